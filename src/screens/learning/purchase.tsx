import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { buyTutorial, type TutorialStore } from '../../api/blog';
import { isOk, replyMessage, ReplyStatus, type ServerReply } from '../../api/http';
import { Fade } from '../../components/Fade';
import { MyButton } from '../../components/MyButton';
import { palette } from '../../components/palette';
import { showToast } from '../../components/toast';
import { modalActions } from '../../store';
import { useAppDispatch } from '../../store/hooks';

/** A confirmation this soon after the row appears is taken for the tail of the first tap. */
export const CONFIRM_GUARD_MS = 300;

export type PurchaseSteps = {
  step: 1 | 2;
  /** The buy button's press: shows the confirmation row. */
  begin: () => void;
  cancel: () => void;
  confirm: () => void;
};

/**
 * The two-step buy of one place. `onBought` runs for a 200; 106 opens the no-money modal; any other
 * status shows the server's reason; no reply shows only the connection toast.
 */
export function usePurchaseSteps(store: TutorialStore | null, onBought: () => void): PurchaseSteps {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  const shownAt = useRef(0);
  // One purchase at a time per control: a double press while its request is out is dropped. The guard
  // lives with the control, so a request that never answers holds back only this card or modal, and only
  // until its screen is left.
  const underWay = useRef(false);

  const begin = useCallback(() => {
    shownAt.current = Date.now();
    setStep(2);
  }, []);
  const cancel = useCallback(() => setStep(1), []);
  const confirm = useCallback(() => {
    if (Date.now() - shownAt.current < CONFIRM_GUARD_MS) return;
    setStep(1);
    if (underWay.current || !store) return;
    underWay.current = true;
    buyTutorial(store.id, 'IR')
      .then((reply: ServerReply | undefined) => {
        underWay.current = false;
        if (!reply) return;
        if (reply.status === ReplyStatus.NotEnoughMoney) dispatch(modalActions.setNoMoneyModal());
        else if (isOk(reply)) onBought();
        else showToast('error', replyMessage(reply));
      })
      .catch(() => {
        underWay.current = false;
      });
  }, [dispatch, store, onBought]);

  return { step, begin, cancel, confirm };
}

/**
 * Step 1 shows the place's buy button; step 2 folds it away for "لغو" and "تایید". Only the shown step's
 * buttons are mounted, so a folded button can never take a press.
 */
export function PurchaseStepsView({ steps, buyButton }: { steps: PurchaseSteps; buyButton: ReactNode }) {
  return (
    <View style={styles.box}>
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
              onPress={steps.confirm}
              style={[styles.confirm, { flex: 4 }]}
              textStyle={styles.confirmText}
              testID="purchase-confirm"
            />
          </View>
        ) : null}
      </Fade>
    </View>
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
