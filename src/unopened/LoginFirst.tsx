/*
 * Shows an icon and a prompt for visitors who are not signed in, with up to two buttons below.
 * Login goes through the store, which is told to open the modal while the current screen stays in
 * place; sign-up navigates to another screen.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import { modalActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { palette } from '@/theme/palette';

export type LoginFirstProps = {
  /**
   * Scales the icon and the text together: the default 30 gives an icon of 60 and a font size of
   * 20.
   */
  size?: number;
  /**
   * Both flags default to true, so a button disappears only on an explicit false; with both off,
   * the icon and prompt remain.
   */
  showLoginButton?: boolean;
  showSignupButton?: boolean;
};

/** Asks a visitor to sign in, with the way to the login modal and to the sign-up screen. */
export function LoginFirst({ size = 30, showLoginButton = true, showSignupButton = true }: LoginFirstProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return (
    <View style={styles.box}>
      <Icon name="MaterialCommunityIcons.login-variant" size={size * 2} color={palette.greyDD} />
      <MyText style={[styles.text, { fontSize: size / 1.5 }]}>{translate('please login first')}</MyText>
      {showLoginButton ? (
        <MyButton
          text={translate('login')}
          onPress={() => dispatch(modalActions.setLoginModal(true))}
          style={styles.login}
        />
      ) : null}
      {showSignupButton ? (
        <MyButton
          text={translate('signup')}
          onPress={() => navigation.navigate('UserRegister')}
          style={styles.signup}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 20 },
  text: { color: palette.gray, marginVertical: 10 },
  login: { width: '90%', marginVertical: 20 },
  signup: { width: '90%', marginVertical: 5, backgroundColor: palette.orange },
});
