/*
 * Shows the wallet with a polled balance, a two-step top-up, a settlement request and two sliding
 * lists of past records. Balance, transactions and settlements are three separate loads, each with
 * its own phase and retry, so a failure of one leaves the others drawn. A typed amount goes
 * through the checks in amount.ts on each edit and again on pay, which leads to the payment modal.
 * When a payment or a settlement request gets no reply, the screen reads the service again instead
 * of assuming either outcome.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isOk, replyMessage } from '@/api/http';
import { loadSettlements, loadTransactions, settlementRequest, type SettlementRecord } from '@/api/wallet';
import { currencyFormat } from '@/components/currencyFormat';
import { Fade } from '@/components/Fade';
import { hiddenProps } from '@/components/hidden';
import { images } from '@/components/images';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { LoadGate } from '@/components/LoadStates';
import { LtrRow } from '@/components/LtrRow';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { StepSlide } from '@/components/StepSlide';
import { showToast } from '@/components/toast';
import { WalletIcon } from '@/components/WalletIcon';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { useSingleFlight } from '@/lib/useSingleFlight';
import type { ScreenParamList, WalletRouteParams } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { modalActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { amountProblem, fitsAmountField, parseAmount } from './amount';
import { PaymentServiceSelectModal } from './PaymentServiceSelectModal';
import { TransactionItem } from './TransactionItem';
import { BALANCE_POLL_MS, useBalance } from './useBalance';

export type { WalletRouteParams };

/**
 * Held as unknown because it starts as the number 0 and later takes what the input stores;
 * parseAmount and amountProblem sort out the type.
 */
type AmountForm = { amount: unknown };

/**
 * Each value is also the key handed to translate when the note is drawn, so a new one needs its
 * text there too.
 */
type AmountNote = 'amount too long' | 'amount not whole' | 'amount empty';

/**
 * Defined outside the component so that useLoad is given the same function at each render.
 */
const transactionsIR = () => loadTransactions('IR');
const settlementsIR = () => loadSettlements('IR');

/**
 * Status is not part of the key, so a known row that moves from pending to another status still
 * counts as known. Two rows alike in all three fields share one key.
 */
const rowKey = (row: SettlementRecord) => `${row.trackingCode}|${row.dateCrate}|${row.amount}`;

/**
 * Whether the settlements read after a request without a reply hold it: a row the list shown before did
 * not have or, with no list shown before, a request still under review (the service keeps one at a time).
 */
export function settlementStored(before: SettlementRecord[] | null, after: SettlementRecord[]): boolean {
  // null differs from an empty list: with an empty one the set below has no keys, and a single row
  // of whatever status in the new list is enough.
  if (before === null) return after.some((row) => row.status === 'pending');
  // With rows A and B known, a new list of A, B and C gives true through C, while B and A in
  // another order give false.
  const known = new Set(before.map(rowKey));
  return after.some((row) => !known.has(rowKey(row)));
}

