/*
 * Collects a parent's details, registers them and opens the confirmation of the phone or e-mail.
 * Fields write into one form state, canSubmit decides from it whether the button works, and
 * register sends it under the server's names. An accepted reply leaves its temporary token in
 * state for the confirmation modals, and a flag in the store opens one of them. When a session
 * token turns up in the store, from there or from before, the screen goes to the home page. The
 * reading direction runs through all of this: it picks the fields, the required ones and the
 * modal.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isOk, ReplyStatus, replyMessage } from '@/api/http';
import { userRegister } from '@/api/signIn';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { translate } from '@/i18n/translate';
import { asText, isRecord } from '@/lib/guards';
import { useAppNavigation } from '@/navigation/navigate';
import { useFocusHeader } from '@/navigation/useFocusHeader';
import { modalActions } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { ConfirmEmailModal } from './ConfirmEmailModal';
import { ConfirmPhoneModal } from './ConfirmPhoneModal';

/** A parent's sign-up as the fields fill it; null until a field is typed into. */
export type SignUpForm = {
  name: string | null;
  lastName: string | null;
  nationalCode: string | null;
  /**
   * Has a field in the right-to-left form alone; left to right it is sent as null unless it was
   * filled before.
   */
  phone: string | null;
  /**
   * Optional, and sent to the server as IdCode.
   */
  referId: string | null;
  /**
   * Optional like the city, and sent as state.
   */
  province: string | null;
  city: string | null;
  /**
   * The left-to-right counterpart of phone; the right-to-left form has no field for it.
   */
  email: string | null;
};

/**
 * These words go to the server unchanged, as the value of TOFM, so renaming one changes the
 * request.
 */
export type ParentChoice = 'mother' | 'father';

/**
 * Null marks a field as untouched, and canSubmit tells that apart from ''. Starting with empty
 * strings would let a blank form through.
 */
const EMPTY_FORM: SignUpForm = {
  name: null,
  lastName: null,
  nationalCode: null,
  phone: null,
  referId: null,
  province: null,
  city: null,
  email: null,
};

/** A field typed into and emptied again counts as filled: only null is missing. */
export function canSubmit(form: SignUpForm, rtl: boolean): boolean {
  // Names are required in both directions. A name of '' passes, null does not.
  if (form.name === null || form.lastName === null) return false;
  // Either contact will do here; which of them can be filled depends on the fields drawn for the
  // direction.
  if (form.phone === null && form.email === null) return false;
  // With names and a phone but no national code, the answer is false right to left and true left
  // to right.
  return !rtl || form.nationalCode !== null;
}

/**
 * Reads the token from a reply of unknown shape. A reply that is no record and a token that comes
 * out empty both give null, so callers have a single value for "no token".
 */
function temporaryTokenIn(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const value = asText(reply.temporaryToken);
  return value === '' ? null : value;
}

