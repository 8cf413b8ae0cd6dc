import { createContext, memo, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { toPersianDigits } from '@/i18n/rtl';
import { useAppSelector } from '@/store/hooks';

export type MyTextProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  fontFamily?: string;
  noCorrection?: unknown;
  testID?: string;
  onPress?: () => void;
};

/** Only a text child is shown; with the interface right to left its ASCII digits become Persian digits. */
export function correctNumber(child: ReactNode, rtl: boolean, noCorrection: boolean): string {
  if (typeof child !== 'string') return '';
  if (!rtl || noCorrection) return child;
  return toPersianDigits(child);
}

/** The last font size a style (record or nested list) carries, read in order. */
export function fontSizeOf(style: StyleProp<TextStyle>): number | undefined {
  if (!style) return undefined;
  if (Array.isArray(style)) {
    let size: number | undefined;
    for (const entry of style) {
      const found = fontSizeOf(entry as StyleProp<TextStyle>);
      if (found !== undefined) size = found;
    }
    return size;
  }
  const flat = StyleSheet.flatten(style);
  return flat && typeof flat.fontSize === 'number' ? flat.fontSize : undefined;
}

// In a web build made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1, written into the bundle at build
// time) each text says it came through MyText (data-mytext), and whether its digits were converted, so a
// browser check can find them. Web-only, so it is not in React Native's TextProps.
const webMark = (kind: 'fa' | 'raw'): TextProps =>
  Platform.OS === 'web' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? ({ dataSet: { mytext: kind } } as unknown as TextProps)
    : {};
const CONVERTED = webMark('fa');
const AS_GIVEN = webMark('raw');

/**
 * True inside a row laid out left to right (`LtrRow`): its texts take that direction instead of the
 * interface's, so an amount's minus sign and digit groups read in order.
 */
export const LeftToRight = createContext(false);

function MyTextBase({
  children,
  style,
  numberOfLines,
  fontFamily,
  noCorrection,
  testID,
  onPress,
}: MyTextProps) {
  const rtl = useAppSelector((s) => s.main.rtl);
  const ltrRow = useContext(LeftToRight);
  const text = correctNumber(children, rtl, noCorrection !== undefined);
  const size = fontSizeOf(style) ?? 15;
  return (
    <Text
      {...(noCorrection !== undefined ? AS_GIVEN : CONVERTED)}
      testID={testID}
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      style={[
        rtl ? (ltrRow ? styles.rtlAppLtrRow : styles.rtl) : null,
        style,
        fontFamily ? { fontFamily } : null,
        { fontSize: size },
      ]}
    >
      {text}
    </Text>
  );
}

export const MyText = memo(MyTextBase);

const styles = StyleSheet.create({
  rtl: {
    fontFamily: 'main',
    writingDirection: 'rtl',
    direction: 'rtl',
    letterSpacing: 1.4,
  },
  rtlAppLtrRow: {
    fontFamily: 'main',
    writingDirection: 'ltr',
    direction: 'ltr',
    letterSpacing: 1.4,
  },
});
