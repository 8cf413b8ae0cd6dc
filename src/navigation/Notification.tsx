/*
 * Draws the bell at 0.8 scale, centred vertically in a 50-point-high box, with no press handling.
 */
import { StyleSheet, View } from 'react-native';

import { NotificationIcon } from './icons';

/** The notification bell of a header. */
export function Notification() {
  return (
    <View style={styles.box}>
      <NotificationIcon scale={0.8} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center' },
});
