import { useCallback, useRef } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import {
  ResumableZoom,
  type PanGestureEvent,
  type ResumableZoomRefType,
  type SwipeDirection,
} from 'react-native-zoom-toolkit';

import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { dialogName } from './hidden';
import { Icon } from './icons/Icon';
import { ModalToastHost } from './toast';

export type ImageViewerProps = {
  /** A web address already checked by the caller. */
  uri: string;
  visible: boolean;
  onClose: () => void;
};

const MAX_SCALE = 6;
// A slow drag this far down closes too, as long as the picture is not zoomed in.
const CLOSE_DRAG = 80;

/**
 * One picture full screen, on the phone and in the browser alike: pinch or double tap to zoom, drag to
 * move about, a flick or drag down (unzoomed) or the arrow to close.
 */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const zoom = useRef<ResumableZoomRefType>(null);
  // A flick, told on the UI thread as the pan ends; the close itself is a React state change.
  const onSwipe = useCallback(
    (direction: SwipeDirection) => {
      'worklet';
      if (direction === 'down') scheduleOnRN(onClose);
    },
    [onClose],
  );
  const onPanEnd = useCallback(
    (event: PanGestureEvent) => {
      const scale = zoom.current?.getState().scale ?? 1;
      if (scale <= 1.01 && event.translationY > CLOSE_DRAG) onClose();
    },
    [onClose],
  );
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName(translate('a11y picture viewer'))}
    >
      {/* A modal is drawn outside the app's root view, so its gestures need a root of their own. */}
      <GestureHandlerRootView style={styles.backdrop} testID="image-viewer">
        <ResumableZoom ref={zoom} maxScale={MAX_SCALE} onSwipe={onSwipe} onPanEnd={onPanEnd}>
          <Image
            source={{ uri }}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="image-viewer-picture"
          />
        </ResumableZoom>
        <View style={[styles.header, { top: insets.top + 16 }]} testID="image-viewer-bar">
          <TouchableOpacity
            onPress={onClose}
            testID="image-viewer-close"
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            hitSlop={12}
          >
            <Icon name="AntDesign.arrow-right" size={24} color={palette.pureWhite} />
          </TouchableOpacity>
        </View>
      </GestureHandlerRootView>
      <ModalToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.shade92 },
  header: { position: 'absolute', start: 15 },
});
