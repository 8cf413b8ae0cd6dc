import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { translate } from '../i18n/translate';

export type ImageViewerProps = {
  /** A web address already checked by the caller. */
  uri: string;
  visible: boolean;
  onClose: () => void;
};

/** One picture full screen: pinch to zoom, swipe down or the arrow to close. */
export function ImageViewer({ uri, visible, onClose }: ImageViewerProps) {
  return (
    <ImageView
      images={[{ uri }]}
      imageIndex={0}
      visible={visible}
      onRequestClose={onClose}
      swipeToCloseEnabled
      presentationStyle="overFullScreen"
      HeaderComponent={() => (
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
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 60, paddingHorizontal: 15, alignItems: 'flex-start' },
});
