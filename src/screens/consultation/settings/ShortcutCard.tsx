/*
 * Draws one quick reply as a card and reports presses on its two buttons to the parent through
 * callbacks; it keeps no state and changes nothing itself. Because it is wrapped in `memo`, it
 * skips redraws only while the parent passes the same `shortcut` object and the same callback
 * functions, so inline callbacks in the parent would defeat that.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageShortcut } from '@/api/profile';
import { MyButton } from '@/components/MyButton';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

/**
 * Shown in place of an empty key or text. It is display only: `onEdit` receives the raw values, so
 * this placeholder cannot end up in an edit.
 */
const NONE = '- ندارد -';

export type ShortcutCardProps = {
  shortcut: MessageShortcut;
  /**
   * `shortcut` is null or '' when the reply has no key, so the receiver must handle both.
   */
  onEdit: (text: string, shortcut: string | null, id: MessageShortcut['id']) => void;
  onDelete: (id: MessageShortcut['id']) => void;
};

/** One quick reply of the list, with its edit and delete buttons. */
export const ShortcutCard = memo(function ShortcutCard({ shortcut, onEdit, onDelete }: ShortcutCardProps) {
  const { id, shortCut, textFa } = shortcut;
  return (
    <View style={styles.card} testID={`shortcut-${id}`}>
      <MyText style={styles.label}>کلید میانبر</MyText>
      <MyText testID={`shortcut-key-${id}`}>{shortCut === null || shortCut === '' ? NONE : shortCut}</MyText>
      <MyText style={styles.label}>متن</MyText>
      <MyText testID={`shortcut-text-${id}`}>{textFa === '' ? NONE : textFa}</MyText>
      <View style={styles.buttons}>
        <MyButton
          text="ویرایش"
          onPress={() => onEdit(textFa, shortCut, id)}
          style={styles.edit}
          textStyle={styles.editText}
          testID={`shortcut-edit-${id}`}
        />
        <MyButton
          text="حذف"
          onPress={() => onDelete(id)}
          style={styles.delete}
          textStyle={styles.deleteText}
          testID={`shortcut-delete-${id}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: palette.pureWhite,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    padding: 10,
    marginTop: 5,
  },
  label: { fontSize: 16, color: palette.orange },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 5 },
  edit: { backgroundColor: palette.lightBlue },
  editText: { color: palette.grey80 },
  delete: { backgroundColor: palette.danger },
  deleteText: { color: palette.pureWhite },
});
