/*
 * Draws a text message in the shared frame and bubble, passing the value through `asText` before
 * it is rendered.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { WholeText } from '@/components/WholeText';
import { asText } from '@/lib/guards';

import { Bubble, MessageFrame, type MessageViewProps } from './messageFrame';

export const TextMessage = memo(function TextMessage({ meSender, value, sender, status }: MessageViewProps) {
  return (
    <MessageFrame meSender={meSender} sender={sender} status={status}>
      <Bubble meSender={meSender} padded>
        <WholeText style={styles.text}>{asText(value)}</WholeText>
      </Bubble>
    </MessageFrame>
  );
});

/**
 * Lets a long text narrow to the bubble's width and wrap instead of pushing past it.
 */
const styles = StyleSheet.create({
  text: { flexShrink: 1 },
});
