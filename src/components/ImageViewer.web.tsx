import { Modal, StyleSheet, View } from 'react-native';

import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { dialogName } from './hidden';
import type { ImageViewerProps } from './ImageViewerView';
import { lazyPart } from './LazyPart';

export type { ImageViewerProps } from './ImageViewerView';

/**
 * The picture viewer (ImageViewerView.tsx), its code fetched when a first picture is opened. Meanwhile, and
 * after a failed fetch, the loader or the failed look stand on the viewer's dark screen, which closes as
 * the viewer does.
 */
export const ImageViewer = lazyPart<ImageViewerProps>(
  () => import('./ImageViewerView').then((m) => m.ImageViewer),
  {
    testID: 'image-viewer-code',
    frame: (look, { visible, onClose }) => (
      <Modal
        visible={visible}
        transparent
        onRequestClose={onClose}
        animationType="fade"
        {...dialogName(translate('a11y picture viewer'))}
      >
        <View style={styles.backdrop}>{look}</View>
      </Modal>
    ),
  },
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: palette.shade92 },
});
