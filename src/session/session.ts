import { deleteToken, type RefusalOutcome } from '@/api/http';
import { userValidInformation, validationOutcome } from '@/api/signIn';
import { translate } from '@/i18n/translate';

import { getStringData, removeData } from './storage';

/**
 * What the app hands the session at start-up: where the token is held (the gate follows it), where the
 * doctor's record goes, and how the session speaks to the doctor. The session itself knows no store or view.
 */
export type SessionWiring = {
  readToken(): string | null;
  writeToken(token: string | null): void;
  /** The doctor's record from a session check; null empties it. */
  writeInformation(information: Record<string, unknown> | null): void;
  /** Shows the doctor a message about the session (an error toast). */
  notify(text: string): void;
};

let wiring: SessionWiring = {
  readToken: () => null,
  writeToken: () => undefined,
  writeInformation: () => undefined,
  notify: () => undefined,
};

export function configureSession(next: SessionWiring): void {
  wiring = next;
}

/** The signed-in session's token, or null. */
export function sessionToken(): string | null {
  return wiring.readToken();
}

export function setSessionToken(token: string | null): void {
  wiring.writeToken(token);
}

export function setSessionInformation(information: Record<string, unknown> | null): void {
  wiring.writeInformation(information);
}

// What lives for a session beyond the screens (live sockets, outboxes): each part says how it is emptied.
const cleaners = new Set<() => void>();

/** Runs `clean` at the next sign-out (and at every one after, until the returned call drops it). */
export function onSignOut(clean: () => void): () => void {
  cleaners.add(clean);
  return () => {
    cleaners.delete(clean);
  };
}

/** Empties what the session kept above the screens (each part's `onSignOut` cleaner). */
export function emptySessionParts(): void {
  for (const clean of [...cleaners]) {
    try {
      clean();
    } catch {
      // One part failing to empty keeps none of the others.
    }
  }
}

/**
 * Signs the doctor out: the token cache, the stored token, the token (the gate shows the start screen), the
 * doctor's record, then what the session kept above the screens. The stored token is gone before the token
 * turns null, so the gate's next look at the phone can never find it and sign the doctor back in. A failed
 * removal is not reported; the steps after it run. `ended`: the service refused the session, and the doctor
 * is told so.
 */
export async function signOut(reason: 'asked' | 'ended' = 'asked'): Promise<void> {
  deleteToken();
  await removeData('token');
  wiring.writeToken(null);
  wiring.writeInformation(null);
  emptySessionParts();
  if (reason === 'ended') wiring.notify(translate('session ended'));
}

// The session question in flight, and the token it asks about.
let question: { token: string; answer: Promise<RefusalOutcome> } | null = null;

/**
 * The one rule for a refused call (a 401 on any call but the session check): ask "doctor/Validation" about
 * the token the call carried, once however many calls were refused together. Only a refusal of the token
 * signs out; no reply, or a valid token, keeps the session and the call counts as failed. A call of an
 * earlier session (or of none) asks nothing.
 */
export function sessionRefused(sentWith: string | null): Promise<RefusalOutcome> {
  const current = sessionToken();
  if (sentWith === null) return Promise.resolve('kept');
  if (current !== sentWith) return Promise.resolve('ended');
  if (question?.token === sentWith) return question.answer;
  const answer = (async (): Promise<RefusalOutcome> => {
    const outcome = validationOutcome(await userValidInformation(sentWith));
    // Signed out or in again meanwhile: this session is over without a word from here.
    if (sessionToken() !== sentWith) return 'ended';
    if (outcome.kind !== 'refused') return 'kept';
    await signOut('ended');
    return 'ended';
  })().catch((): RefusalOutcome => 'kept');
  const asked = { token: sentWith, answer };
  question = asked;
  void answer.finally(() => {
    if (question === asked) question = null;
  });
  return answer;
}

/**
 * Checks the kept token again after the network came back, without taking the signed-in app down: the open
 * screen, its history and whatever the doctor was typing stay. Only a refusal signs out; no reply changes
 * nothing, and the next return checks again. A reply that comes after the session changed is dropped.
 */
export async function recheckSession(): Promise<void> {
  const session = sessionToken();
  const stored = await getStringData('token');
  if (stored === null || sessionToken() !== session) return;
  const outcome = validationOutcome(await userValidInformation(stored));
  if (sessionToken() !== session) return;
  if (outcome.kind === 'valid') wiring.writeInformation(outcome.information);
  else if (outcome.kind === 'refused') await signOut('ended');
}
