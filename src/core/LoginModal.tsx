/*
 * Shows a two-step sign-in, first the address and then the code, in a modal opened by a flag in
 * the store. useSignIn holds the form, the step and the busy state, while this component chooses
 * phone or e-mail and draws both steps, hiding the one not in use. A successful sign-in closes the
 * modal through the store, and that change in turn resets the form.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { phoneLogin, mailLogin } from '@/api/signIn';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyModal } from '@/components/MyModal';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { modalActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CodeEntry } from './SplashLoginPanel';
import { useSignIn, type SignInForm } from './useSignIn';

/** The same two-step sign-in as the start screen, in a global modal. */
export function LoginModal() {
  const dispatch = useAppDispatch();
  const rtl = useAppSelector((s) => s.main.rtl);
  // The whole modal state is selected, not just its login flag, so the effect below also runs when
  // another modal opens or closes.
  const modal = useAppSelector((s) => s.modal);
  // kind and requestCode both follow rtl and must change together: the request would otherwise go
  // to one service while the code check names the other kind of address.
  const signIn = useSignIn({
    kind: rtl ? 'phone' : 'mail',
    requestCode: rtl ? phoneLogin : mailLogin,
    onSignedIn: () => dispatch(modalActions.noModal()),
  });
  // Taken out on its own so that the effect depends on reset alone, not on everything signIn
  // holds.
  const { reset } = signIn;

  // Closed (or any other modal shown): the next opening starts on the number step.
  useEffect(() => {
    // This runs on the first mount as well, when the modal is normally closed, and does nothing
    // while login is open, so typing and moving between steps are not disturbed.
    if (!modal.login) reset();
  }, [modal, reset]);

  const label = translate('phone number or email');
  return (
    <MyModal isVisible={modal.login} headerText={translate('login to account')}>
      <View style={[styles.column, signIn.step === 2 && styles.hidden]}>
        <View style={styles.field}>
          <MyInputWithLabel<SignInForm>
            name="phoneOrEmail"
            setInput={signIn.setForm}
            text={label}
            style={styles.fieldFrame}
            testID="login-modal-phone"
          />
        </View>
        <MyButton
          text={translate('get code')}
          onPress={signIn.sendCode}
          loading={signIn.busy}
          style={styles.button}
          testID="login-modal-get-code"
        />
      </View>
      <View style={[styles.column, signIn.step === 1 && styles.hidden]}>
        <View style={styles.sentTo}>
          <MyText>{translate('verify code sent to')}</MyText>
          <MyText>{signIn.form.phoneOrEmail ?? ''}</MyText>
          <MyText>{translate('sent persian only')}</MyText>
        </View>
        <CodeEntry
          signIn={signIn}
          loginStyle={[styles.button, styles.login]}
          submitTestID="login-modal-submit"
        />
      </View>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  // Both steps stay mounted so the boxes keep what was typed while the number is edited.
  hidden: { display: 'none' },
  field: { width: '92%', marginTop: 35 },
  fieldFrame: { width: '100%' },
  button: { minHeight: 30 },
  login: { marginTop: 15 },
  sentTo: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 4 },
});
