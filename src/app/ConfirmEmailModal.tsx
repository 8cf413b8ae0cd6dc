/*
 * Asks for the code sent by e-mail at sign-up. The store's confirmEmail flag opens the modal.
 * CodeInput passes the composed code to the activation hook through setCode and then calls check;
 * the callback given to the hook receives the token and finishes the sign-in. The styles are the
 * phone modal's, so a change to them shows here too.
 */
import { View } from 'react-native';

import { CodeInput } from '../components/CodeInput';
import { MyModal } from '../components/MyModal';
import { MyText } from '../components/MyText';
import { translate } from '../i18n/translate';
import { mainActions, modalActions } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { confirmStyles as styles } from './ConfirmPhoneModal';
import { storeStringData } from './storage';
import { useActivation } from './useActivation';

export type ConfirmEmailModalProps = { email: string | null; temporaryToken: string | null };

/** The sign-up's e-mail code: an accepted code signs the new parent in. */
export function ConfirmEmailModal({ email, temporaryToken }: ConfirmEmailModalProps) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.modal.confirmEmail);
  const activation = useActivation(temporaryToken, (token) => {
    // The store has the token before the modal closes. The write to storage is not awaited, so
    // closing doesn't wait for it.
    dispatch(mainActions.addToken(token));
    void storeStringData('token', token);
    dispatch(modalActions.noModal());
  });
  return (
    <MyModal isVisible={visible} headerText="Email confirmation">
      <View style={styles.sentTo}>
        <MyText>{translate('verify code sent to')}</MyText>
        <MyText style={styles.address}>{email ?? ''}</MyText>
        <MyText>{translate('sent persian only')}</MyText>
      </View>
      <View style={styles.code}>
        <CodeInput setCode={activation.setCode} codeDone={activation.check} />
      </View>
    </MyModal>
  );
}
