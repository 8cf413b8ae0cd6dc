import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_ABOUT, loadAboutText, type AboutText } from '../../api/public';
import { LoadGate, type LoadPhase } from '../../components/LoadStates';
import { translate } from '../../i18n/translate';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { InfoPage } from './InfoPage';
import { SafeHtml } from '../../components/SafeHtml';

/** The service's about text, an HTML document from the server, shown in Persian. */
export function AboutUs() {
  const [about, setAbout] = useState<AboutText>(EMPTY_ABOUT);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const mounted = useRef(true);
  useFocusHeader('#fcfcfc', 'goBack');

  const load = useCallback(() => {
    void loadAboutText().then((text) => {
      if (!mounted.current) return;
      if (text) setAbout(text);
      setPhase(text ? 'ready' : 'failed');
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
    <InfoPage
      testID="about-us"
      title={translate('about us')}
      cardContent={
        <LoadGate phase={phase} onRetry={retry} testID="about">
          {about.fa !== '' ? (
            <View style={styles.body} testID="about-body">
              <SafeHtml html={about.fa} contentWidth={300} />
            </View>
          ) : null}
        </LoadGate>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', marginTop: 10, alignItems: 'center' },
});
