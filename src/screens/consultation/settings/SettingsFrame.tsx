import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { MyText } from '@/components/MyText';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

/** The header colour of the three doctor-settings screens. */
export const SETTINGS_HEADER_COLOR = palette.offWhite;

export const SAVE_CHANGES = 'ذخیره تغییرات';

/**
 * The shared page of the settings screens: the focus header step (light header, back one screen), a white
 * keyboard-aware scroll page keeping a focused field 100 above the keyboard, and the closing spacer.
 */
export const SettingsPage = forwardRef<
  ScrollViewInstance,
  { children: ReactNode; spacer?: number; testID?: string; after?: ReactNode }
>(function SettingsPage({ children, spacer = 100, testID, after }, ref) {
  useFocusHeader(SETTINGS_HEADER_COLOR, 'goBack');
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        ref={ref as never}
        bottomOffset={100}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
        <View style={{ height: spacer }} />
      </KeyboardAwareScrollView>
      {after}
    </View>
  );
});

/** The grey title box: an icon-font glyph and the screen's title. */
export function TitleBox({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.titleBox}>
      {icon}
      <MyText style={styles.title}>{title}</MyText>
    </View>
  );
}

export function SettingsCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function Heading({ children }: { children: string }) {
  return <MyText style={styles.heading}>{children}</MyText>;
}

export function Note({ children, size = 10 }: { children: string; size?: number }) {
  return <MyText style={[styles.note, { fontSize: size }]}>{children}</MyText>;
}

/** A check box tinted `primary` while ticked; `disabled` leaves it inert. `label` is its item's name. */
export function CheckBox({
  checked,
  onPress,
  disabled,
  label,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: disabled === true }}
      // The browser build reads the state from these.
      aria-checked={checked}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    >
      <Icon
        name={checked ? 'MaterialIcons.check-box' : 'MaterialIcons.check-box-outline-blank'}
        size={26}
        color={checked ? palette.primary : palette.gray}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  content: { alignItems: 'center', paddingTop: 10 },
  titleBox: {
    width: '95%',
    backgroundColor: palette.greyEE,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
  },
  title: { fontSize: 18, marginHorizontal: 10 },
  card: {
    width: '95%',
    backgroundColor: palette.greyFA,
    borderWidth: 1,
    borderColor: palette.greyEE,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
  },
  heading: { fontSize: 16, alignSelf: 'flex-start', marginVertical: 5 },
  note: { color: palette.gray, alignSelf: 'flex-start', marginBottom: 5 },
});
