import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  getSettlementList,
  getTransactionList,
  readSettlements,
  readTransactions,
  settlementRequest,
  type SettlementRecord,
  type WalletTransaction,
} from '../../api/doctor';
import { isOk, replyMessage } from '../../api/http';
import { currencyFormat } from '../../components/currencyFormat';
import { Fade } from '../../components/Fade';
import { images } from '../../components/images';
import { MyButton } from '../../components/MyButton';
import { MyInputWithLabel } from '../../components/MyInputWithLabel';
import { MyText } from '../../components/MyText';
import { palette } from '../../components/palette';
import { StepSlide } from '../../components/StepSlide';
import { showToast } from '../../components/toast';
import { WalletIcon } from '../../components/WalletIcon';
import { translate } from '../../i18n/translate';
import type { ScreenParamList, WalletRouteParams } from '../../navigation/routes';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { modalActions } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { parseAmount } from './amount';
import { PaymentServiceSelectModal } from './PaymentServiceSelectModal';
import { TransactionItem } from './TransactionItem';
import { useBalancePoll } from './useBalancePoll';

export type { WalletRouteParams };

type AmountForm = { amount: unknown };

export function Wallet() {
  const { params } = useRoute<RouteProp<ScreenParamList, 'Wallet'>>();
  const mode = params?.mode;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const balance = useBalancePoll();
  const [settlementsPage, setSettlementsPage] = useState(mode === 'transactions');
  const [step, setStep] = useState<1 | 2>(1);
  const [form, setForm] = useState<AmountForm>({ amount: 0 });
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [settlements, setSettlements] = useState<SettlementRecord[]>([]);
  const [settling, setSettling] = useState(false);
  const settlingNow = useRef(false);
  useFocusHeader('#fff');

  // "transactions" selects the settlements page; any other mode leaves the page as it is.
  const [seenMode, setSeenMode] = useState(mode);
  if (mode !== seenMode) {
    setSeenMode(mode);
    if (mode === 'transactions') setSettlementsPage(true);
  }

  useEffect(() => {
    let live = true;
    getTransactionList('IR').then((reply) => {
      if (live && reply) setTransactions(readTransactions(reply.data));
    });
    getSettlementList('IR').then((reply) => {
      if (live && reply) setSettlements(readSettlements(reply.data));
    });
    return () => {
      live = false;
    };
  }, []);

  const amount = parseAmount(form.amount);

  const requestSettlement = () => {
    // One request at a time: presses before the reply are dropped.
    if (settlingNow.current) return;
    settlingNow.current = true;
    setSettling(true);
    settlementRequest('IR').then((reply) => {
      settlingNow.current = false;
      setSettling(false);
      if (!reply) return;
      showToast(isOk(reply) ? 'success' : 'error', replyMessage(reply));
    });
  };

  const pay = () => {
    if (amount !== null) dispatch(modalActions.setPaymentServiceSelectModal());
  };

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
        <View style={styles.amountRow}>
          <View style={styles.ltr}>
            <MyText style={styles.balance} testID="wallet-balance">
              {currencyFormat(balance)}
            </MyText>
          </View>
          <MyText style={styles.currency}>{translate('currency')}</MyText>
        </View>
      </View>

      <Fade isShown={step === 2}>
        <MyText style={styles.prompt}>{translate('enter money amount')}</MyText>
        <MyInputWithLabel<AmountForm>
          name="amount"
          setInput={setForm}
          keyboardType="number-pad"
          maxLength={12}
          noPlaceHolder
          testID="wallet-amount"
        />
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

      <View style={styles.switch}>
        {[translate('transactions'), translate('settlements')].map((label, index) => {
          const selected = (index === 1) === settlementsPage;
          return (
            <TouchableOpacity
              key={index}
              style={[styles.segment, selected ? styles.selected : styles.unselected]}
              onPress={() => setSettlementsPage(index === 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`wallet-page-${index}`}
            >
              <MyText style={selected ? styles.selectedText : styles.unselectedText}>{label}</MyText>
            </TouchableOpacity>
          );
        })}
      </View>

      <StepSlide nextStep={settlementsPage}>
        <View style={styles.slidePage} testID="wallet-transactions">
          {transactions.map((row, index) => (
            <TransactionItem
              key={index}
              amount={row.amount}
              date={row.date}
              description={row.descreptions}
              status={row.statusFa}
              refId={row.trackingCode}
            />
          ))}
        </View>
        <View style={styles.slidePage} testID="wallet-settlements">
          {settlements.map((row, index) => (
            <TransactionItem
              key={index}
              amount={row.amount}
              date={row.dateCrate}
              description={row.descreptions}
              status={row.statusFa}
              refId={row.trackingCode}
            />
          ))}
        </View>
      </StepSlide>
      <View style={styles.spacer} />
      <PaymentServiceSelectModal amount={amount ?? 0} currency="IR" active={focused} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  balanceCard: { ...palette.shadowSm, margin: 12, padding: 14, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#3B869A', fontSize: 20 },
  gray: { color: palette.gray, marginTop: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  ltr: { flexDirection: 'row', direction: 'ltr' },
  balance: { fontSize: 24, color: palette.primary },
  currency: { color: palette.primary },
  prompt: { marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, marginVertical: 10 },
  half: { flex: 1 },
  switch: { flexDirection: 'row', marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  selected: { backgroundColor: palette.primary },
  unselected: { backgroundColor: '#eaeaea' },
  selectedText: { color: 'white' },
  unselectedText: { color: palette.darkGreen },
  slidePage: { width: images.width },
  spacer: { height: 100 },
});
