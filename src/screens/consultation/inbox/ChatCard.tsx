/*
 * Draws one row of the inbox: the picture, the full name and, for unread messages, a count badge.
 * A tap runs two steps in order: it starts loading the chat's messages, then navigates to the chat
 * with the consultation's id and the chip it was listed under. `Consultation` builds the cards
 * from its rows and hands each one separate fields, which the `memo` at the end compares one by
 * one.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/components/images';
import { MyText } from '@/components/MyText';
import { WholeText } from '@/components/WholeText';
import type { Id } from '@/lib/guards';
import { safeWebUrl } from '@/lib/url';
import { useAppNavigation } from '@/navigation/navigate';
import { palette } from '@/theme/palette';

import { loadMessagesEarly } from '../chat/consultationMessages';

export type ChatCardProps = {
  name: string;
  lastName: string;
  /** The patient's picture address. */
  image: string;
  /**
   * The badge is drawn only above 0, so 3 gives a badge and 0 leaves the space out altogether.
   */
  unreadCount: number;
  /** The consultation. */
  id: Id;
  /** The status chip the inbox shows; it travels to the chat. */
  type: string;
};

/** One consultation of the inbox; a tap opens its chat. */
function ChatCardBase({ name, lastName, image, unreadCount, id, type }: ChatCardProps) {
  const navigation = useAppNavigation();
  const open = useCallback(() => {
    // Asked for before the chat's code runs: the reply travels while the screen is navigated to and drawn.
    loadMessagesEarly(id);
    navigation.navigate('Chat', { id, type });
  }, [navigation, id, type]);
  // An address that `safeWebUrl` gives nothing for falls back to the doctor avatar as the source;
  // the same avatar is the default source of a usable address.
  const uri = safeWebUrl(image);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={open}
      testID={`chat-card-${id}`}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.frame}>
          <Image
            source={uri ? { uri } : images.doctorAvatar}
            defaultSource={images.doctorAvatar}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <View style={styles.names}>
          <WholeText>{`${name} ${lastName}`}</WholeText>
          <MyText style={styles.subline}>{''}</MyText>
        </View>
        {unreadCount > 0 ? (
          <View style={styles.badge} testID={`unread-${id}`}>
            <MyText style={styles.badgeText}>{String(unreadCount)}</MyText>
          </View>
        ) : null}
      </View>
      <View style={styles.after} />
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison sees the fields, not the row object: a count going from 3 to 4 redraws
 * that card and leaves its neighbours alone. A new object or inline function passed as a prop
 * would defeat it.
 */
export const ChatCard = memo(ChatCardBase);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginVertical: 5,
    ...palette.shadowSm,
    padding: '1%',
    backgroundColor: palette.greyF8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.primary,
    padding: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 55, height: 55 },
  names: { flex: 8, marginHorizontal: 10 },
  subline: { color: palette.gray, fontSize: 13, marginTop: 5 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 20,
    backgroundColor: palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    padding: 3,
  },
  badgeText: { color: palette.pureWhite },
  after: { height: 15 },
});
