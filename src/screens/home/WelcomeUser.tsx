/*
 * Greets the user by name and decides which single call to action, if any, goes under the
 * greeting. The name and the active flag come in as props, while the child list is requested here
 * each time the screen gains focus. The reply only sets `hasChildren`, and the render combines
 * that with `active`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { loadChildren } from '@/api/children';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { displayName } from '@/navigation/drawer/LoggedIn';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

/**
 * Both values are typed as unknown, so nothing here relies on their shape. `displayName` turns the
 * name into text, and `active` is only tested for truthiness: 1 counts as active, 0 or a missing
 * value does not.
 */
export type WelcomeUserProps = { name?: unknown; active?: unknown };

/** The greeting, with the add-child prompt for an active doctor without children or sign-up otherwise. */
export function WelcomeUser({ name, active }: WelcomeUserProps) {
  const navigation = useAppNavigation();
  // True until a reply says otherwise, so the prompt never flashes before the list has arrived.
  const [hasChildren, setHasChildren] = useState(true);
  // A ref, because the count must outlive renders and raising it must not cause one.
  const latest = useRef(0);

  // `useFocusEffect` runs its effect again whenever the callback changes. Without `useCallback`
  // and its empty list, every render while focused would send another request.
  useFocusEffect(
    useCallback(() => {
      // If request 1 is still open when focus returns, the counter moves to 2, and the late reply
      // of request 1 fails the comparison and is dropped.
      const request = ++latest.current;
      void loadChildren().then((children) => {
        // Only the latest check counts: focus can come back before an earlier reply lands; no usable reply
        // keeps the flag as it was.
        if (request === latest.current && children !== null) setHasChildren(children.length > 0);
      });
    }, []),
  );

  // The two blocks under the greeting exclude each other through `active`. An active user with
  // children, or whose list is not yet known, sees neither.
  return (
    <View style={styles.block} testID="welcome-user">
      <View style={styles.row}>
        <MyText style={styles.name} testID="welcome-name">
          {displayName(name)}
        </MyText>
        <MyText style={styles.greeting}>{translate('welcome')}</MyText>
      </View>
      {active && !hasChildren ? (
        <>
          <MyText style={styles.prompt}>{translate('ChildrenNotComplete')}</MyText>
          <View style={styles.end}>
            <MyButton
              testID="welcome-add-child"
              text={translate('add children')}
              style={styles.addButton}
              onPress={() => navigation.navigate('NewChildGenderChoose')}
            />
          </View>
        </>
      ) : null}
      {!active ? (
        <View style={styles.end}>
          <TouchableOpacity
            testID="welcome-signup"
            accessibilityRole="button"
            style={styles.signup}
            onPress={() => navigation.navigate('UserRegister')}
          >
            <MyText style={styles.signupText}>{translate('signup')}</MyText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '92%', marginHorizontal: 5, marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 18, color: palette.primary, marginHorizontal: 5 },
  greeting: { fontWeight: 'bold', fontSize: 18 },
  prompt: { fontSize: 14, color: palette.gray, marginTop: 10 },
  end: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 25 },
  addButton: { paddingVertical: 5 },
  signup: { borderRadius: 15, padding: 10, backgroundColor: palette.primary },
  signupText: { color: palette.pureWhite },
});
