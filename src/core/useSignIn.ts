import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { isOk, replyMessage } from '@/api/http';
import {
  loginByOtp,
  sessionTokenOf,
  temporaryTokenOf,
  type AddressKind,
  type CodeRequestReply,
} from '@/api/signIn';
import { showToast } from '@/components/toast';
import { toAsciiDigits } from '@/i18n/rtl';
import { storeStringData } from '@/session/storage';
import { mainActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { preloadSignedIn } from './preloadSignedIn';

export const RESEND_SECONDS = 60;

export type SignInForm = { phoneOrEmail: string | null };

export type SignInOptions = {
  kind: AddressKind;
  /** Asks the server to send a code to the address. */
  requestCode: (address: string | null) => Promise<CodeRequestReply | undefined>;
  /** A code request answered with another status than 200. */
  onRequestRefused?: (reply: CodeRequestReply) => void;
  /** Runs after the token is in the store and its write to the phone has been issued. */
  onSignedIn?: () => void;
};

export type SignIn = {
  step: 1 | 2;
  secondsLeft: number;
  busy: boolean;
  form: SignInForm;
  setForm: Dispatch<SetStateAction<SignInForm>>;
  sendCode: () => void;
  /** CodeInput's `setCode`. */
  setCode: (code: string) => void;
  /** Asks for a check of the composed code (CodeInput's `codeDone` and the login button). */
  checkCode: () => void;
  /** Back to the number step; the field, the boxes, the code and the temporary token stay. */
  edit: () => void;
  /** Back to the number step with no composed code. */
  reset: () => void;
};

/** The two-step sign-in by a one-time code, with its resend countdown and one busy state for both steps. */
export function useSignIn({ kind, requestCode, onRequestRefused, onSignedIn }: SignInOptions): SignIn {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<SignInForm>({ phoneOrEmail: null });
  const composed = useRef<string | null>(null);
  const temporaryToken = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const startCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    let left = RESEND_SECONDS;
    setSecondsLeft(left);
    const id = setInterval(() => {
      left = Math.max(0, left - 1);
      if (left === 0) {
        clearInterval(id);
        timer.current = null;
        setSecondsLeft(RESEND_SECONDS);
      } else {
        setSecondsLeft(left);
      }
    }, 1000);
    timer.current = id;
  }, []);

  // Entering the code step starts a countdown unless one still runs from an earlier visit.
  useEffect(() => {
    if (step === 2 && timer.current === null) startCountdown();
  }, [step, startCountdown]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const address = form.phoneOrEmail;

  const sendCode = () => {
    const fromCodeStep = step === 2;
    setBusy(true);
    void (async () => {
      try {
        const reply = await requestCode(address);
        setBusy(false);
        if (reply === undefined) return;
        const received = temporaryTokenOf(reply);
        if (received !== null) {
          temporaryToken.current = received;
          // The doctor is about to sign in: the signed-in app's code comes down while the code is typed.
          preloadSignedIn();
          // A resend from the code step counts down afresh; from the number step the step change does it.
          if (fromCodeStep) startCountdown();
          else setStep(2);
        } else if (!isOk(reply)) {
          onRequestRefused?.(reply);
        }
      } catch {
        setBusy(false);
      }
    })();
  };

  const checkCode = () => {
    const code = composed.current;
    if (code === null) return;
    setBusy(true);
    void (async () => {
      try {
        // A Persian keyboard types Persian digits into the boxes; the server reads the code in ASCII digits.
        const reply = await loginByOtp(kind, address, temporaryToken.current, toAsciiDigits(code));
        setBusy(false);
        const token = sessionTokenOf(reply);
        if (token === null) {
          // A wrong or expired code: the server says why, in Persian. No reply already showed its toast.
          const why = replyMessage(reply);
          if (why !== '') showToast('error', why);
          return;
        }
        // The store first: the gate's check that this starts reads the phone after the write below.
        dispatch(mainActions.addToken(token));
        void storeStringData('token', token);
        onSignedIn?.();
      } catch {
        setBusy(false);
      }
    })();
  };

  const setCode = useCallback((code: string) => {
    composed.current = code;
  }, []);

  const edit = useCallback(() => setStep(1), []);

  const reset = useCallback(() => {
    setStep(1);
    composed.current = null;
  }, []);

  return { step, secondsLeft, busy, form, setForm, sendCode, setCode, checkCode, edit, reset };
}
