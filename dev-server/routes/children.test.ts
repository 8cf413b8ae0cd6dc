/*
 * Drives the child record paths over HTTP against a running test service, from adding a child to
 * reading it back. Forms built with the app's part names go through one sender, which returns the
 * parsed JSON reply; its status field is what the tests check. Each test adds its own child, takes
 * the first record of the list as that child, and then follows its picture address or edits it.
 * Sessions for a second doctor show that accounts stay apart.
 */
import { expect, test } from '@playwright/test';

import { serveForTests } from '../testing/server';

/**
 * The session must belong to a doctor whose account starts empty, since the first test expects an
 * empty list before it adds anything.
 */
const svc = serveForTests({ quiet: true, control: true, seed: 'test' }, 2);

const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/** The parts the app sends, in its order; `image` a file when given, else the empty text of a null part. */
function childForm(image: Buffer | null, fields: Record<string, string> = {}) {
  const data = new FormData();
  data.append('token', svc.token);
  if (image) data.append('image', new File([new Uint8Array(image)], 'avatar.png', { type: 'image/png' }));
  else data.append('image', '');
  // The overrides are spread last, so a test's values win over these defaults. An empty string
  // stands for null: height '' comes back as fHeight null, while weight '3250' comes back as the
  // number 3250.
  const values = {
    name: 'رها',
    lastName: 'مرادی',
    pregnancyWeek: '39',
    gender: 'girl',
    weight: '3250',
    height: '',
    chlidrenNO: '1',
    dateBirthHejri: '1403-01-05',
    dateBirthGregorian: '',
    ...fields,
  };
  for (const [name, value] of Object.entries(values)) data.append(name, value);
  return data;
}

async function send(path: string, body: FormData | Record<string, unknown>) {
  // No content-type is set for a form, because fetch writes the multipart header with its boundary
  // itself.
  const init =
    body instanceof FormData
      ? { method: 'POST', body }
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  return (await (await fetch(`${svc.url}/${path}`, init)).json()) as Record<string, any>;
}

test('a child added with a picture is kept with it, and the account lists it with the served picture', async () => {
  expect((await send('user/listOfChildren', { token: svc.token })).data).toEqual([]);
  expect((await send('user/addChild', childForm(PICTURE))).status).toBe(200);

  const [child] = (await send('user/listOfChildren', { token: svc.token })).data;
  expect(child).toMatchObject({
    name: 'رها',
    lastName: 'مرادی',
    gender: 'girl',
    fWeight: 3250,
    fHeight: null,
    pregnancyWeek: 39,
    chlidrenNO: 1,
    dateBirthHejri: '1403-01-05',
  });
  const picture = await fetch(child.picURL);
  expect(picture.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(PICTURE);

  // The other doctor's account is untouched.
  const other = await send('user/listOfChildren', { token: svc.server.ctx.issueSession(1) });
  // Checked by name and not by an empty list, because doctor 1's account starts with the children
  // of that doctor's consultations.
  expect(other.data.map((c: { name: string }) => c.name)).not.toContain('رها');
});

test('a child added without a picture has none; a picture sent later replaces it', async () => {
  await send('user/addChild', childForm(null));
  // Taking the first record needs an account without children from earlier tests; one added with a
  // picture would come first and fail the null check.
  const [child] = (await send('user/listOfChildren', { token: svc.token })).data;
  expect(child.picURL).toBeNull();

  const form = new FormData();
  form.append('token', svc.token);
  form.append('id', String(child.id));
  form.append('image', new File([new Uint8Array(PICTURE)], 'avatar.png', { type: 'image/png' }));
  expect((await send('user/updateChildPicUrl', form)).status).toBe(200);
  const detail = await send('user/childrenDetaile', { token: svc.token, id: child.id });
  expect(Buffer.from(await (await fetch(detail.data.picURL)).arrayBuffer())).toEqual(PICTURE);

  // Another doctor cannot change it.
  const foreign = new FormData();
  // A valid session of another doctor, so the refusal comes from the ownership check and not from
  // a failed sign-in.
  foreign.append('token', svc.server.ctx.issueSession(1));
  foreign.append('id', String(child.id));
  foreign.append('image', new File([new Uint8Array(PICTURE)], 'avatar.png', { type: 'image/png' }));
  expect((await send('user/updateChildPicUrl', foreign)).status).not.toBe(200);
});

test('an edit keeps the picture and changes the fields sent', async () => {
  await send('user/addChild', childForm(PICTURE));
  const [child] = (await send('user/listOfChildren', { token: svc.token })).data;
  // The empty weight clears the earlier 3250 to null, and height goes from null to 51.
  const form = childForm(null, { name: 'رعنا', weight: '', height: '51' });
  form.delete('image');
  form.set('id', String(child.id));
  expect((await send('user/updateChild', form)).status).toBe(200);
  const detail = (await send('user/childrenDetaile', { token: svc.token, id: child.id })).data;
  expect(detail).toMatchObject({ name: 'رعنا', fWeight: null, fHeight: 51, picURL: child.picURL });
});
