import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

export type ProgressBarProps = {
  /** The filled share in percent; absent draws a full bar. */
  progress?: number;
  color?: string;
};

/** Absent is a full bar; anything not a finite number (0 / 0 before playback knows its length) is empty. */
export function fillPercent(progress: number | undefined): number {
  if (progress === undefined) return 100;
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}

export function ProgressBar({ progress, color }: ProgressBarProps) {
  return (
    <View style={styles.track}>
      <View
        testID="progress-fill"
        style={[styles.fill, { width: `${fillPercent(progress)}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A row from the start side, so the fill grows from the right in the right-to-left layout.
  track: {
    width: '100%',
    height: 10,
    borderRadius: 15,
    backgroundColor: palette.white,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: 10, borderRadius: 15, borderWidth: 1, borderColor: palette.white },
});
