import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isOk, replyMessage } from '@/api/http';
import { addBalance, loadPaymentGateways, paymentLinkOf, type PaymentGateway } from '@/api/wallet';
import { images } from '@/components/images';
import { LoadGate } from '@/components/LoadStates';
import { MyModal } from '@/components/MyModal';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { safeWebUrl } from '@/lib/url';
import { usePickerList } from '@/lib/usePickerList';
import { modalActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CARD_STRIPES, palette } from '@/theme/palette';

import { openPaymentPage } from './openPaymentPage';

// Sent without an argument, so the request always carries "IR".
const gatewaysIR = () => loadPaymentGateways();

export type PaymentServiceSelectModalProps = {
  amount: number;
  currency: string;
  /** Only the wallet screen that has focus shows its list. */
  active: boolean;
  /** A pick had no reply (its time passed, the connection dropped): the wallet reads its state again. */
  onUnanswered?: () => void;
};

export function PaymentServiceSelectModal({
  amount,
  currency,
  active,
  onUnanswered,
}: PaymentServiceSelectModalProps) {
  const dispatch = useAppDispatch();
  const open = useAppSelector((s) => s.modal.paymentServiceSelectModal);
  const shown = open && active;
  // Asked for at mount and again at every change of the amount, whether the list is shown or not; kept
  // between openings, and a list that failed is asked for again when the list opens.
  const { value, phase, reload } = usePickerList(gatewaysIR, { open: shown, on: [amount] });
  const gateways = value ?? [];
  const picking = useRef(false);

  const pick = (gateway: PaymentGateway) => {
    // One pick at a time: presses before the reply are dropped.
    if (picking.current) return;
    picking.current = true;
    addBalance(amount, gateway.nameEn, currency).then((reply) => {
      picking.current = false;
      if (!reply) {
        onUnanswered?.();
        return;
      }
      dispatch(modalActions.noModal());
      const link = paymentLinkOf(reply);
      if (link !== null) openPaymentPage(link);
      else if (!isOk(reply)) {
        const message = replyMessage(reply);
        if (message) showToast('error', message);
      }
    });
  };

  return (
    <MyModal isVisible={shown} headerText={translate('payment service select')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="gateway-list">
        <LoadGate phase={phase} onRetry={reload} testID="gateway-list-state">
          {gateways.map((gateway, index) => {
            const logo = safeWebUrl(gateway.picURL);
            const colour = CARD_STRIPES[index % CARD_STRIPES.length];
            return (
              <TouchableOpacity
                key={`${gateway.nameEn}-${index}`}
                style={[styles.card, { borderLeftColor: colour, borderRightColor: colour }]}
                onPress={() => pick(gateway)}
                accessibilityRole="button"
                testID={`gateway-${index}`}
              >
                {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
                <MyText>{gateway.name}</MyText>
              </TouchableOpacity>
            );
          })}
        </LoadGate>
      </ScrollView>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: (images.height * 2) / 3 },
  list: { minHeight: 200, paddingVertical: 6 },
  card: {
    ...palette.shadowSm,
    borderRadius: 3,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginVertical: 5,
    marginHorizontal: 4,
  },
  logo: { width: 30, height: 30 },
});
