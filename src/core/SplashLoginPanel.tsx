/*
 * Draws a two-step phone sign-in as sliding pages and exports the code step's controls for reuse.
 * The state sits in useSignIn: the panel hands its setters and actions to the inputs and buttons
 * and picks the page from its step. A typed number goes into the form, sendCode requests a code,
 * and once the step is 2 the second page takes over, where the code is collected and passed to
 * checkCode. CodeEntry and ResendLine hold no state of their own, so what they show follows from
 * their props.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { replyMessage } from '@/api/http';
import { phoneLogin } from '@/api/signIn';
import { CodeInput } from '@/components/CodeInput';
import { hiddenProps } from '@/components/hidden';
import { MyButton } from '@/components/MyButton';
import { MyInputWithLabel } from '@/components/MyInputWithLabel';
import { MyText } from '@/components/MyText';
import { StepSlide } from '@/components/StepSlide';
import { showToast } from '@/components/toast';
import { translate } from '@/i18n/translate';
import { usePainted } from '@/lib/usePainted';
import { palette } from '@/theme/palette';

import { RESEND_SECONDS, useSignIn, type SignIn, type SignInForm } from './useSignIn';

/**
 * Runs when the server turns down a code request. A reply that yields no text raises no toast,
 * rather than a blank one.
 */
function showRefusal(reply: unknown) {
  const text = replyMessage(reply);
  if (text !== '') showToast('error', text);
}

/** The doctor's sign-in on the start screen: the number, then the five-digit code. */
export function SplashLoginPanel() {
  // Each page is as wide as the window, and the hook redraws them when that width changes, for
  // example on rotation.
  const { width } = useWindowDimensions();
  const signIn = useSignIn({ kind: 'phone', requestCode: phoneLogin, onRequestRefused: showRefusal });
  const page = { width };
  // The code step sits off the screen until a code is sent: it is drawn just after the first frame, not in
  // it, and then stays, so the boxes keep what was typed while the number is edited.
  const painted = usePainted();
  // A one-way latch: nothing sets it back to false, so going back to step 1 does not unmount the
  // boxes.
  const [codeStepDrawn, setCodeStepDrawn] = useState(false);
  // Setting state during render makes React render again at once, and the check of codeStepDrawn
  // keeps that from looping. The test for step 2 covers a code sent before the first paint is
  // reported, when the page would otherwise slide in empty.
  if (!codeStepDrawn && (painted || signIn.step === 2)) setCodeStepDrawn(true);

  // Both pages stay in the tree, and hiddenProps marks the one whose step is not current. The
  // buttons of both read the same busy flag, so a resend from step 2 also puts the hidden get-code
  // button into its loading state.
  return (
    <View style={styles.panel}>
      <StepSlide nextStep={signIn.step === 2}>
        <View style={page} {...hiddenProps(signIn.step !== 1)}>
          <View style={styles.column}>
            <MyText style={styles.title}>شماره تماس</MyText>
            <MyInputWithLabel<SignInForm>
              name="phoneOrEmail"
              setInput={signIn.setForm}
              noPlaceHolder
              keyboardType="number-pad"
              accessibilityLabel="شماره تماس"
              testID="login-phone"
            />
            <MyButton
              text={translate('get code')}
              onPress={signIn.sendCode}
              loading={signIn.busy}
              style={styles.getCode}
              testID="login-get-code"
            />
          </View>
        </View>
        <View style={page} {...hiddenProps(signIn.step !== 2)}>
          {codeStepDrawn ? (
            <View style={styles.column}>
              <View style={styles.sentTo}>
                <MyText style={styles.sentText}>{translate('verify code sent to')}</MyText>
                <MyText style={styles.sentText} testID="login-sent-number">
                  {signIn.form.phoneOrEmail ?? ''}
                </MyText>
                <MyText style={styles.sentText}>{translate('sent persian only')}</MyText>
              </View>
              <CodeEntry
                signIn={signIn}
                loginStyle={styles.login}
                editTestID="login-edit"
                submitTestID="login-submit"
                onPrimary
              />
            </View>
          ) : null}
        </View>
      </StepSlide>
    </View>
  );
}

