// Sign-in and the session check: "doctor/loginByPhone" issues a five-digit code and a temporaryToken,
// "doctor/getTokenByOTP" trades both for a session token, "doctor/Validation" checks a session token.
import { randomInt } from 'node:crypto';

import type { Api } from '../api';
import { ok, randomToken, refuse, refusals } from '../context';
import { userInformation } from '../data/core';
import { signInLimits } from '../signInLimits';

/**
 * Five minutes as 300,000 ms. The expiry test is strict, so a code issued at time t still works at
 * exactly t + 300,000 and is refused one millisecond later.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * The fifth wrong try deletes the pending entry, so a sixth try is told the code has expired, even
 * with the right digits.
 */
const MAX_ATTEMPTS = 5;

export function register(api: Api): void {
  const { ctx } = api;
  const limits = signInLimits(ctx);

  api.post('doctor/Validation', (req) => {
    const doctor = ctx.doctorOfToken(req.body.token);
    if (!doctor) return refusals.noSession();
    return ok(userInformation(doctor, req.url));
  });

  api.post('doctor/loginByPhone', (req) => {
    const phone = req.body.phone;
    if (typeof phone !== 'string' || phone.trim() === '') {
      return refuse(400, 'لطفا شماره موبایل خود را وارد کنید.', 'Please enter your mobile number.');
    }
    // The value is matched untrimmed and \d takes ASCII digits only, so a leading space or Persian
    // digits end here.
    if (!/^09\d{9}$/.test(phone)) {
      return refuse(400, 'شماره موبایل وارد شده صحیح نیست.', 'The mobile number is not valid.');
    }
    // Runs before the doctor lookup, so requests for unregistered numbers pass through the limiter
    // too.
    const limited = limits.codeRequest(req, phone);
    if (limited) return limited;
    const doctor = ctx.state.doctors.find((d) => d.mobile === phone);
    if (!doctor)
      return refuse(
        404,
        'پزشکی با این شماره موبایل ثبت نشده است.',
        'No doctor is registered with this number.',
      );

    // The upper bound is exclusive, so the draw is 0 to 99,999; padding turns 42 into 00042, which
    // getTokenByOTP needs because it takes exactly five digits.
    const code = ctx.fixedCode ?? String(randomInt(0, 100_000)).padStart(5, '0');
    const temporaryToken = randomToken(16);
    // Keyed by the temporaryToken with the phone kept inside, so the second step can check that
    // the two belong together.
    ctx.state.pendingCodes.set(temporaryToken, {
      mobile: phone,
      code,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      attempts: 0,
    });
    // This service stands in for the text message: the code goes to its console, never into the reply.
    ctx.print(`One-time code for ${phone}: ${code}`);
    return ok(null, { temporaryToken }, { fa: 'کد تایید ارسال شد.', en: 'The code was sent.' });
  });

  api.post('doctor/getTokenByOTP', (req) => {
    const { phone, temporaryToken, OTP } = req.body;
    if (typeof phone !== 'string' || phone === '') return refusals.missing('phone');
    if (typeof temporaryToken !== 'string' || temporaryToken === '')
      return refusals.missing('temporaryToken');
    if (typeof OTP !== 'string' || !/^\d{5}$/.test(OTP)) return refusals.missing('OTP');
    const waiting = limits.beforeTry(req, phone);
    if (waiting) return waiting;

    const pending = ctx.state.pendingCodes.get(temporaryToken);
    // An unknown token, another phone and a late code get the same reply. Only the late entry is
    // deleted; a mismatched phone leaves the code usable for its own number.
    if (!pending || pending.mobile !== phone || pending.expiresAt < Date.now()) {
      if (pending && pending.expiresAt < Date.now()) ctx.state.pendingCodes.delete(temporaryToken);
      return refuse(
        403,
        'کد تایید منقضی شده است، دوباره درخواست کد کنید.',
        'The code has expired; ask for a new one.',
      );
    }
    if (pending.code !== OTP) {
      pending.attempts += 1;
      if (pending.attempts >= MAX_ATTEMPTS) ctx.state.pendingCodes.delete(temporaryToken);
      const blocked = limits.wrongTry(req, phone);
      if (blocked) return blocked;
      return refuse(403, 'کد وارد شده صحیح نیست.', 'The code is not correct.');
    }
    // Deleted before the session is issued, so one code gives one session.
    ctx.state.pendingCodes.delete(temporaryToken);
    // The assertion relies on loginByPhone storing entries only for a registered mobile.
    const doctor = ctx.state.doctors.find((d) => d.mobile === phone)!;
    return ok(null, { token: ctx.issueSession(doctor.id) }, { fa: 'خوش آمدید.', en: 'Welcome.' });
  });
}
