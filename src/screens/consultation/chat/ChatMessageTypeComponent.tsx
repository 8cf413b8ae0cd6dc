import { memo, type ComponentType } from 'react';

import { ImageMessage } from './ImageMessage';
import type { MessageViewProps } from './messageFrame';
import { TextMessage } from './TextMessage';
import { TutorialMessage } from './TutorialMessage';
import { VoiceMessage } from './VoiceMessage';

const VIEWS: Record<string, ComponentType<MessageViewProps>> = {
  text: TextMessage,
  audio: VoiceMessage,
  image: ImageMessage,
  blog: TutorialMessage,
};

export type ChatMessageTypeProps = MessageViewProps & {
  type: string;
  /** The kinds this chat shows; the support chat leaves out "blog". */
  kinds?: readonly string[];
};

/** Picks a message's view by its kind; a kind it does not know takes no room. */
export const ChatMessageTypeComponent = memo(function ChatMessageTypeComponent({
  kinds,
  ...props
}: ChatMessageTypeProps) {
  if (kinds && !kinds.includes(props.type)) return null;
  const View = Object.prototype.hasOwnProperty.call(VIEWS, props.type) ? VIEWS[props.type] : undefined;
  return View ? <View {...props} /> : null;
});
