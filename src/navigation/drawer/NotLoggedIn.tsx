/*
 * Draws the drawer for a visitor without an account session: a notice and two rows. The two rows
 * act through different channels: sign-in dispatches an action that sets the login modal's flag in
 * the store, while sign-up navigates to a registration screen. Neither row closes the drawer
 * itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { modalActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { LoginIcon, PersonAddIcon } from './drawerIcons';
import { HeaderProfileIcon } from '../Header';
import { useAppNavigation } from '../navigate';
import { SectionButton } from './SectionButton';

/** The guest drawer. The drawer exists only while a token is held, so no screen shows it. */
export function NotLoggedIn() {
  const dispatch = useAppDispatch();
  // The route "UserRegister" has to be reachable from wherever this component is mounted, as the
  // sign-up row navigates to it by name.
  const navigation = useAppNavigation();
  // Read for the subscription alone: when the direction changes, the component redraws and its
  // translated texts are looked up again.
  useAppSelector((s) => s.main.rtl);
  // The top and bottom insets become padding, which keeps the notice and rows between the system
  // bars.
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="drawer-not-logged-in"
    >
      <View style={styles.content}>
        <HeaderProfileIcon />
        <MyText style={styles.notice}>{translate('you are not logged in')}</MyText>
        <SectionButton
          testID="drawer-login"
          name={translate('login')}
          icon={LoginIcon}
          onPress={() => dispatch(modalActions.setLoginModal(true))}
          iconPlaceStyle={styles.loginPlace}
          textStyle={styles.loginText}
          style={styles.loginRule}
        />
        <SectionButton
          testID="drawer-signup"
          name={translate('signup')}
          icon={PersonAddIcon}
          onPress={() => navigation.navigate('UserRegister')}
          iconPlaceStyle={styles.signupPlace}
          textStyle={styles.signupText}
          style={styles.signupRule}
        />
      </View>
    </View>
  );
}

/**
 * Each row passes one colour three times, for the icon place, the label and the rule: success for
 * sign-in, primary for sign-up.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { padding: 10 },
  notice: { marginVertical: 20 },
  loginPlace: { backgroundColor: palette.success, borderColor: palette.success },
  loginText: { color: palette.success },
  loginRule: { borderBottomColor: palette.success },
  signupPlace: { backgroundColor: palette.primary, borderColor: palette.primary },
  signupText: { color: palette.primary },
  signupRule: { borderBottomColor: palette.primary },
});
