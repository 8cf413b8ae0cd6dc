import { asText, isRecord } from '@/lib/guards';

import { isOk, Post, type ServerReply } from './http';

// ---- Session: token check and phone sign-in -----------------------------------------------------

export type ValidationReply = ServerReply<unknown>;

/** Checks a session token; sends the token being checked, not the token cache. */
export function userValidInformation(token: string): Promise<ValidationReply | undefined> {
  return Post<ValidationReply>('doctor/Validation', { token });
}

/**
 * What a token check came to: "valid" with the doctor's record, "refused" for a reply of another status,
 * "none" when no usable reply came (no connection, an HTTP failure, a reply of the wrong shape).
 */
export type ValidationOutcome =
  { kind: 'valid'; information: Record<string, unknown> } | { kind: 'refused' } | { kind: 'none' };

export function validationOutcome(reply: unknown): ValidationOutcome {
  if (!isRecord(reply) || typeof reply.status !== 'number') return { kind: 'none' };
  if (!isOk(reply as { status: number })) return { kind: 'refused' };
  return isRecord(reply.data) ? { kind: 'valid', information: reply.data } : { kind: 'none' };
}

/** The code request's reply carries `temporaryToken` (and the code itself as `otp`) beside `data`. */
export type CodeRequestReply = ServerReply<unknown, { temporaryToken?: unknown }>;

export function phoneLogin(phone: string | null): Promise<CodeRequestReply | undefined> {
  return Post<CodeRequestReply>('doctor/loginByPhone', { phone });
}

/** The `temporaryToken` of an accepted code request, or null when the reply holds none. */
export function temporaryTokenOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  const value = asText(reply.temporaryToken);
  return value === '' ? null : value;
}

export type AddressKind = 'phone' | 'mail';

export type TokenReply = ServerReply<unknown, { token?: unknown }>;

export function loginByOtp(
  kind: AddressKind,
  address: string | null,
  temporaryToken: string | null,
  OTP: string,
): Promise<TokenReply | undefined> {
  const body = kind === 'phone' ? { phone: address } : { email: address };
  return Post<TokenReply>('doctor/getTokenByOTP', { ...body, temporaryToken, OTP });
}

/** The session token of an accepted reply; a 200 without a non-empty text `token` counts as a refusal. */
export function sessionTokenOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isOk(reply as { status: number })) return null;
  return typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
}

// ---- Sign-in by e-mail and parents' sign-up -----------------------------------------------------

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
