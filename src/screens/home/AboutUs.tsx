/*
 * Loads the about document when the page mounts and draws its `fa` text as HTML inside the title
 * card of `InfoPage`. The load's phase and retry go to `LoadGate`, which stands between the
 * request and the text.
 */
import { StyleSheet, View } from 'react-native';

import { EMPTY_ABOUT, loadAboutText, type AboutText } from '@/api/about';
import { LoadGate } from '@/components/LoadStates';
import { SafeHtml } from '@/components/SafeHtml';
import { translate } from '@/i18n/translate';
import { useLoad } from '@/lib/useLoad';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { InfoPage } from './InfoPage';

/** The service's about text, an HTML document from the server, shown in Persian. */
export function AboutUs() {
  const { value, phase, retry } = useLoad(loadAboutText);
  // Until a value arrives the placeholder stands in, so `about.fa` can be read without a null
  // check. An empty `fa` leaves only the title in the card.
  const about: AboutText = value ?? EMPTY_ABOUT;
  useFocusHeader(palette.offWhite, 'goBack');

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