/** The sign-up screen of a parent's account; with a session already held it returns to the home page. */
export function UserRegister() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const rtl = useAppSelector((s) => s.main.rtl);
  const token = useAppSelector((s) => s.main.token);
  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  const [parent, setParent] = useState<ParentChoice>('mother');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Handed to both confirmation modals, which have to send it back along with the typed code; null
  // until a registration is accepted.
  const [temporaryToken, setTemporaryToken] = useState<string | null>(null);

  useFocusHeader(palette.lightBlue, 'goBack');

  // Without a dependency list this runs after every render. It thus catches both a session held
  // when the screen opens and one that arrives later, when a confirmed code puts a token into the
  // store.
  useEffect(() => {
    if (token !== null) navigation.navigate('Home');
  });

  // Clears the last error before asking, so an old refusal does not stand beside a new attempt.
  const register = async () => {
    setError('');
    setBusy(true);
    // The form's names and the server's differ for referId, province and the chosen parent.
    // Untouched fields go out as null, not left out.
    const reply = await userRegister({
      name: form.name,
      lastName: form.lastName,
      nationalCode: form.nationalCode,
      IdCode: form.referId,
      state: form.province,
      city: form.city,
      TOFM: parent,
      email: form.email,
      phone: form.phone,
    });
    // Released before the reply is looked at, so the early return below cannot leave the button
    // loading.
    setBusy(false);
    // No reply: the form stays as filled, ready for another try, and no text is set here.
    if (reply === undefined) return;
    // This status reports a notice and yet a code was sent, so it has to open the confirmation
    // like a success and show its text like a refusal.
    const sentWithNotice = reply.status === ReplyStatus.CodeSentWithNotice;
    if (isOk(reply) || sentWithNotice) {
      // Stored ahead of the opening below, so the modal works with the token of this reply and not
      // with that of an earlier attempt. A reply without one resets it to null.
      setTemporaryToken(temporaryTokenIn(reply));
      // Follows the field that was on the screen: phone for right to left, e-mail for left to
      // right.
      dispatch(rtl ? modalActions.setConfirmPhoneModal() : modalActions.setConfirmEmailModal());
      if (sentWithNotice) setError(replyMessage(reply));
    } else {
      setError(replyMessage(reply));
    }
  };

  // Decides both the button's handler and its colour, so a grey button is also one that does
  // nothing.
  const allowed = canSubmit(form, rtl);
  // Taps are handled while the keyboard is up, so a first press on the button is not spent on
  // closing it. Both modals stay mounted here and are opened through the store, each given its own
  // contact and the shared temporary token.
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <MyText style={styles.title}>{translate('user details (parent)')}</MyText>
      <View style={styles.parents}>
        <ParentButton
          text={translate("I'm mother")}
          chosen={parent === 'mother'}
          onPress={() => setParent('mother')}
        />
        <View style={styles.parentGap} />
        <ParentButton
          text={translate("I'm father")}
          chosen={parent === 'father'}
          onPress={() => setParent('father')}
        />
      </View>
      <View style={styles.column}>
        <Field name="name" text={translate('name')} setForm={setForm} />
        <Field name="lastName" text={translate('last name')} setForm={setForm} />
        {rtl ? (
          <>
            <Field name="nationalCode" text={translate('national code')} setForm={setForm} numeric />
            <Field name="phone" text="شماره تلفن" setForm={setForm} numeric />
          </>
        ) : (
          <Field name="email" text="email" setForm={setForm} />
        )}
        <Field name="referId" text={translate('doctor refer id')} setForm={setForm} />
        <MyText style={styles.note}>{translate('current address (optional)')}</MyText>
        <View style={styles.address}>
          <View style={styles.addressPart}>
            <Field name="province" text={translate('province')} setForm={setForm} />
          </View>
          <View style={styles.addressGap} />
          <View style={styles.addressPart}>
            <Field name="city" text={translate('city')} setForm={setForm} />
          </View>
        </View>
        <MyText style={styles.error} testID="register-error">
          {error}
        </MyText>
        <MyButton
          text={translate('submit')}
          textStyle={styles.submitText}
          loading={busy}
          onPress={allowed ? () => void register() : undefined}
          style={[styles.submit, { backgroundColor: allowed ? palette.primary : palette.greyDD }]}
          testID="register-submit"
        />
      </View>
      <View style={styles.spacer} />
      <ConfirmPhoneModal phone={form.phone} temporaryToken={temporaryToken} />
      <ConfirmEmailModal email={form.email} temporaryToken={temporaryToken} />
    </KeyboardAwareScrollView>
  );
}

/**
 * One labelled input of the form. Its name serves as the form key and as the end of its test id,
 * so renaming a key also changes the id.
 */
function Field({
  name,
  text,
  setForm,
  numeric = false,
}: {
  name: keyof SignUpForm;
  text: string;
  /**
   * Takes an update function rather than a value, so a change builds on the latest form and leaves
   * the other fields' entries alone.
   */
  setForm: (update: (previous: SignUpForm) => SignUpForm) => void;
  /**
   * Changes the keyboard alone; the value stays text, so a national code such as 0012345678 keeps
   * its zeros.
   */
  numeric?: boolean;
}) {
  return (
    <MyInputWithLabel<SignUpForm>
      name={name}
      setInput={setForm}
      text={text}
      noPlaceHolder
      keyboardType={numeric ? 'number-pad' : undefined}
      style={styles.field}
      testID={`register-${name}`}
    />
  );
}

/**
 * Holds no choice itself: the screen passes chosen to exactly one of the two, so they cannot both
 * be selected. The selected state tells a screen reader what the colours tell the eye.
 */
function ParentButton({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.parent, chosen ? styles.parentChosen : styles.parentOther]}
    >
      <MyText style={{ color: chosen ? palette.white : palette.primary }}>{text}</MyText>
    </Pressable>
  );
}

/**
 * The two parent buttons and the two address parts share their rows evenly through flex: 1, with
 * fixed gaps between them.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { fontSize: 20, marginTop: 20 },
  parents: { width: '80%', flexDirection: 'row', marginTop: 20 },
  parentGap: { width: 20 },
  parent: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10, borderWidth: 1 },
  parentChosen: { backgroundColor: palette.primary, borderColor: palette.primary },
  parentOther: { backgroundColor: palette.greyEE, borderColor: palette.greyCC },
  column: { width: '90%', alignItems: 'center' },
  field: { width: '100%', marginVertical: 10 },
  note: { color: palette.grey99, alignSelf: 'flex-start' },
  address: { flexDirection: 'row', width: '100%' },
  addressPart: { flex: 1 },
  addressGap: { width: 30 },
  error: { color: palette.danger },
  submitText: { fontSize: 20 },
  submit: { minHeight: 40, marginTop: 10, alignSelf: 'stretch' },
  spacer: { height: 100 },
});
