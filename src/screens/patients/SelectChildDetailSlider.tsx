/*
 * Lays out a horizontal strip of cards that lead to editing a child, with the add card in front.
 * Records from useChildrenList are wrapped as keyed entries, and renderEntry picks the card for
 * each one. The add card stays even when there are no children.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChildRecord } from '../../api/user';
import { ROW_INVERTED } from './childRow';
import { AddChild } from './AddChild';
import { ChildEditCard } from './ChildEditCard';
import { screenGender } from './childGender';
import { useChildrenList } from './useChildrenList';

export type SelectChildDetailSliderProps = { isFocused: boolean };

/**
 * A null child stands for the add card, so the list needs no separate header.
 */
type Entry = { key: string; child: ChildRecord | null };

const ADD_ENTRY: Entry = { key: 'add', child: null };

const renderEntry: ListRenderItem<Entry> = ({ item: { child } }) =>
  child ? (
    <ChildEditCard id={child.id} image={child.picURL} name={child.name} gender={screenGender(child.gender)} />
  ) : (
    <AddChild />
  );

/** The add-child card, then one editable card per child, in a row drawn right to left. */
export function SelectChildDetailSlider({ isFocused }: SelectChildDetailSliderProps) {
  const children = useChildrenList(isFocused);
  // Child 7 gets the key child-7, which keeps it distinct from the add card's key whatever the id
  // is.
  const entries = [ADD_ENTRY, ...children.map((child) => ({ key: `child-${child.id}`, child }))];
  const keyOf = useCallback((entry: Entry) => entry.key, []);
  return (
    <FlatList
      horizontal
      inverted={ROW_INVERTED}
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="child-detail-slider"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 170, flexGrow: 0 },
  content: { alignItems: 'center' },
});
