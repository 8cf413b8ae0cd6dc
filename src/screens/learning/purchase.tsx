import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isOk, replyMessage, ReplyStatus } from '@/api/http';
import { buyTutorial, loadTutorialDetail, type TutorialStore } from '@/api/tutorials';
import { Fade } from '@/components/Fade';
import { MyButton } from '@/components/MyButton';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { modalActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

/**
 * A press this soon after the confirmation row appears, or after a confirmation, is taken for the tail
 * of the tap before it: a double tap confirms once and its second tap does nothing.
 */
export const CONFIRM_GUARD_MS = 300;

export type PurchaseSteps = {
  step: 1 | 2;
  /** The press of the buy button (step 1: shows the confirmation row) and of "تایید" (step 2: buys). */
  buttonClicked: () => void;
  cancel: () => void;
};

const boughtListeners = new Set<(tutorialId: Id) => void>();

/**
 * Hears every purchase of a card answered with 200 (the tutorial bought), so a tutorial page standing
 * open under or beside that card shows it bought too. Returns the unsubscribe.
 */
export function onTutorialBought(listener: (tutorialId: Id) => void): () => void {
  boughtListeners.add(listener);
  return () => {
    boughtListeners.delete(listener);
  };
}

export type PurchaseOptions = {
  /** The tutorial bought: its detail says whether a purchase without a reply was stored after all. */
  tutorialId?: Id;
  /** Tell the tutorial pages standing open (`onTutorialBought`); true unless the page itself buys. */
  announce?: boolean;
};

/**
 * The two-step buy of one place. `onBought` runs for a 200; 106 opens the no-money modal; any other
 * status shows the server's reason. No reply (the time limit passed, the connection dropped): the
 * tutorial's detail is read again, and a purchase the service stored after all counts as bought; one it
 * did not store shows the connection toast, and a new confirmation buys again. Presses while the request
 * or that check are out do nothing.
 */
export function usePurchaseSteps(
  store: TutorialStore | null,
  onBought: () => void,
  { tutorialId, announce = true }: PurchaseOptions = {},
): PurchaseSteps {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  const steppedAt = useRef(-CONFIRM_GUARD_MS);

  // One purchase at a time per control: a confirmation while its request is out is dropped. The guard
  // lives with the control, so a request that has not answered holds back only this card or modal.
  const buy = useCallback(
    async (entry: TutorialStore) => {
      const reply = await buyTutorial(entry.id, 'IR', { quiet: true });
      let bought = isOk(reply);
      if (!reply) {
        // The only way to learn whether a purchase without a reply went through.
        const held = tutorialId !== undefined ? await loadTutorialDetail(tutorialId) : null;
        if (held?.isBuy) bought = true;
        else {
          showToast('error', translate('connection error'));
          return;
        }
      }
      if (bought) {
        if (tutorialId !== undefined && announce)
          for (const listener of [...boughtListeners]) listener(tutorialId);
        onBought();
      } else if (reply?.status === ReplyStatus.NotEnoughMoney) dispatch(modalActions.setNoMoneyModal());
      else if (reply) showToast('error', replyMessage(reply));
    },
    [dispatch, onBought, tutorialId, announce],
  );
  const buyOnce = useSingleFlight(buy);

  const buttonClicked = useCallback(() => {
    const now = Date.now();
    if (now - steppedAt.current < CONFIRM_GUARD_MS) return;
    steppedAt.current = now;
    // The buy button shows again at once, without waiting for the reply.
    setStep(step === 1 ? 2 : 1);
    if (step === 2 && store) buyOnce(store);
  }, [step, store, buyOnce]);
  const cancel = useCallback(() => setStep(1), []);

  return { step, buttonClicked, cancel };
}

const ignore = () => undefined;

/**
 * Step 1 shows the place's buy button; step 2 folds it away for "لغو" and "تایید". Only the shown step's
 * buttons are mounted, so a folded button can never take a press; the block keeps every press it gets, so
 * one that lands between the folding buttons never reaches the card beneath.
 */
export function PurchaseStepsView({ steps, buyButton }: { steps: PurchaseSteps; buyButton: ReactNode }) {
  return (
    // A press target of its own (taking presses on the phone and clicks on the web), doing nothing itself.
    <Pressable style={styles.box} onPress={ignore} accessible={false} testID="purchase-steps">
      <Fade isShown={steps.step === 1} duration={200}>
        {steps.step === 1 ? buyButton : null}
      </Fade>
      <Fade isShown={steps.step === 2} duration={200}>
        {steps.step === 2 ? (
          <View style={styles.row}>
            <MyButton
              text="لغو"
              onPress={steps.cancel}
              style={[styles.cancel, { flex: 2 }]}
              textStyle={styles.cancelText}
              testID="purchase-cancel"
            />
            <MyButton
              text="تایید"
              onPress={steps.buttonClicked}
              style={[styles.confirm, { flex: 4 }]}
              textStyle={styles.confirmText}
              testID="purchase-confirm"
            />
          </View>
        ) : null}
      </Fade>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  // Full width, so the two buttons share the row 2 to 4 rather than shrinking to their captions.
  row: { flexDirection: 'row', width: '100%', gap: 4, paddingHorizontal: 4 },
  cancel: { backgroundColor: palette.danger, paddingHorizontal: 4 },
  cancelText: { fontSize: 12 },
  confirm: { backgroundColor: palette.primary, paddingHorizontal: 4 },
  confirmText: { fontSize: 13 },
});
