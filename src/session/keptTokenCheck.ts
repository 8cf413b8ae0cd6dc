import { userValidInformation, type ValidationReply } from '@/api/signIn';

/**
 * The kept token's check, asked at start as soon as the storage has answered (in the browser, beside the
 * signed-in code's download), rather than once the first screen is drawn and the session check runs. The
 * session check takes its reply for that same token, once; it applies it under its own rules.
 */
let asked: { token: string; reply: Promise<ValidationReply | undefined> } | null = null;

/** Asks the server about the token kept on the phone; the HTTP layer must be configured already. */
export function checkKeptToken(token: string): void {
  asked = { token, reply: userValidInformation(token) };
}

/** The reply of the check asked at start for this very token; null (ask anew) for another or a second time. */
export function takeKeptCheck(token: string): Promise<ValidationReply | undefined> | null {
  const taken = asked;
  asked = null;
  return taken !== null && taken.token === token ? taken.reply : null;
}
