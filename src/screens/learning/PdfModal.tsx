/*
 * Shows a PDF in a card over a dimmed, scrollable layer that closes from the cross, the backdrop
 * or the system's back request. The card measures itself and passes its inner size to PdfViewer,
 * which does the loading. Open state belongs to the parent: each way of closing only calls
 * onClose.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogName } from '@/components/hidden';
import { images } from '@/components/images';
import { ModalCross } from '@/components/ModalCross';
import { ModalToastHost } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import { PdfViewer } from './PdfViewer';

export type PdfModalProps = { open: boolean; url: string; onClose: () => void };

export function PdfModal({ open, url, onClose }: PdfModalProps) {
  // Starts as an estimate from the card's 94% style, until the first layout reports the real
  // width. A card 376 wide gives the viewer 356, after 10 of padding on each side.
  const [cardWidth, setCardWidth] = useState(images.width * 0.94);
  // The dimmed layer runs under the system bars, like the app behind it; the card stays between them.
  const { top, bottom } = useSafeAreaInsets();
  // The viewer is mounted only while open, so each opening starts it afresh. With images.height at
  // 860 and insets of 32 and 48, its height is 860 − 150 − 32 − 48 = 630.
  return (
    <Modal
      visible={open}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName(translate('a11y document viewer'))}
    >
      <ScrollView
        style={styles.layer}
        contentContainerStyle={[styles.grow, { paddingTop: top, paddingBottom: bottom }]}
        testID="pdf-layer"
      >
        <Pressable style={styles.backdrop} onPress={onClose} testID="pdf-backdrop" accessible={false}>
          {/* Takes the touches on the card, so only the backdrop around it closes the viewer. */}
          <View
            style={styles.card}
            onStartShouldSetResponder={() => true}
            onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
          >
            <View style={styles.top}>
              <ModalCross onPress={onClose} testID="pdf-close" />
            </View>
            {open ? (
              <PdfViewer url={url} width={cardWidth - 20} height={images.height - 150 - top - bottom} />
            ) : null}
          </View>
        </Pressable>
      </ScrollView>
      <ModalToastHost />
    </Modal>
  );
}

/**
 * flexGrow lets the content fill the layer even when the card is short, so the backdrop below the
 * card still takes presses.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: palette.shade50, zIndex: 1000 },
  grow: { flexGrow: 1 },
  backdrop: { flex: 1, alignItems: 'center', paddingVertical: 20 },
  card: {
    width: '94%',
    backgroundColor: palette.white,
    borderRadius: 10,
    minHeight: 200,
    padding: 10,
    alignItems: 'center',
  },
  top: { flexDirection: 'row', width: '100%' },
});
