import { StyleSheet, View } from 'react-native';

import { shownPrice, type TutorialStore } from '@/api/tutorials';
import { currencyFormat } from '@/components/currencyFormat';
import { MyButton } from '@/components/MyButton';
import { MyModal } from '@/components/MyModal';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import type { Id } from '@/lib/guards';

import { PurchaseStepsView, usePurchaseSteps } from './purchase';

export type BuyTutorialProps = {
  open: boolean;
  /** The tutorial of the page, asked about when a purchase has no reply. */
  tutorialId: Id;
  /** null when the server sent no sale entry: the price reads 0 and nothing can be bought. */
  store: TutorialStore | null;
  onClose: () => void;
  /** The page's reload, run after a purchase answered with 200. */
  setRefreshing: () => void;
};

/** The tutorial page's purchase modal; it stays mounted while hidden, so its step survives a close. */
export function BuyTutorial({ open, tutorialId, store, onClose, setRefreshing }: BuyTutorialProps) {
  const steps = usePurchaseSteps(
    store,
    () => {
      setRefreshing();
      onClose();
    },
    // The page hears its own purchase through `setRefreshing`.
    { tutorialId, announce: false },
  );
  const amount = currencyFormat(store ? shownPrice(store) : 0);
  return (
    <MyModal
      isVisible={open}
      global={false}
      onClose={onClose}
      onDismiss={onClose}
      label={translate('a11y buy tutorial')}
      testID="buy-tutorial"
      closeTestID="buy-close"
      backdropTestID="buy-backdrop"
    >
      <View style={styles.center}>
        <MyText style={styles.text}>ابتدا باید این آموزش را خریداری کنید</MyText>
        <View style={styles.line} />
        <MyText style={styles.text}>{`با تایید خرید مبلغ ${amount} تومان از حساب شما کسر خواهد شد`}</MyText>
        <View style={styles.line} />
        <PurchaseStepsView
          steps={steps}
          buyButton={<MyButton text="خرید آموزش" onPress={steps.buttonClicked} style={styles.buy} />}
        />
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  text: { textAlign: 'center' },
  line: { height: 15 },
  buy: { width: '100%' },
});
