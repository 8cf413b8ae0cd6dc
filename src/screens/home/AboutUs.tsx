import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_ABOUT, loadAboutText, type AboutText } from '../../api/public';
import { translate } from '../../i18n/translate';
import { useFocusHeader } from '../../navigation/useFocusHeader';
import { InfoPage } from './InfoPage';
import { SafeHtml } from '../../components/SafeHtml';

/** The service's about text, an HTML document from the server, shown in Persian. */
export function AboutUs() {
  const [about, setAbout] = useState<AboutText>(EMPTY_ABOUT);
  useFocusHeader('#fcfcfc', 'goBack');

  useEffect(() => {
    let mounted = true;
    void loadAboutText().then((text) => {
      if (mounted && text) setAbout(text);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <InfoPage
      testID="about-us"
      title={translate('about us')}
      cardContent={
        about.fa !== '' ? (
          <View style={styles.body} testID="about-body">
            <SafeHtml html={about.fa} contentWidth={300} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', marginTop: 10, alignItems: 'center' },
});
