import AntDesign from '@expo/vector-icons/AntDesign';
import { useMemo, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ImageViewerProps } from './ImageViewer';
import { translate } from '../i18n/translate';

export type { ImageViewerProps } from './ImageViewer';

const SWIPE_CLOSE_DISTANCE = 80;

/** The browser's stand-in: a tap zooms in and out, a downward drag or the arrow closes. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  const [zoomed, setZoomed] = useState(false);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 10,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible={visible} transparent onRequestClose={onClose} animationType="fade">
      <View style={styles.backdrop} {...responder.panHandlers} testID="image-viewer">
        <Pressable style={styles.frame} onPress={() => setZoomed((z) => !z)}>
          <Image
            source={{ uri }}
            style={[styles.picture, zoomed ? styles.zoomed : null]}
            resizeMode="contain"
          />
        </Pressable>
        <View style={styles.header}>
          <TouchableOpacity
            onPress={onClose}
            testID="image-viewer-close"
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
          >
            <AntDesign name="arrow-right" size={24} color="white" />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  zoomed: { transform: [{ scale: 2 }] },
  header: { position: 'absolute', top: 60, start: 15 },
});
