// Parents' sign-up and the e-mail sign-in: "user/register" issues a code and a temporaryToken,
// "user/activation" trades both for a parent's session token, "wallet/registerGift" credits the sign-up
// gift once per parent, "user/loginByEmail" issues a code for an address.
import { randomInt } from 'node:crypto';

import type { Api } from '../api';
import { ok, randomToken, refuse, refusals } from '../context';
import { seedSignup } from '../data/signup';
import { signInLimits } from '../signInLimits';

/**
 * Five minutes, in milliseconds.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Wrong codes allowed for one temporaryToken; the fifth removes the pending sign-up.
 */
const MAX_ATTEMPTS = 5;
// 117: the code was sent, with a notice the form shows.
const CODE_SENT_WITH_NOTICE = 117;

/**
 * Turns anything but non-blank text into null and trims the rest, so callers have a single "not
 * given" value: '  Sara ' becomes 'Sara', while '   ' and 5 become null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function register(api: Api): void {
  const { ctx } = api;
  const signup = ctx.areaState('signup', seedSignup);
  // randomInt leaves out its upper bound, so the number lies between 0 and 99999. Padding makes 42
  // into '00042'; without it, activation would refuse the code for not having five digits. A
  // fixedCode in the context takes the place of the random one.
  const newCode = () => ctx.fixedCode ?? String(randomInt(0, 100_000)).padStart(5, '0');
  const limits = signInLimits(ctx);

  api.post('user/loginByEmail', (req) => {
    const email = text(req.body.email);
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return refuse(400, 'نشانی ایمیل وارد شده صحیح نیست.', 'The e-mail address is not valid.');
    }
    // Asked before a code is made, so a limited request stores nothing and prints nothing.
    const limited = limits.codeRequest(req, email);
    if (limited) return limited;
    const code = newCode();
    const temporaryToken = randomToken(16);
    signup().pendingMails.set(temporaryToken, { email, code, expiresAt: Date.now() + CODE_LIFETIME_MS });
    ctx.print(`One-time code for ${email}: ${code}`);
    return ok(null, { temporaryToken }, { fa: 'کد تایید ارسال شد.', en: 'The code was sent.' });
  });

  api.post('user/register', (req) => {
    const b = req.body;
    const name = text(b.name);
    const lastName = text(b.lastName);
    const phone = text(b.phone);
    const email = text(b.email);
    if (!name) return refuse(400, 'لطفا نام خود را وارد کنید.', 'Please enter your name.');
    if (!lastName) return refuse(400, 'لطفا نام خانوادگی خود را وارد کنید.', 'Please enter your last name.');
    // Either contact is enough. With both given, the phone is the one the limit counts, and it is
    // also the one printed with the code.
    if (!phone && !email) {
      return refuse(400, 'لطفا شماره موبایل خود را وارد کنید.', 'Please enter your mobile number.');
    }
    if (phone && !/^09\d{9}$/.test(phone)) {
      return refuse(400, 'شماره موبایل وارد شده صحیح نیست.', 'The mobile number is not valid.');
    }
    const nationalCode = text(b.nationalCode);
    // The national code may be left out, but one that is given must have ten digits.
    if (nationalCode !== null && !/^\d{10}$/.test(nationalCode)) {
      return refuse(400, 'کد ملی باید ده رقم باشد.', 'The national code must have ten digits.');
    }
    // Any value other than 'father', a missing one included, counts as 'mother'.
    const TOFM = b.TOFM === 'father' ? 'father' : 'mother';
    // a known number gets its code again here, so this is a way into an account like the sign-in
    const limited = limits.codeRequest(req, (phone ?? email)!);
    if (limited) return limited;

    const code = newCode();
    const temporaryToken = randomToken(16);
    // The parent's data waits here under the temporaryToken and reaches the list of parents on
    // activation, so an abandoned form creates no account.
    signup().pendingSignups.set(temporaryToken, {
      code,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      attempts: 0,
      parent: { name, lastName, mobile: phone ?? '', email, TOFM },
    });
    ctx.print(`One-time code for ${phone ?? email}: ${code}`);
    // Checked after the pending sign-up is stored, because a known number continues to activation
    // as well. That is why the 117 refusal still carries the temporaryToken. A sign-up by e-mail
    // alone is not looked up here.
    const known = phone !== null && ctx.state.parents.some((p) => p.mobile === phone);
    if (known) {
      return refuse(
        CODE_SENT_WITH_NOTICE,
        'این شماره قبلا ثبت شده است؛ کد تایید دوباره ارسال شد.',
        'This number is already registered; the code was sent again.',
        { temporaryToken },
      );
    }
    return ok(null, { temporaryToken }, { fa: 'کد تایید ارسال شد.', en: 'The code was sent.' });
  });

  api.post('user/activation', (req) => {
    const { temporaryToken, otp } = req.body;
    if (typeof temporaryToken !== 'string' || temporaryToken === '')
      return refusals.missing('temporaryToken');
    if (typeof otp !== 'string' || !/^\d{5}$/.test(otp)) return refusals.missing('otp');
    const pending = signup().pendingSignups.get(temporaryToken);
    // An unknown token and an expired one get the same answer. Deleting is harmless for the
    // unknown one and clears away the expired one.
    if (!pending || pending.expiresAt < Date.now()) {
      signup().pendingSignups.delete(temporaryToken);
      return refuse(
        403,
        'کد تایید منقضی شده است، دوباره ثبت نام کنید.',
        'The code has expired; sign up again.',
      );
    }
    // mobile is '' for a sign-up by e-mail, so || and not ?? is needed to fall through to the
    // address. The result is the same key that codeRequest was given at registration.
    const who = pending.parent.mobile || pending.parent.email || '';
    // Runs before the code is compared, so during a wait even the right code is held back.
    const waiting = limits.beforeTry(req, who);
    if (waiting) return waiting;
    if (pending.code !== otp) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) signup().pendingSignups.delete(temporaryToken);
      // A wrong try is counted twice: per token just above and per contact in the limits. If the
      // limits have a refusal of their own, it replaces the plain 403.
      return limits.wrongTry(req, who) ?? refuse(403, 'کد وارد شده صحیح نیست.', 'The code is not correct.');
    }
    // Removed before the session is made, so a code works once; repeating the call gets the
    // "expired" answer.
    signup().pendingSignups.delete(temporaryToken);
    const { parent } = pending;
    // A known mobile signs in to its existing record, which keeps its stored name whatever the new
    // form said. Without a mobile there is nothing to match, so a new record is made.
    let record = parent.mobile ? ctx.state.parents.find((p) => p.mobile === parent.mobile) : undefined;
    if (!record) {
      record = {
        id: ctx.state.nextId(),
        name: parent.name,
        lastName: parent.lastName,
        mobile: parent.mobile,
        TOFM: parent.TOFM,
      };
      ctx.state.parents.push(record);
    }
    const token = randomToken();
    signup().parentSessions.set(token, record.id);
    return ok(null, { token }, { fa: 'حساب شما فعال شد.', en: 'Your account is active.' });
  });

  api.post('wallet/registerGift', (req) => {
    // This route has no auth option and resolves the parent's token itself, through the sessions
    // filled by user/activation.
    const parentId =
      typeof req.body.token === 'string' ? signup().parentSessions.get(req.body.token) : undefined;
    if (parentId === undefined) return refusals.noSession();
    // The set is keyed by parent and not by token, so signing in again does not earn a second
    // gift.
    if (signup().gifted.has(parentId)) {
      return refuse(409, 'هدیه ثبت نام قبلا به کیف پول شما اضافه شده است.', 'The gift was already given.');
    }
    signup().gifted.add(parentId);
    return ok(
      { amount: signup().giftAmount, currency: 'IR' },
      {},
      { fa: 'هدیه ثبت نام به کیف پول شما اضافه شد.', en: 'The sign-up gift was added to your wallet.' },
    );
  });
}
