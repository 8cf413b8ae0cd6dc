/*
 * Plays a voice message inside its bubble, with a play or pause button and a progress bar. The
 * first tap asks for a player asynchronously; its status reports then drive the position, the
 * length and the return to the start. Refs hold the player, its listener and the flags that late
 * callbacks must read, while state holds only what is drawn.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { ProgressBar } from '@/components/ProgressBar';
import {
  preloadAudioPlayer,
  withAudioPlayer,
  type AudioPlayer,
  type AudioStatus,
} from '@/device/audioPlayer';
import { safeWebUrl } from '@/lib/url';
import { palette } from '@/theme/palette';

import { MicrophoneIcon } from './chatIcons';
import { Bubble, MessageFrame, type MessageViewProps } from './messageFrame';

/** Taps closer together than this count as one. */
export const DOUBLE_TAP_MS = 300;

/** One player per voice message: a first tap loads and plays, then taps pause and resume. */
export const VoiceMessage = memo(function VoiceMessage({ meSender, uri, sender, status }: MessageViewProps) {
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const player = useRef<AudioPlayer | null>(null);
  const subscription = useRef<{ remove(): void } | null>(null);
  // Minus infinity lets the very first tap through, whatever the clock says.
  const lastTap = useRef(-Infinity);
  // Between a first press and its player: the browser may still be fetching the audio library.
  const starting = useRef(false);
  const mounted = useRef(true);

  // Can be called at any time, even with nothing loaded. The listener goes before the player, so
  // no report arrives from one being removed.
  const unload = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
    player.current?.remove();
    player.current = null;
  }, []);
  // The sound goes with its row (and with the chat).
  useEffect(() => {
    // Set again on every run, because the cleanup clears it and the ref outlives a rerun of the
    // effect.
    mounted.current = true;
    preloadAudioPlayer();
    return () => {
      mounted.current = false;
      unload();
    };
  }, [unload]);

  const onStatus = useCallback(
    (update: AudioStatus) => {
      // A report with no length yet keeps the last known one instead of wiping it.
      if (update.duration > 0) setDuration(update.duration * 1000);
      setPosition(update.currentTime * 1000);
      if (update.didJustFinish) {
        // The finished player is released rather than rewound, so the next tap takes the loading
        // path and starts from the beginning.
        unload();
        setPlaying(false);
        setPosition(0);
      }
    },
    [unload],
  );

  const toggle = useCallback(() => {
    const now = Date.now();
    // An ignored tap does not move the mark: after a tap at 1000, one at 1200 is dropped, but one
    // at 1350 counts.
    if (now - lastTap.current < DOUBLE_TAP_MS) return;
    lastTap.current = now;
    const address = safeWebUrl(uri);
    if (!address) return;
    const current = player.current;
    if (!current) {
      // Without this, a tap during the wait would ask for a second player, and both would sound.
      if (starting.current) return;
      starting.current = true;
      // Shows the pause icon at once, before the player exists.
      setPlaying(true);
      withAudioPlayer(
        (createAudioPlayer) => {
          starting.current = false;
          // The row may have gone during the wait; a player created now would have no cleanup left
          // to stop it.
          if (!mounted.current) return;
          try {
            const created = createAudioPlayer({ uri: address });
            // Stored before the listener and `play`, so if either throws, `unload` still finds the
            // player to release.
            player.current = created;
            subscription.current = created.addListener('playbackStatusUpdate', onStatus);
            created.play();
          } catch {
            // Nothing is kept, so the next tap tries again.
            unload();
          }
        },
        () => {
          starting.current = false;
          if (mounted.current) setPlaying(false);
        },
      );
      return;
    }
    if (playing) {
      current.pause();
      setPlaying(false);
    } else {
      current.play();
      setPlaying(true);
    }
  }, [uri, playing, onStatus, unload]);

  // Hidden at the very start and after the end, when the position returns to 0; the length check
  // also prevents dividing by zero. At 15000 of 60000 the bar gets 25.
  const showBar = position > 1 && duration > 0;
  return (
    <MessageFrame meSender={meSender} sender={sender} status={status}>
      <Bubble meSender={meSender} style={styles.bubble}>
        <TouchableOpacity
          onPress={toggle}
          style={[styles.play, meSender ? styles.turned : null]}
          testID="voice-play"
          accessibilityState={{ selected: playing }}
        >
          <Icon name={playing ? 'Ionicons.pause-outline' : 'Ionicons.play'} size={24} color={palette.gray} />
        </TouchableOpacity>
        <View style={styles.progress}>
          {showBar ? <ProgressBar progress={(position / duration) * 100} color={palette.primary} /> : null}
        </View>
        <View style={[styles.microphone, meSender ? styles.ownMicrophone : styles.otherMicrophone]}>
          <MicrophoneIcon color={meSender ? 'white' : palette.primary} />
        </View>
      </Bubble>
    </MessageFrame>
  );
});

const styles = StyleSheet.create({
  bubble: { height: 50 },
  play: { marginHorizontal: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
  progress: { flex: 1, paddingHorizontal: 5 },
  microphone: { padding: 5, height: '100%', justifyContent: 'center' },
  ownMicrophone: { backgroundColor: palette.primary },
  otherMicrophone: { backgroundColor: palette.white },
});
