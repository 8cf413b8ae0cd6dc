/*
 * Adds children through the form, using an account that has none, and follows the data from typed
 * text to the request sent. The first test goes on to ask the service directly for the stored
 * child and its picture. The second starts with impossible numbers, checks that each is named and
 * nothing is sent, then mends them and saves.
 */
import type { Page } from '@playwright/test';

import { expect, requestLog, service, serviceInfo, signInWithStoredToken, test } from './support/fixture';

// A 1 by 1 picture, as a parent's phone would pick it.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Restricted to input elements, so another element with the same test id is not filled by mistake.
 */
function field(page: Page, name: string) {
  return page.locator(`input[data-testid="child-${name}"]`);
}

test('a child added from the home greeting, with a picture, is kept in the account with its picture', async ({
  page,
}) => {
  // The token returned by this account's sign-in is kept, because the direct request to the
  // service near the end needs it.
  const { otherDoctor } = await serviceInfo();
  // The second doctor's account holds no children, so the greeting offers to add one.
  const token = await signInWithStoredToken(page, otherDoctor.id);
  // Its account check fails: close that popup first.
  await page.getByTestId('modal-close').click();

  await page.getByTestId('welcome-add-child').click();
  await page.getByTestId('choose-female').click();
  await expect(page.getByText('افزودن فرزند دختر', { exact: true })).toBeVisible();

  // The keys are the endings of the fields' test ids. The digits are mixed on purpose of coverage:
  // the pregnancy length is typed in Persian digits and must still be stored as the number 39.
  const typed: Record<string, string> = {
    name: 'رها',
    lastName: 'مرادی',
    birthDay: '5',
    birthMonth: '1',
    birthYear: '1403',
    pregnancyDue: '۳۹',
    weightKilos: '3',
    weightGrams: '250',
    childNo: '1',
  };
  for (const [name, text] of Object.entries(typed)) await field(page, name).fill(text);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-child-image').click();
  await (await chooser).setFiles({ name: 'raha.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('child-image-preview')).toBeVisible();

  // Waiting begins before the press, so a quick answer is not missed. The status checked next is
  // the one in the JSON body, which is separate from the HTTP status.
  const saved = page.waitForResponse((r) => r.url().endsWith('/user/addChild'));
  await page.getByTestId('add-child-save').click();
  expect((await (await saved).json()).status).toBe(200);

  // Back on the home page, whose greeting now finds a child and drops its prompt.
  await expect(page.getByTestId('welcome-user')).toBeVisible();
  await expect(page.getByTestId('welcome-add-child')).toBeHidden();
  await expect(page.getByTestId('add-new-child')).toBeHidden();

  const [sent] = await requestLog({ path: 'user/addChild' });
  // Order counts in this comparison, and the height part is expected even though no height was
  // typed.
  expect(sent!.parts.map((p) => p.name)).toEqual([
    'token',
    'image',
    'name',
    'lastName',
    'pregnancyWeek',
    'gender',
    'weight',
    'height',
    'chlidrenNO',
    'dateBirthHejri',
    'dateBirthGregorian',
  ]);
  expect(sent!.parts[1]).toMatchObject({
    kind: 'file',
    filename: 'avatar.png',
    mimetype: 'image/png',
    size: PICTURE.length,
  });

  const list = await fetch(`${service().url}/user/listOfChildren`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  }).then((r) => r.json());
  expect(list.data).toHaveLength(1);
  // Shows the conversions: 3 kilos and 250 grams become 3 × 1000 + 250 = 3250, day 5 and month 1
  // are padded to 1403-01-05, and the height left empty is stored as null.
  expect(list.data[0]).toMatchObject({
    name: 'رها',
    lastName: 'مرادی',
    gender: 'girl',
    dateBirthHejri: '1403-01-05',
    fWeight: 3250,
    fHeight: null,
    pregnancyWeek: 39,
    chlidrenNO: 1,
  });
  // Fetches the stored picture and compares every byte, which goes further than the size seen in
  // the request.
  const picture = await fetch(list.data[0].picURL);
  expect(Buffer.from(await picture.arrayBuffer())).toEqual(PICTURE);
});

test('a child form with numbers no child can have names each field and sends nothing until they are mended', async ({
  page,
}) => {
  const { otherDoctor } = await serviceInfo();
  await signInWithStoredToken(page, otherDoctor.id);
  await page.getByTestId('modal-close').click();
  await page.getByTestId('welcome-add-child').click();
  await page.getByTestId('choose-male').click();

  const typed: Record<string, string> = {
    name: 'آرین',
    lastName: 'مرادی',
    birthDay: '31',
    birthMonth: '13',
    birthYear: '1403',
    pregnancyDue: '999',
    weightKilos: '-1',
    childNo: '1',
  };
  for (const [name, text] of Object.entries(typed)) await field(page, name).fill(text);
  await page.getByTestId('add-child-save').click();

  await expect(page.getByTestId('child-error-birthMonth')).toHaveText('ماه تولد باید عددی از ۱ تا ۱۲ باشد');
  await expect(page.getByTestId('child-error-pregnancyDue')).toHaveText(
    'مدت بارداری باید از ۲۰ تا ۴۵ هفته باشد',
  );
  await expect(page.getByTestId('child-error-weightKilos')).toHaveText(
    'وزن هنگام تولد باید بین ۳۰۰ گرم و ۷ کیلوگرم باشد',
  );
  // The errors are already on the page by now, so an empty log shows that the press was stopped in
  // the form.
  expect(await requestLog({ path: 'user/addChild' })).toHaveLength(0);

  await field(page, 'birthMonth').fill('7');
  // Month 7 has 30 days: the day is now the wrong field.
  await expect(page.getByTestId('child-error-birthDay')).toHaveText('ماه‌های ۷ تا ۱۲ بیش از ۳۰ روز ندارند');
  await field(page, 'birthDay').fill('30');
  await field(page, 'pregnancyDue').fill('38');
  await field(page, 'weightKilos').fill('3');
  // The pattern matches the error of any field, so this also catches one that no earlier line
  // named.
  await expect(page.getByTestId(/^child-error-/)).toHaveCount(0);
  const saved = page.waitForResponse((r) => r.url().endsWith('/user/addChild'));
  await page.getByTestId('add-child-save').click();
  expect((await (await saved).json()).status).toBe(200);
  const [sent] = await requestLog({ path: 'user/addChild' });
  // Returns the text of a named part, or undefined when the part is absent or is a file, so a
  // missing value fails the comparison below.
  const value = (name: string) => {
    const part = sent!.parts.find((p) => p.name === name);
    return part?.kind === 'field' ? part.value : undefined;
  };
  // The grams were left empty and count as none, so 3 kilos are sent as 3000.
  expect([value('dateBirthHejri'), value('pregnancyWeek'), value('weight')]).toEqual([
    '1403-07-30',
    '38',
    '3000',
  ]);
});
