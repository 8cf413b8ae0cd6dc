/*
 * Lets the user pick one picture for a child, shows it, and tells the parent what to upload. The
 * picked picture lives in local state and decides which of two views is drawn, while the parent
 * receives a file part made from the same uri. Both are changed together on a pick and on a
 * removal, so the preview and the parent's part stay in step.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageFilePart, type FilePart } from '@/api/fileParts';
import { Icon } from '@/components/icons/Icon';
import { MyText } from '@/components/MyText';
import { pickPicture, type PickedPicture } from '@/device/imagePicker';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

export type UploadSectionProps = {
  /** Receives the picture part of a pick, and null when the picture is removed. */
  setImage: (part: FilePart | null) => void;
  textColor?: string;
  borderColor?: string;
};

/** The child's picture: a dashed box that opens the library, then a preview with a remove icon. */
export function UploadSection({
  setImage,
  textColor = palette.gray,
  borderColor = palette.gray,
}: UploadSectionProps) {
  // Null draws the dashed box, a picture draws the preview. No prop sets this from outside, so the
  // component starts with the box.
  const [picked, setPicked] = useState<PickedPicture | null>(null);

  const pick = async () => {
    const result = await pickPicture({ allowsEditing: true, imagesOnly: true });
    // Without a result the box stays and setImage is not called, so the parent keeps what it had.
    if (!result) return;
    setPicked(result);
    // The part carries the picture the preview shows.
    setImage(ImageFilePart(result.uri));
  };

  // Clears both sides: clearing the preview alone would leave the parent holding a part the user
  // no longer sees.
  const remove = () => {
    setPicked(null);
    setImage(null);
  };

  if (!picked)
    return (
      <Pressable
        accessibilityRole="button"
        testID="upload-child-image"
        onPress={() => void pick()}
        style={[styles.box, { borderColor }]}
      >
        <MyText style={[styles.text, { color: textColor }]}>{translate('upload child image')}</MyText>
      </Pressable>
    );
  return (
    <View style={styles.picked}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('a11y remove picture')}
        testID="remove-child-image"
        onPress={remove}
        hitSlop={8}
      >
        <Icon name="AntDesign.close" size={24} color={palette.danger} />
      </Pressable>
      <Image
        testID="child-image-preview"
        source={{ uri: picked.uri }}
        style={styles.preview}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: 120,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  text: { fontSize: 16 },
  picked: { width: '90%', alignItems: 'center', marginVertical: 10 },
  preview: { width: 200, height: 200, borderRadius: 13, marginTop: 5 },
});
