/*
 * Posts the account calls that come before a session token exists, so none of them sends one.
 * Sign-in by e-mail and sign-up can each answer with a `temporaryToken`; activation sends such a
 * token with the one-time code, and its reply can carry `token`. These reply fields are typed
 * unknown, so callers must check them before use.
 */
import { Post, type ServerReply } from './http';

// ---- Sign-in by e-mail and parents' sign-up ----------------------------------------------------------

export type MailCodeReply = ServerReply<unknown, { temporaryToken?: unknown }>;

export function mailLogin(email: string | null): Promise<MailCodeReply | undefined> {
  return Post<MailCodeReply>('user/loginByEmail', { email });
}

/** A sign-up as the server names its fields. */
export type RegisterFields = {
  name: string | null;
  lastName: string | null;
  nationalCode: string | null;
  IdCode: string | null;
  state: string | null;
  city: string | null;
  TOFM: 'mother' | 'father';
  email: string | null;
  phone: string | null;
};

export type RegisterReply = ServerReply<unknown, { temporaryToken?: unknown }>;

export function userRegister(fields: RegisterFields): Promise<RegisterReply | undefined> {
  // Copying field by field keeps extra properties of the caller's object out of the request; null
  // values are passed on as null.
  return Post<RegisterReply>('user/register', {
    name: fields.name,
    lastName: fields.lastName,
    nationalCode: fields.nationalCode,
    IdCode: fields.IdCode,
    state: fields.state,
    city: fields.city,
    TOFM: fields.TOFM,
    email: fields.email,
    phone: fields.phone,
  });
}

export type ActivationReply = ServerReply<unknown, { token?: unknown }>;

export function userActivation(
  temporaryToken: string | null,
  otp: string,
): Promise<ActivationReply | undefined> {
  return Post<ActivationReply>('user/activation', { temporaryToken, otp });
}
