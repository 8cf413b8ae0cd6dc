/*
 * Shows a picture message as a fixed-size thumbnail that opens a full viewer when tapped. The
 * message's address passes through `safeWebUrl` once, and that result decides both whether there
 * is anything to press and what the viewer loads.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageViewer } from '@/components/ImageViewer';
import { safeWebUrl } from '@/lib/url';

import { Bubble, MessageFrame, type MessageViewProps } from './messageFrame';

export const ImageMessage = memo(function ImageMessage({ meSender, uri, sender, status }: MessageViewProps) {
  const [open, setOpen] = useState(false);
  // Keeps one identity across redraws, so the viewer is not handed a new `onClose` each time.
  const close = useCallback(() => setOpen(false), []);
  // A picture whose address is not a web address leaves the area empty and opens nothing.
  const address = safeWebUrl(uri);
  return (
    <MessageFrame meSender={meSender} sender={sender} status={status}>
      <Bubble meSender={meSender} padded>
        {address ? (
          <TouchableOpacity onPress={() => setOpen(true)} testID="image-message">
            <Image source={{ uri: address }} style={styles.picture} resizeMode="contain" />
          </TouchableOpacity>
        ) : (
          <View style={styles.picture} testID="image-message-empty" />
        )}
      </Bubble>
      {address && open ? <ImageViewer uri={address} visible={open} onClose={close} /> : null}
    </MessageFrame>
  );
});

const styles = StyleSheet.create({
  picture: { width: 200, height: 200 },
});
