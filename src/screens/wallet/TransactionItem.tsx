/*
 * Draws one row of the wallet's lists from five ready-made strings and lets a tap switch between a
 * full and a folded form. Values are drawn as they arrive, except the date, which is cut to its
 * first ten characters. The fold is the row's own state, so the parent neither knows nor controls
 * it. Because the props are strings, memo compares them by value and skips a redraw when the
 * parent renders again with equal texts.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { LtrRow } from '@/components/LtrRow';
import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

import { StatusIcon, TextIcon, TodayIcon, TrackIcon } from './icons';

export type TransactionItemProps = {
  /**
   * Any digit conversion or grouping has to happen before this point; the row adds just the
   * currency word.
   */
  amount: string;
  /**
   * "1405/09/28 10:15:00" is shown as "1405/09/28"; a text of ten characters or fewer stays whole.
   */
  date: string;
  description: string;
  /**
   * Visible only while the row is unfolded, like date and status.
   */
  refId: string;
  status: string;
};

/** One transaction or settlement; a tap folds it down to the amount and the description. */
export const TransactionItem = memo(function TransactionItem({
  amount,
  date,
  description,
  refId,
  status,
}: TransactionItemProps) {
  // Rows start unfolded, and a row that is unmounted forgets its fold.
  const [compact, setCompact] = useState(false);
  // Cells share the width as 55 + 3 + 42 = 100, which lines up the columns of both rows. When
  // folded, the description cell is alone in its row and takes the full width.
  return (
    <TouchableWithoutFeedback onPress={() => setCompact((value) => !value)}>
      <View style={styles.card} testID="transaction-item">
        <View style={styles.amountRow}>
          <LtrRow>
            <MyText style={styles.amount}>{amount}</MyText>
          </LtrRow>
          <MyText>تومان</MyText>
        </View>
        <View style={styles.row}>
          <View style={[styles.cell, { flex: 55 }]}>
            <View style={styles.icon}>
              <TextIcon />
            </View>
            <MyText style={styles.text} numberOfLines={1}>
              {description}
            </MyText>
          </View>
          {compact ? null : (
            <>
              <View style={{ flex: 3 }} />
              <View style={[styles.cell, { flex: 42 }]}>
                <View style={styles.icon}>
                  <TodayIcon />
                </View>
                <MyText style={styles.text} numberOfLines={1}>
                  {date.slice(0, 10)}
                </MyText>
              </View>
            </>
          )}
        </View>
        {compact ? null : (
          <View style={styles.row}>
            <View style={[styles.cell, { flex: 55 }]}>
              <View style={styles.icon}>
                <TrackIcon />
              </View>
              <MyText style={styles.text} numberOfLines={1}>
                {refId}
              </MyText>
            </View>
            <View style={{ flex: 3 }} />
            <View style={[styles.cell, { flex: 42 }]}>
              <View style={styles.icon}>
                <StatusIcon />
              </View>
              <MyText style={styles.text} numberOfLines={1}>
                {status}
              </MyText>
            </View>
          </View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * flexShrink lets a long text give way inside its cell, so it is cut to one line and does not push
 * past the edge.
 */
const styles = StyleSheet.create({
  card: { ...palette.shadowSm, padding: 12, marginVertical: 6, marginHorizontal: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  amount: { fontSize: 22, color: palette.primary },
  row: { flexDirection: 'row', marginTop: 8 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, flexShrink: 1 },
});
