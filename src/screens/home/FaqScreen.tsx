import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { answerLines, loadFaqEntries, type FaqEntry } from '../../api/public';
import { LoadGate, type LoadPhase } from '../../components/LoadStates';
import { translate } from '../../i18n/translate';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { InfoPage } from './InfoPage';
import { MyFaq } from './MyFaq';

/** The common questions: one collapsible card per question. No screen opens it. */
export function FaqScreen() {
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const mounted = useRef(true);
  useFocusHeader('#fcfcfc', 'goBack');

  const load = useCallback(() => {
    void loadFaqEntries().then((list) => {
      if (!mounted.current) return;
      if (list) setEntries(list);
      setPhase(list ? 'ready' : 'failed');
    });
  }, []);
  const retry = useCallback(() => {
    setPhase('loading');
    load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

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
