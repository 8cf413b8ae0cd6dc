/*
 * Shows a tutorial sent in the chat as a card that opens the tutorial's own screen when pressed.
 * The message part checks and reads the record, and the card part draws it, sized from the
 * window's width.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { readTutorialRecord, type TutorialRecord } from '@/api/tutorials';
import { WholeText } from '@/components/WholeText';
import { safeWebUrl } from '@/lib/url';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

import { MessageFrame, type MessageViewProps } from './messageFrame';

/** A tutorial card; a value that is not a tutorial record draws nothing. */
export const TutorialMessage = memo(function TutorialMessage({
  meSender,
  uri,
  sender,
  status,
}: MessageViewProps) {
  // The record comes from `uri`, not `value`, so whoever draws this message has to fill that prop.
  const tutorial = readTutorialRecord(uri);
  if (!tutorial) return null;
  return (
    <MessageFrame meSender={meSender} sender={sender} status={status}>
      <TutorialCard tutorial={tutorial} />
    </MessageFrame>
  );
});

/**
 * Kept apart from the message because its hooks may not follow that component's early return; here
 * they run only once a record exists.
 */
function TutorialCard({ tutorial }: { tutorial: TutorialRecord }) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const picture = safeWebUrl(tutorial.picURl);
  // Sizes follow the window and change with it: at a width of 390 the picture is 150 square, on a
  // card about 170 wide and 260 high. The flexible gap takes up the height left over, keeping the
  // title at the card's bottom.
  const side = width / 2.6;
  return (
    <TouchableOpacity
      style={[styles.card, { width: width / 2.3, height: width / 1.5 }]}
      onPress={() => navigation.navigate('Tutorial', { id: tutorial.id })}
      testID={`tutorial-message-${tutorial.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={{ width: side, height: side }} resizeMode="contain" />
      ) : (
        <View style={{ width: side, height: side }} />
      )}
      <View style={styles.gap} />
      <WholeText style={styles.title}>{tutorial.titleFa}</WholeText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    ...palette.shadowSm,
    padding: 10,
    alignItems: 'center',
    borderRadius: 15,
  },
  gap: { flex: 1 },
  title: { fontSize: 11, marginTop: 5 },
});
