import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyText } from '@/components/MyText';
import { palette } from '@/theme/palette';

const noop = () => undefined;

export type InfoPageProps = {
  title: string;
  testID?: string;
  /** Drawn inside the title card, under the title. */
  cardContent?: ReactNode;
  /** Drawn under the title card. */
  children?: ReactNode;
};

/** The frame of the about page and the common questions: a title card in a scroll page. */
export function InfoPage({ title, testID, cardContent, children }: InfoPageProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <ScrollView
        testID={testID}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        // Pulling reloads nothing: these pages load once per visit.
        refreshControl={<RefreshControl refreshing={false} onRefresh={noop} />}
      >
        <View style={[styles.column, { width }]}>
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <View style={styles.titleGap} />
              <MyText style={styles.title}>{title}</MyText>
              <View style={styles.fill} />
            </View>
            {cardContent}
          </View>
          {children}
          <View style={styles.spacer} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { marginTop: -20, marginBottom: 20 },
  column: { paddingTop: 45, alignItems: 'center' },
  card: { ...palette.shadowSm, width: '90%', padding: 15, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  titleGap: { marginHorizontal: 10 },
  title: { fontSize: 16, color: palette.primary },
  fill: { flex: 1 },
  spacer: { height: 100 },
});
