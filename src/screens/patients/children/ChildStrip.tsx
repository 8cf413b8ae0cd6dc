import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChildRecord } from '@/api/children';
import { FailedState, LoadingState } from '@/components/LoadStates';

import { AddChild } from './AddChild';
import { useChildrenList } from './useChildrenList';

export type ChildStripProps = {
  isFocused: boolean;
  /** The card of one child; keep it a stable function so the rows are not redrawn on each render. */
  renderChild: (child: ChildRecord) => ReactElement;
  testID: string;
};

type Entry = { key: string; child: ChildRecord | null };

const ADD_ENTRY: Entry = { key: 'add', child: null };

const keyOf = (entry: Entry) => entry.key;

// React Native lays a horizontal list out from the right in the right-to-left layout, and counts its scroll
// offsets from there; an inverted list would be mirrored back to start at the left.
/** The add-child card, then one card per child in the server's order, in a row drawn right to left. */
export function ChildStrip({ isFocused, renderChild, testID }: ChildStripProps) {
  const { children, phase, retry } = useChildrenList(isFocused);
  const entries = [ADD_ENTRY, ...children.map((child) => ({ key: `child-${child.id}`, child }))];
  const renderEntry: ListRenderItem<Entry> = useCallback(
    ({ item: { child } }) => (child ? renderChild(child) : <AddChild />),
    [renderChild],
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      style={styles.row}
      contentContainerStyle={styles.content}
      // Beside the add card until the list is in: the add card alone would read as no children.
      ListFooterComponent={
        phase === 'loading' ? (
          <LoadingState style={styles.state} testID={`${testID}-loading`} />
        ) : phase === 'failed' ? (
          <FailedState onRetry={retry} style={styles.state} testID={`${testID}-failed`} />
        ) : undefined
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 170, flexGrow: 0 },
  content: { alignItems: 'center' },
  state: { width: 200 },
});
