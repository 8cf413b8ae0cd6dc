/*
 * Lays the children out as a horizontal strip with the add card at its front. The focus flag goes
 * to useChildrenList, whose records are wrapped as keyed entries; renderEntry then turns each
 * entry into a card, flattening the record into plain props.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ChildRecord } from '../../api/user';
import { ROW_INVERTED } from './childRow';
import { AddChild } from './AddChild';
import { Child } from './Child';
import { screenGender } from './childGender';
import { useChildrenList } from './useChildrenList';

export type ChildCardStripProps = { isFocused: boolean };

type Entry = { key: string; child: ChildRecord | null };

/**
 * A null child marks the add card; renderEntry tells the two kinds apart by that alone.
 */
const ADD_ENTRY: Entry = { key: 'add', child: null };

const renderEntry: ListRenderItem<Entry> = ({ item: { child } }) =>
  child ? (
    <Child
      id={child.id}
      image={child.picURL}
      name={child.name}
      gender={screenGender(child.gender)}
      childNo={child.chlidrenNO}
      haveChat={child.listCounseling.length > 0}
      chatId={child.listCounseling[0]?.counselingId ?? null}
    />
  ) : (
    <AddChild />
  );

/** The add-child card, then one card per child in the server's order, in a row drawn right to left. */
export function ChildCardStrip({ isFocused }: ChildCardStripProps) {
  const children = useChildrenList(isFocused);
  // The prefix keeps a child's key apart from the add card's: id 7 gives child-7, which cannot
  // equal add.
  const entries = [ADD_ENTRY, ...children.map((child) => ({ key: `child-${child.id}`, child }))];
  // Reads nothing from the render, so one function serves every render.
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
      testID="child-card-strip"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 170, flexGrow: 0 },
  content: { alignItems: 'center' },
});
