/*
 * Takes one measurement of a child, checks it and sends it, then opens the chart of the same kind.
 * The route's testType decides which fields are drawn and which of them count. The fields write
 * their text into one form state; on a press growthError judges that text first, and only then
 * does growthAmount turn it into the number that is sent. The order matters, because growthAmount
 * reads what it cannot parse as 0 and reports nothing. A reply that is not OK leaves the form as
 * it is and shows the service's message if there is one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveGrowthTest } from '@/api/growth';
import { isOk, replyMessage } from '@/api/http';
import { images } from '@/components/images';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { showToast } from '@/components/toast';
import { translate, type PhraseKey } from '@/i18n/translate';
import { useAppNavigation } from '@/navigation/navigate';
import type { ScreenParamList } from '@/navigation/routes';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { palette } from '@/theme/palette';

import { Banner, OverscrollFill } from '../Banner';

const COLOR = palette.success;

/**
 * The text as entered, with null for a field not touched yet. The name given to each input below
 * is a key of this type, so the two have to change together.
 */
export type GrowthForm = {
  weightKilos: string | null;
  /**
   * Added to the kilos, not an alternative to them; 999 is the most it can hold.
   */
  weightGrams: string | null;
  height: string | null;
  head: string | null;
};

const EMPTY_FORM: GrowthForm = { weightKilos: null, weightGrams: null, height: null, head: null };

/**
 * Null, blank or unreadable text gives 0. It is no check: '-1' passes as -1 and '1e3' as 1000,
 * which is why growthError tests the characters first.
 */