/**
 * The code step's controls of both sign-ins: the press that goes back to edit the number, the code boxes,
 * the sign-in button and the resend line.
 */
export function CodeEntry({
  signIn,
  loginStyle,
  editTestID,
  submitTestID,
  onPrimary = false,
}: {
  /**
   * Passed whole, because the controls need its actions as well as its busy flag and remaining
   * seconds.
   */
  signIn: SignIn;
  loginStyle: StyleProp<ViewStyle>;
  editTestID?: string;
  submitTestID: string;
  /**
   * Handed on to the resend line alone; the edit press and the button look the same either way.
   */
  onPrimary?: boolean;
}) {
  // checkCode is wired twice: CodeInput calls it when the code is complete, and the button calls
  // it on a press. The button lets a refused code be sent again without retyping a digit.
  return (
    <>
      <Pressable
        onPress={signIn.edit}
        role="button"
        accessibilityLabel={translate('a11y edit number')}
        testID={editTestID}
      >
        <MyText style={styles.edit}>{translate('edit')}</MyText>
      </Pressable>
      <CodeInput setCode={signIn.setCode} codeDone={signIn.checkCode} />
      <MyButton
        text={translate('login')}
        onPress={signIn.checkCode}
        loading={signIn.busy}
        style={loginStyle}
        testID={submitTestID}
      />
      <ResendLine secondsLeft={signIn.secondsLeft} onResend={signIn.sendCode} onPrimary={onPrimary} />
    </>
  );
}

/**
 * The resend line of both sign-ins: a countdown while one runs, else the resend link. On the primary
 * background the link sits on a light pad, as a primary text alone would not be seen there.
 */
export function ResendLine({
  secondsLeft,
  onResend,
  onPrimary = false,
}: {
  /**
   * Seconds still to wait. The full RESEND_SECONDS also means that no countdown is shown.
   */
  secondsLeft: number;
  onResend: () => void;
  onPrimary?: boolean;
}) {
  // The full value serves both as the start of a count and as its resting state. A fresh count
  // therefore shows the link for its first second, then 59 and so on down to 1, and the link again
  // once the value is back at the full count.
  if (secondsLeft === RESEND_SECONDS) {
    return (
      <View style={styles.resend}>
        <Pressable onPress={onResend} role="button" testID="login-resend">
          <MyText style={[styles.resendLink, onPrimary ? styles.linkPad : null]}>
            {translate('resend code')}
          </MyText>
        </Pressable>
      </View>
    );
  }
  // One colour for all three pieces of the countdown, so that number and words stay alike on
  // either background.
  const tone = onPrimary ? styles.lightText : styles.darkText;
  return (
    <View style={styles.resend} testID="login-countdown">
      <MyText style={[styles.resendText, tone]}>{translate('resend in')}</MyText>
      <MyText style={[styles.resendText, tone]}>{String(secondsLeft)}</MyText>
      <MyText style={[styles.resendText, tone]}>{translate('seconds')}</MyText>
    </View>
  );
}

/**
 * The panel clips its overflow, which keeps the page that is slid aside from showing beyond its
 * edges. Link and countdown share the resend style, so the line keeps its place when one replaces
 * the other.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', marginTop: 100, overflow: 'hidden' },
  column: { width: '75%', alignSelf: 'center', alignItems: 'center' },
  title: { color: palette.white, marginTop: 135 },
  getCode: { marginTop: 40, minHeight: 30, backgroundColor: palette.success, alignSelf: 'center' },
  sentTo: {
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 4,
  },
  sentText: { color: palette.white },
  edit: { color: palette.orange, marginVertical: 5 },
  login: { minHeight: 30, backgroundColor: palette.success, padding: 15, marginTop: 20 },
  resend: { marginTop: 40, flexDirection: 'row', justifyContent: 'center' },
  resendText: { margin: 2 },
  lightText: { color: palette.white },
  darkText: { color: palette.grey33 },
  resendLink: { color: palette.primary },
  linkPad: {
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
