import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { answerLines, loadFaqEntries, type FaqEntry } from '../../api/public';
import { translate } from '../../i18n/translate';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { InfoPage } from './InfoPage';
import { MyFaq } from './MyFaq';

/** The common questions: one collapsible card per question. No screen opens it. */
export function FaqScreen() {
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  useFocusHeader('#fcfcfc', 'goBack');

  useEffect(() => {
    let mounted = true;
    void loadFaqEntries().then((list) => {
      if (mounted && list) setEntries(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <InfoPage testID="common-questions" title={translate('common questions')}>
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
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  answer: { fontFamily: 'main' },
});
