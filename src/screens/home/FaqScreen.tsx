/*
 * Loads the question entries once and draws them as a column of `MyFaq` cards under the title card
 * of `InfoPage`. The load's phase and retry go to `LoadGate`, which wraps the whole list.
 */
import { StyleSheet, Text } from 'react-native';

import { answerLines, loadFaqEntries, type FaqEntry } from '@/api/about';
import { LoadGate } from '@/components/LoadStates';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { InfoPage } from './InfoPage';
import { MyFaq } from './MyFaq';

/** The common questions: one collapsible card per question. No screen opens it. */
export function FaqScreen() {
  const { value, phase, retry } = useLoad(loadFaqEntries);
  // Before a value arrives the list is empty, so the map below has nothing to draw. An entry whose
  // id is '' takes its position as key: the third one becomes '#2', which keeps several entries
  // without ids apart. Each answer line gets a trailing newline, so lines 'a' and 'b' are drawn as
  // 'a\nb\n'.
  const entries: FaqEntry[] = value ?? [];
  useFocusHeader(palette.offWhite, 'goBack');

  return (
    <InfoPage testID="common-questions" title={translate('common questions')}>
      <LoadGate phase={phase} onRetry={retry} testID="faq">
        {entries.map((entry, index) => (
          <MyFaq key={entry.id === '' ? `#${index}` : String(entry.id)} question={entry.questionFa}>
            {/* Plain text: the answer's digits stay as the server sends them. */}
            <Text style={styles.answer}>
              {answerLines(entry.answerFa)
                .map((line) => `${line}\n`)
                .join('')}
            </Text>
          </MyFaq>
        ))}
      </LoadGate>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  answer: { fontFamily: 'main' },
});
