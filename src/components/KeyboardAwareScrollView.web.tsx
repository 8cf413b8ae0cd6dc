import type { Ref } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

type Props = ScrollViewProps & { bottomOffset?: number; enabled?: boolean; ref?: Ref<ScrollViewInstance> };

/** The browser scrolls a focused field into view by itself: a plain scroll view. */
export function KeyboardAwareScrollView({ bottomOffset: _offset, enabled: _enabled, ...props }: Props) {
  return <ScrollView {...props} />;
}
