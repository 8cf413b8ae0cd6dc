/*
 * Draws the inputs shared by the add and edit forms while holding no state of its own. What is
 * typed goes out through the caller's setForm, and the editor passes the resulting form back in as
 * values. Error keys come in ready-made from the caller, which decides when checking starts; here
 * they are only translated and placed. Inputs and messages are both built from the field's name,
 * so a name in ChildForm links the state, the test id and the error.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { palette } from '@/theme/palette';

import type { ChildForm, ChildFormErrors } from './childFormValues';
import type { ScreenGender } from './childGender';

/**
 * The type parameter lets a caller whose form has more fields than ChildForm pass its own state
 * setter without a cast.
 */
export type ChildFormFieldsProps<F extends ChildForm> = {
  gender: ScreenGender;
  /** The gender colour: captions and borders. */
  color: string;
  setForm: Dispatch<SetStateAction<F>>;
  /** The editor shows the form's current values; the add form starts empty and passes none. */
  values?: ChildForm;
  /** What cannot be a child's, by field: each message stands under its field. */
  errors?: ChildFormErrors;
};

/** The ten fields of a child, in the order both child forms show them. */
export function ChildFormFields<F extends ChildForm>({
  gender,
  color,
  setForm,
  values,
  errors = {},
}: ChildFormFieldsProps<F>) {
  // Only the captions of the name, last name and birth date differ between son and daughter; the
  // other captions suit both.
  const son = gender === 'male';
  const caption = { color };
  const border = { borderColor: color };
  // The props that tie an input to its form field: field('height') gives the name height and the
  // test id child-height. It is spread first in each input, so a prop written after it wins. A
  // null value, or no values at all, reaches the input as undefined.
  const field = (name: keyof ChildForm & string) => ({
    name,
    setInput: setForm,
    value: values?.[name] ?? undefined,
    noPlaceHolder: true,
    testID: `child-${name}`,
  });
  // Gives the message of one field, or null when that field has no error key. A message appears
  // only where this is called with the field's name, so a newly checked field needs its own call.
  // The alert role and the polite live region let a screen reader announce a message that appears
  // after a refused save.
  const note = (name: keyof ChildForm) => {
    const key = errors[name];
    if (!key) return null;
    return (
      <View accessibilityRole="alert" accessibilityLiveRegion="polite">
        <MyText testID={`child-error-${name}`} style={styles.error}>
          {translate(key)}
        </MyText>
      </View>
    );
  };
  // The messages of a row stand below the whole row, since a third or half of the width is too
  // narrow for a sentence. Grams stop at three digits, so they stay below one kilogram: 3005 grams
  // is typed as 3 and 5. The weeks box draws one border around both the input and its unit, which
  // is why the input inside has none.
  return (
    <View style={styles.fields}>
      <MyInputWithLabel<F>
        {...field('name')}
        text={translate(son ? 'your son name' : 'your daughter name')}
        labelStyle={caption}
        borderStyle={border}
      />
      <MyInputWithLabel<F>
        {...field('lastName')}
        text={translate(son ? 'your son last name' : 'your daughter last name')}
        labelStyle={caption}
        borderStyle={border}
      />

      <View style={styles.group}>
        <MyText style={[styles.caption, caption]}>
          {translate(son ? 'your son birth date' : 'your daughter birth date')}
        </MyText>
        <View style={styles.row}>
          {(['birthDay', 'birthMonth', 'birthYear'] as const).map((name) => (
            <MyInputWithLabel<F>
              key={name}
              {...field(name)}
              text={translate(name === 'birthDay' ? 'day' : name === 'birthMonth' ? 'month' : 'year')}
              labelStyle={styles.plainLabel}
              style={styles.third}
              borderStyle={border}
              keyboardType="numeric"
            />
          ))}
        </View>
        {note('birthDay')}
        {note('birthMonth')}
        {note('birthYear')}
      </View>

      <View style={styles.group}>
        <MyText style={[styles.caption, caption]}>{translate('pregnancy due date')}</MyText>
        <View style={[styles.weeksBox, border]}>
          <MyInputWithLabel<F>
            {...field('pregnancyDue')}
            accessibilityLabel={translate('pregnancy due date')}
            style={styles.weeksField}
            borderStyle={styles.noBorder}
            keyboardType="numeric"
          />
          <View style={styles.divider} />
          <MyText style={styles.unit}>{translate('week')}</MyText>
        </View>
        {note('pregnancyDue')}
      </View>

      <View style={styles.group}>
        <MyText style={[styles.caption, caption]}>{translate('your child birth weight')}</MyText>
        <View style={styles.row}>
          <MyInputWithLabel<F>
            {...field('weightKilos')}
            text={translate('kilograms')}
            labelStyle={caption}
            style={styles.half}
            borderStyle={border}
            keyboardType="number-pad"
            maxLength={3}
          />
          <MyInputWithLabel<F>
            {...field('weightGrams')}
            text={translate('grams')}
            labelStyle={caption}
            style={styles.half}
            borderStyle={border}
            keyboardType="number-pad"
            maxLength={3}
          />
        </View>
        {note('weightKilos')}
        {note('weightGrams')}
      </View>

      <View style={styles.group}>
        <MyText style={[styles.caption, caption]}>{translate('your child birth height')}</MyText>
        <View style={styles.unitRow}>
          <MyInputWithLabel<F>
            {...field('height')}
            accessibilityLabel={translate('your child birth height')}
            style={styles.heightField}
            borderStyle={border}
            keyboardType="number-pad"
            maxLength={3}
          />
          <MyText style={styles.unit}>{translate('cm')}</MyText>
        </View>
        {note('height')}
      </View>

      <MyInputWithLabel<F>
        {...field('childNo')}
        text={translate('children birth order')}
        labelStyle={caption}
        borderStyle={border}
        keyboardType="numeric"
      />
      <View style={styles.orderNote}>{note('childNo')}</View>
    </View>
  );
}

/**
 * Three fields of 31% leave 7% for the two gaps of a row, and two of 48% leave 4% for one. The
 * undefined widths clear a width set earlier in a style list, so that flex: 1 can size the field
 * beside its unit.
 */
const styles = StyleSheet.create({
  fields: { width: '100%', alignItems: 'center', marginTop: 20 },
  group: { width: '90%', marginBottom: 10 },
  caption: { fontSize: 16, marginHorizontal: 10, marginBottom: 3 },
  plainLabel: { color: palette.charcoal },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  third: { width: '31%' },
  half: { width: '48%' },
  weeksBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 13,
    backgroundColor: palette.pureWhite,
    paddingHorizontal: 10,
  },
  weeksField: { flex: 1, width: undefined, marginBottom: 0 },
  noBorder: { borderWidth: 0 },
  divider: { width: 1, height: 30, backgroundColor: palette.greyDD, marginHorizontal: 10 },
  unitRow: { flexDirection: 'row', alignItems: 'center' },
  heightField: { flex: 1, width: undefined, marginBottom: 0 },
  unit: { color: palette.charcoal, marginHorizontal: 10 },
  error: { color: palette.danger, fontSize: 13, marginHorizontal: 10, marginTop: 3 },
  orderNote: { width: '90%' },
});
