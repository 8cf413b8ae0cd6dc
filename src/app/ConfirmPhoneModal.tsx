/*
 * Asks for the code sent to the phone at sign-up. The store's confirmPhone flag opens the modal,
 * and CodeInput feeds the activation hook through setCode and check. The callback that receives
 * the token stores it, adds the gift, closes the modal and goes to Home, in that order.
 */
import { StyleSheet, View } from 'react-native';

import { addSignupGift } from '../api/wallet';
import { CodeInput } from '../components/CodeInput';
import { MyModal } from '../components/MyModal';
import { MyText } from '../components/MyText';
import { palette } from '../components/palette';
import { translate } from '../i18n/translate';
import { useAppNavigation } from '../navigation/navigate';
import { mainActions, modalActions } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { storeStringData } from './storage';
import { useActivation } from './useActivation';

export type ConfirmPhoneModalProps = { phone: string | null; temporaryToken: string | null };

/** The sign-up's phone code: an accepted code signs the new parent in and adds the sign-up gift. */
export function ConfirmPhoneModal({ phone, temporaryToken }: ConfirmPhoneModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const visible = useAppSelector((s) => s.modal.confirmPhone);
  const activation = useActivation(temporaryToken, async (token) => {
    dispatch(mainActions.addToken(token));
    void storeStringData('token', token);
    // Comes after the token is in the store and is awaited: if it rejects, the two lines below
    // don't run, so the modal stays open and Home is not reached.
    await addSignupGift();
    dispatch(modalActions.noModal());
    navigation.navigate('Home');
  });
  return (
    <MyModal isVisible={visible} headerText="تایید شماره همراه">
      <View style={styles.sentTo}>
        <MyText>{translate('verify code sent to')}</MyText>
        <MyText style={styles.address}>{phone ?? ''}</MyText>
        <MyText>{translate('sent persian only')}</MyText>
      </View>
      <View style={styles.code}>
        <CodeInput setCode={activation.setCode} codeDone={activation.check} />
      </View>
    </MyModal>
  );
}

/**
 * Exported because the e-mail modal draws with the same styles.
 */
export const confirmStyles = StyleSheet.create({
  sentTo: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 4 },
  address: { color: palette.primary },
  code: { marginTop: 20 },
});

const styles = confirmStyles;