function numberOf(text: string | null): number {
  const n = Number(text ?? '');
  // The finite test turns NaN and Infinity into 0, so neither can reach the sum or the request.
  return text === null || text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

/** The measured amount: kilograms with the grams as a fraction, or centimetres. */
export function growthAmount(testType: string, form: GrowthForm): number {
  // '3' and '250' give 3 + 0.25 = 3.25; either field may be empty, so '500' grams alone is 0.5.
  if (testType === 'WeightByAge') return numberOf(form.weightKilos) + numberOf(form.weightGrams) / 1000;
  if (testType === 'HeadSizeByAge') return numberOf(form.head);
  if (testType === 'HeightByAge') return numberOf(form.height);
  return 0;
}

// What a child's measurement can be, from a preterm newborn to a heavy adolescent: the charts run from birth
// into the teens.
export const GROWTH_LIMITS = {
  /** Kilograms. */
  WeightByAge: { min: 0.3, max: 150 },
  /** Centimetres. */
  HeightByAge: { min: 20, max: 200 },
  /** Centimetres. */
  HeadSizeByAge: { min: 20, max: 65 },
} as const;

/**
 * Digits 0-9 from start to end: a sign, a point, an exponent or a Persian digit fails. So does
 * empty text, which is why the weight fields are compared with '' before this is used.
 */
const WHOLE = /^[0-9]+$/;

/** The message key of what cannot be a child's measurement (an empty field included), or null. */
export function growthError(testType: string, form: GrowthForm): PhraseKey | null {
  const typed = (text: string | null) => (text ?? '').trim();
  if (testType === 'WeightByAge') {
    const kilos = typed(form.weightKilos);
    const grams = typed(form.weightGrams);
    // Grams come first, so a mistake in them gets its own message even when the kilos are wrong
    // too. '1000' is refused, since a full kilo belongs in the other field.
    if (grams !== '' && (!WHOLE.test(grams) || Number(grams) > 999)) return 'child weight grams range';
    // Must stand before the amount is computed, where '1e3' would be read as a number.
    if (kilos !== '' && !WHOLE.test(kilos)) return 'growth weight range';
    // Two empty fields make 0, which falls below the minimum, so they need no test of their own.
    // The limit is on the sum: 150 kilos pass, 150 kilos and 1 gram, 150.001, do not.
    const amount = growthAmount(testType, form);
    return amount >= GROWTH_LIMITS.WeightByAge.min && amount <= GROWTH_LIMITS.WeightByAge.max
      ? null
      : 'growth weight range';
  }
  if (testType === 'HeightByAge' || testType === 'HeadSizeByAge') {
    const text = typed(testType === 'HeightByAge' ? form.height : form.head);
    const limits = GROWTH_LIMITS[testType];
    const key = testType === 'HeightByAge' ? 'growth height range' : 'growth head range';
    // Refuses empty text as well, under the same key as a bad range. One decimal part is allowed:
    // '71.5' passes, '71.' and '.5' do not.
    if (!/^[0-9]+(\.[0-9]+)?$/.test(text)) return key;
    const amount = Number(text);
    // Both limits are included: a head of 20 or 65 passes, 5 and 99 do not.
    return amount >= limits.min && amount <= limits.max ? null : key;
  }
  // A kind without limits draws neither a field nor the button here, so this null leads to no save
  // from the form.
  return null;
}

/** One growth measurement; after a save it opens the matching chart. No screen opens it. */
export function GrowthTestInput() {
  const route = useRoute<RouteProp<ScreenParamList, 'GrowthTestInput'>>();
  const { childId, testType, title } = route.params;
  const navigation = useAppNavigation();
  const [form, setForm] = useState<GrowthForm>(EMPTY_FORM);
  // Once a save was refused for what was typed, the message follows the field as it changes.
  const [checked, setChecked] = useState(false);
  // Worked out at each render instead of being stored: after a refused '999', typing '12' clears
  // the message at once. checked is not set back, so a later bad value shows its message without a
  // press.
  const error = checked ? growthError(testType, form) : null;
  useFocusHeader(COLOR, 'goBack');

  const save = () => {
    // Asks growthError afresh, because error is still null before the first refusal even when the
    // form is wrong.
    if (growthError(testType, form) !== null) {
      setChecked(true);
      return;
    }
    saveGrowthTest(childId, testType, growthAmount(testType, form)).then((reply) => {
      // The chart gets the same child, kind and title this screen was opened with. A refusal
      // without a message shows nothing.
      if (isOk(reply)) navigation.navigate('GrowthTest', { childId, testType, title });
      else if (replyMessage(reply)) showToast('error', replyMessage(reply));
    });
  };

  // The message and the button are built once and placed in whichever branch matches testType; at
  // most one does, so they appear once or not at all.
  const next = (
    <>
      {error ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite">
          <MyText testID="growth-error" style={styles.error}>
            {translate(error)}
          </MyText>
        </View>
      ) : null}
      <MyButton text={translate('next step')} onPress={save} style={styles.button} />
    </>
  );
  return (
    // The fields sit low, under the banner: a focused one is scrolled above the keyboard and the button.
    <KeyboardAwareScrollView bottomOffset={100} keyboardShouldPersistTaps="handled" testID="growth-input">
      <OverscrollFill color={COLOR} />
      <Banner
        color={COLOR}
        title={translate('grow test')}
        titleSize={30}
        titleColor={palette.white}
        picture={images.tests}
        pictureHeight={90}
      />
      <MyText style={styles.title}>{title ?? ''}</MyText>
      {testType === 'HeightByAge' ? (
        <View style={styles.form}>
          <MyText>{translate('please enter you child height in centimeters')}</MyText>
          <MyInputWithLabel
            name="height"
            setInput={setForm}
            keyboardType="number-pad"
            maxLength={3}
            accessibilityLabel={translate('please enter you child height in centimeters')}
          />
          {next}
        </View>
      ) : null}
      {testType === 'HeadSizeByAge' ? (
        <View style={styles.form}>
          <MyText style={styles.center}>
            {translate('please enter you child head size in centimeters')}
          </MyText>
          <MyInputWithLabel
            name="head"
            setInput={setForm}
            keyboardType="number-pad"
            maxLength={2}
            accessibilityLabel={translate('please enter you child head size in centimeters')}
          />
          {next}
        </View>
      ) : null}
      {testType === 'WeightByAge' ? (
        <View style={styles.form}>
          <MyText style={styles.center}>{translate('please enter you child weight')}</MyText>
          <View style={styles.pair}>
            <MyInputWithLabel
              name="weightKilos"
              testID="growth-kilos"
              text={translate('kilograms')}
              setInput={setForm}
              keyboardType="number-pad"
              maxLength={3}
              style={styles.third}
            />
            <MyInputWithLabel
              name="weightGrams"
              testID="growth-grams"
              text={translate('grams')}
              setInput={setForm}
              keyboardType="number-pad"
              maxLength={3}
              style={styles.third}
            />
          </View>
          {next}
        </View>
      ) : null}
      <View style={styles.spacer} />
    </KeyboardAwareScrollView>
  );
}

/**
 * The width of the weight fields is computed when the module loads, so it does not follow a later
 * change of images.width.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 20, color: palette.primary, marginVertical: 10 },
  form: { alignItems: 'center', gap: 10 },
  center: { textAlign: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  third: { width: images.width / 3 },
  button: { marginTop: 10 },
  error: { color: palette.danger, fontSize: 13, textAlign: 'center' },
  spacer: { height: 100 },
});
