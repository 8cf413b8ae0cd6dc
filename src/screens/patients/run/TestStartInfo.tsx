/*
 * Shows the instructions before a questionnaire run and hands the run's first state to the
 * question screen. The route params supply everything: type and part are drawn as headings, and
 * the questions, type, part and userDetails travel on unchanged when the button is pressed. The
 * page keeps no state of its own, so going back here and starting again begins with an empty
 * answer list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/components/images';
import { MyButton } from '@/components/MyButton';
import { translate, translateAny } from '@/i18n/translate';
import { Header } from '@/navigation/Header';
import { useAppNavigation } from '@/navigation/navigate';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { OverscrollFill } from '../Banner';

/**
 * The same grey goes to useFocusHeader, OverscrollFill and the banner, so change it here and not
 * in one of them.
 */
const COLOR = palette.greyF7;

/** The run's start page: instructions, then the first question. */
export function TestStartInfo() {
  // The default covers a route opened without params, where destructuring undefined would throw;
  // type and part then become empty strings.
  const { params = {} } = useRoute<RouteProp<ScreenParamList, 'TestStartInfo'>>();
  const { details, type = '', part = '', userDetails } = params;
  const navigation = useAppNavigation();
  useFocusHeader(COLOR, 'hide');

  // Missing details and a missing question list both end as an empty array, so start can read its
  // length without a check.
  const questions = details?.question ?? [];
  // An area without questions has nothing to run: the button stays, and does nothing.
  const start = () => {
    if (questions.length === 0) return;
    // Numbering starts at 1, not 0. With nothing recorded, maySkip(0, 2) is 0 >= 0 and allows a
    // skip, while maySkip(0, 3) is 0 >= 1 and does not.
    navigation.navigate('TestQuestion', {
      test: questions,
      questionNumber: 1,
      answer: [],
      type,
      part,
      userDetails,
    });
  };

  // The button stands outside the ScrollView, so it stays in view while the text scrolls. A part
  // without a translation is drawn as it came.
  return (
    <View style={styles.page}>
      <Header notOpenDrawer />
      <ScrollView>
        <OverscrollFill color={COLOR} />
        <View style={styles.banner}>
          <Image source={images.testChildren} resizeMode="contain" style={styles.picture} />
        </View>
        <Text style={styles.title}>{`آزمون ${type}`}</Text>
        <Text testID="run-part" style={styles.part}>
          {translateAny(part) || part}
        </Text>
        <View style={styles.column}>
          <Text style={styles.paragraph}>
            {translate('Dear parent, please answer the questions accurately and correctly.')}
          </Text>
          <Text style={styles.paragraph}>
            {translate(
              'Your honest and accurate answers will make the result of the test more correct and accurate.',
            )}
          </Text>
          <Text style={[styles.paragraph, styles.primary]}>
            {translate(
              'If you are confused about a question, there is a video or text to explain the question for most of the questions.',
            )}
          </Text>
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bottom}>
        <MyButton
          testID="start-test"
          text={translate('start doing test')}
          style={styles.button}
          onPress={start}
        />
      </View>
    </View>
  );
}

/**
 * The banner has a minimum height only, so the 207 high picture stretches it past 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  banner: { width: '100%', minHeight: 200, backgroundColor: COLOR },
  picture: { width: '100%', height: 207 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: palette.primary, marginTop: 10 },
  part: { textAlign: 'center', fontSize: 16, color: palette.gray },
  column: { width: '95%', alignSelf: 'center' },
  paragraph: { marginVertical: 7, writingDirection: 'rtl', textAlign: 'right' },
  primary: { color: palette.primary },
  spacer: { height: 100 },
  bottom: { width: '90%', alignSelf: 'center', marginBottom: 30 },
  button: { backgroundColor: palette.green, paddingVertical: 15 },
});