export function Wallet() {
  const { params } = useRoute<RouteProp<ScreenParamList, 'Wallet'>>();
  const mode = params?.mode;
  const dispatch = useAppDispatch();
  // Passed only to the payment modal. The balance gets no focus option, so its timer goes on for
  // as long as the screen stays mounted.
  const focused = useIsFocused();
  const balance = useBalance({ pollMs: BALANCE_POLL_MS });
  const transactions = useLoad(transactionsIR);
  const settlements = useLoad(settlementsIR);
  // The route's mode counts here only at mount; a later change of it is picked up by the seenMode
  // check below.
  const [settlementsPage, setSettlementsPage] = useState(mode === 'transactions');
  // Step 1 offers top-up and settlement; step 2 shows the amount field and turns the same two
  // buttons into cancel and pay.
  const [step, setStep] = useState<1 | 2>(1);
  // The starting 0 is a number that amountProblem reports as empty, so pressing pay before typing
  // asks for an amount.
  const [form, setForm] = useState<AmountForm>({ amount: 0 });
  const [amountNote, setAmountNote] = useState<AmountNote | null>(null);
  const [settling, setSettling] = useState(false);
  useFocusHeader(palette.pureWhite);

  // "transactions" selects the settlements page; any other mode leaves the page as it is.
  const [seenMode, setSeenMode] = useState(mode);
  // State is set during render, so React renders again with the right page before committing this
  // one. Storing the new mode ends the loop, since both are equal on the next pass. Navigating
  // again with the same mode changes nothing here, so a page picked by hand stays.
  if (mode !== seenMode) {
    setSeenMode(mode);
    if (mode === 'transactions') setSettlementsPage(true);
  }

  // null while the text cannot be paid, in which case the modal is given 0. The typed '۲۵۰۰۰'
  // gives 25000.
  const amount = parseAmount(form.amount);

  // A top-up without a reply may have been stored after its time: the balance and transactions are read
  // again, so what is shown is what the service holds.
  const retryBalance = balance.retry;
  const reloadTransactions = transactions.reload;
  // The two functions are taken out of their objects so that this callback changes only when one
  // of them does; useBalance returns a new object at each render.
  const rereadWallet = useCallback(() => {
    retryBalance();
    reloadTransactions();
  }, [retryBalance, reloadTransactions]);

  // One request at a time: presses before the reply, and before the check after no reply, are dropped.
  const shownSettlements = settlements.value;
  const reloadSettlements = settlements.reload;
  // The request and, if it stays unanswered, the check for it form one promise, so the
  // single-flight wrapper below holds until both are finished.
  const settleOnce = useCallback(async () => {
    setSettling(true);
    // The list as it stood at the press is the base of the comparison; a row read afterwards must
    // not count as known.
    const before = shownSettlements;
    const reply = await settlementRequest('IR', { quiet: true });
    // A reply, accepted or refused, is final: its own message is shown and the list is not
    // consulted.
    if (reply) {
      setSettling(false);
      showToast(isOk(reply) ? 'success' : 'error', replyMessage(reply));
      return;
    }
    // No reply: the list says whether the service stored the request after all.
    const after = await loadSettlements('IR');
    // Cleared only after the check, so the button stays in its loading state through both calls.
    setSettling(false);
    // Without a list from the check there is nothing to compare: the shown list is left alone and
    // the error toast follows.
    if (after !== null) reloadSettlements();
    // With three rows before, a fourth in the new list gives the success toast; the same three
    // give the connection error.
    if (after !== null && settlementStored(before, after))
      showToast('success', translate('settlement stored'));
    else showToast('error', translate('connection error'));
  }, [shownSettlements, reloadSettlements]);
  const requestSettlement = useSingleFlight(settleOnce);

  // A text of more than 12 digits is refused whole and said so, rather than cut to a different amount.
  const acceptAmount = (typed: string) => {
    // Only digits are counted, so '1.5' passes here and gets its note from amountProblem below.
    // For 13 digits the false tells the field not to take the text.
    if (!fitsAmountField(typed)) {
      setAmountNote('amount too long');
      return false;
    }
    // An emptied field clears the note instead of complaining while the user is still typing; only
    // pay reports it.
    setAmountNote(amountProblem(typed) === 'not whole' ? 'amount not whole' : null);
    return true;
  };

  // amountProblem is null exactly when parseAmount gives a number, so after a passed check the
  // modal has the real amount and not its fallback 0. The modal is mounted all along; the dispatch
  // only changes the store.
  const pay = () => {
    const problem = amountProblem(form.amount);
    if (problem === null) dispatch(modalActions.setPaymentServiceSelectModal());
    else setAmountNote(problem === 'empty' ? 'amount empty' : 'amount not whole');
  };

  // The balance is tested against null rather than for truthiness, so a balance of 0 is drawn. The
  // second button can show its loading state only in step 1, because in step 2 the same button is
  // pay. Both list pages stay mounted whichever tab is selected, with hiddenProps telling each
  // whether it is out of view.
  return (
    <KeyboardAwareScrollView
      bottomOffset={70}
      keyboardShouldPersistTaps="handled"
      style={styles.page}
      testID="wallet"
    >
      <View style={styles.balanceCard}>
        <View style={styles.titleRow}>
          <WalletIcon width={33 * 1.5} height={32 * 1.5} />
          <MyText style={styles.title}>{translate('wallet')}</MyText>
        </View>
        <MyText style={styles.gray}>{translate('your balance')}</MyText>
        <LoadGate phase={balance.phase} onRetry={balance.retry} testID="wallet-balance-state">
          {balance.amount !== null ? (
            <View style={styles.amountRow}>
              <LtrRow>
                <MyText style={styles.balance} testID="wallet-balance">
                  {currencyFormat(balance.amount)}
                </MyText>
              </LtrRow>
              <MyText style={styles.currency}>{translate('currency')}</MyText>
            </View>
          ) : null}
        </LoadGate>
      </View>

      <Fade isShown={step === 2}>
        <MyText style={styles.prompt}>{translate('enter money amount')}</MyText>
        <MyInputWithLabel<AmountForm>
          name="amount"
          setInput={setForm}
          keyboardType="number-pad"
          accept={acceptAmount}
          noPlaceHolder
          accessibilityLabel={translate('enter money amount')}
          testID="wallet-amount"
        />
        {amountNote !== null ? (
          <MyText style={styles.note} testID="wallet-amount-note">
            {translate(amountNote)}
          </MyText>
        ) : null}
      </Fade>

      <View style={styles.buttons}>
        <MyButton
          text={step === 1 ? 'افزایش اعتبار' : 'لغو'}
          onPress={() => setStep(step === 1 ? 2 : 1)}
          style={[styles.half, { backgroundColor: palette.orange }]}
          testID="wallet-top-up"
        />
        <MyButton
          text={step === 1 ? translate('request for settlement') : 'پرداخت'}
          onPress={step === 1 ? requestSettlement : pay}
          loading={step === 1 && settling}
          style={[styles.half, { backgroundColor: palette.success }]}
          testID="wallet-second"
        />
      </View>

      <View style={styles.switch} role="tablist">
        {[translate('transactions'), translate('settlements')].map((label, index) => {
          // Index 0 is transactions and 1 settlements. With settlementsPage false, index 0
          // compares false with false and is selected, while index 1 compares true with false and
          // is not.
          const selected = (index === 1) === settlementsPage;
          return (
            <TouchableOpacity
              key={index}
              style={[styles.segment, selected ? styles.selected : styles.unselected]}
              onPress={() => setSettlementsPage(index === 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The browser build reads the selection from this.
              aria-selected={selected}
              testID={`wallet-page-${index}`}
            >
              <MyText style={selected ? styles.selectedText : styles.unselectedText}>{label}</MyText>
            </TouchableOpacity>
          );
        })}
      </View>

      <StepSlide nextStep={settlementsPage}>
        <View style={styles.slidePage} testID="wallet-transactions" {...hiddenProps(settlementsPage)}>
          <LoadGate
            phase={transactions.phase}
            onRetry={transactions.retry}
            testID="wallet-transactions-state"
          >
            {(transactions.value ?? []).map((row, index) => (
              <TransactionItem
                key={index}
                amount={row.amount}
                date={row.date}
                description={row.descreptions}
                status={row.statusFa}
                refId={row.trackingCode}
              />
            ))}
          </LoadGate>
        </View>
        <View style={styles.slidePage} testID="wallet-settlements" {...hiddenProps(!settlementsPage)}>
          <LoadGate phase={settlements.phase} onRetry={settlements.retry} testID="wallet-settlements-state">
            {(settlements.value ?? []).map((row, index) => (
              <TransactionItem
                key={index}
                amount={row.amount}
                date={row.dateCrate}
                description={row.descreptions}
                status={row.statusFa}
                refId={row.trackingCode}
              />
            ))}
          </LoadGate>
        </View>
      </StepSlide>
      <View style={styles.spacer} />
      <PaymentServiceSelectModal
        amount={amount ?? 0}
        currency="IR"
        active={focused}
        onUnanswered={rereadWallet}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * Both buttons take flex 1 and so share the row equally; the note's negative top margin draws it
 * up towards the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  balanceCard: { ...palette.shadowSm, margin: 12, padding: 14, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: palette.petrol, fontSize: 20 },
  gray: { color: palette.gray, marginTop: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  balance: { fontSize: 24, color: palette.primary },
  currency: { color: palette.primary },
  prompt: { marginBottom: 6 },
  note: { color: palette.danger, fontSize: 13, marginTop: -8, marginBottom: 6, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, marginVertical: 10 },
  half: { flex: 1 },
  switch: { flexDirection: 'row', marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  selected: { backgroundColor: palette.primary },
  unselected: { backgroundColor: palette.greyEA },
  selectedText: { color: palette.pureWhite },
  unselectedText: { color: palette.darkGreen },
  slidePage: { width: images.width },
  spacer: { height: 100 },
});
