import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.box} testID={`placeholder-${name}`}>
      <MyText noCorrection>{name}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.pureWhite },
});
