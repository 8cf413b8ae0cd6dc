import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/i18n/translate';
import type { LoadPhase } from '@/lib/useLoad';
import { palette } from '@/theme/palette';

import { Loading } from './Loading';
import { MyButton } from './MyButton';
import { MyText } from './MyText';

export type { LoadPhase };

type BoxProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The indicator a first load shows, announced by screen readers. */
export function LoadingState({ style, testID = 'load-loading' }: BoxProps) {
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('loading')}
      accessibilityState={{ busy: true }}
    >
      <Loading dark />
    </View>
  );
}

export type FailedStateProps = BoxProps & { onRetry: () => void };

/** A failed load: the connection-error text and a press that loads again on the spot. */
export function FailedState({ onRetry, style, testID = 'load-failed' }: FailedStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MyText style={styles.text}>{translate('connection error')}</MyText>
      <MyButton
        text={translate('try again')}
        accessibilityLabel={translate('try again')}
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

export type LoadGateProps = BoxProps & {
  phase: LoadPhase;
  onRetry: () => void;
  /** Drawn only once the phase is `ready` or `empty`: the data, or the screen's own empty text. */
  children: ReactNode;
};

/** Draws the loading or failed look until the data is there, then the children. */
export function LoadGate({ phase, onRetry, children, style, testID }: LoadGateProps) {
  if (phase === 'loading') return <LoadingState style={style} testID={testID && `${testID}-loading`} />;
  if (phase === 'failed')
    return <FailedState onRetry={onRetry} style={style} testID={testID && `${testID}-failed`} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, minHeight: 80 },
  text: { color: palette.gray, fontSize: 14, marginBottom: 12, textAlign: 'center' },
  retry: { minWidth: 140 },
});
