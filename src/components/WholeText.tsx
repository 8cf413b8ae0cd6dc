import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FSI, PDI, withoutStrayPdi } from '@/lib/bidi';
import { useAppSelector } from '@/store/hooks';

import { MyText } from './MyText';

export type WholeTextProps = {
  /** Text from outside the app: a parent's message or name, a server's title. */
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/**
 * Outside text drawn whole and in order: a word longer than the line breaks inside its box, and the text
 * sits in a first-strong isolate, so a direction control in it turns nothing beyond its own end. Drawn as
 * plain text: an address in it is no link. The isolate's marks stand around the text, not in it, so the
 * text itself reads as it came.
 */
export function WholeText({ children, style, numberOfLines, testID }: WholeTextProps) {
  const rtl = useAppSelector((s) => s.main.rtl);
  return (
    <Text
      style={[styles.whole, rtl ? styles.rtl : null, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      testID={testID}
    >
      {FSI}
      <MyText style={style}>{withoutStrayPdi(children)}</MyText>
      {PDI}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The page breaks a word only where the line cannot hold it ("anywhere" also lets a flex box shrink
  // below the word's width); the phone's text view breaks such a word by itself.
  whole: {
    minWidth: 0,
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle) : null),
  },
  rtl: { writingDirection: 'rtl' },
});
