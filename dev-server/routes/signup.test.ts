/*
 * Runs the parents' sign-up and e-mail sign-in against a test server over its public routes. The
 * main test carries values from step to step: the temporaryToken from registering goes into the
 * activation, and the token from there claims the gift. A table of altered forms then covers the
 * refusals and the known-number notice.
 */
import { expect, test } from '@playwright/test';

import { serveForTests } from '../testing/server';

const svc = serveForTests({ quiet: true, seed: 'test' });
const { post } = svc;

/**
 * A complete valid form. The table cases below spread one change over it, so each reply can be
 * traced to that single field.
 */
const form = {
  name: 'سارا',
  lastName: 'رحیمی',
  nationalCode: '0012345678',
  IdCode: null,
  state: null,
  city: null,
  TOFM: 'mother',
  email: null,
  phone: '09350000099',
};

test('a sign-up, its code and the gift: the code signs the parent in, the gift is given once', async () => {
  const registered = await post('user/register', form);
  expect(registered).toMatchObject({ status: 200 });
  expect(registered.temporaryToken).toEqual(expect.any(String));
  // The code must not travel in the reply, or registering alone would prove ownership of the
  // number.
  expect(registered).not.toHaveProperty('otp');

  // A wrong code leaves the pending sign-up in place, which is why the same temporaryToken still
  // works in the next call.
  const wrong = await post('user/activation', { temporaryToken: registered.temporaryToken, otp: '00000' });
  expect(wrong.status).toBe(403);
  const activated = await post('user/activation', {
    temporaryToken: registered.temporaryToken,
    otp: '12345',
  });
  expect(activated.status).toBe(200);
  expect(activated.token).toEqual(expect.any(String));

  expect((await post('wallet/registerGift', { token: activated.token, currency: 'IR' })).status).toBe(200);
  expect((await post('wallet/registerGift', { token: activated.token, currency: 'IR' })).status).toBe(409);
  expect((await post('wallet/registerGift', { token: 'unknown', currency: 'IR' })).status).toBe(401);
});

const refusedForms: [string, Record<string, unknown>, number][] = [
  ['a known number: the code is sent with a notice', { phone: '09350000011' }, 117],
  ['no name', { name: null }, 400],
  ['neither phone nor e-mail', { phone: null }, 400],
  ['a national code of nine digits', { nationalCode: '123456789' }, 400],
];

for (const [name, change, status] of refusedForms) {
  test(`sign-up with ${name}`, async () => {
    const reply = await post('user/register', { ...form, ...change });
    expect(reply.status).toBe(status);
    expect(reply.description.fa).not.toBe('');
  });
}

test('an e-mail sign-in issues a temporary token, a bad address is refused', async () => {
  expect((await post('user/loginByEmail', { email: 'parent@example.org' })).temporaryToken).toEqual(
    expect.any(String),
  );
  expect((await post('user/loginByEmail', { email: 'nope' })).status).toBe(400);
});
