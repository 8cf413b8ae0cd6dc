/*
 * Walks through the learning area: buying a tutorial from its page or from its card, reading its
 * documents, running out of money, and proposing a new tutorial. The purchase tests sign in, open
 * a category and press twice, once to start the purchase and once to confirm it. The result is
 * read from the page, and for the successful purchase also from the wallet inside the running
 * service. The proposal test stays in one form and sends it three times: refused, accepted, then
 * as an edit.
 */
import { expect, service, signIn, test, waitForRequests, openCategory } from './support/fixture';
import { walletOf } from '../dev-server/data/wallet';

const SAMPLE_DOCTOR = 1;

/**
 * Reads the service's own state instead of the page, and does so at each call, so a value taken
 * before a purchase can be compared with one taken after it.
 */
const balanceOnService = () => walletOf(service().server.ctx)().balance[SAMPLE_DOCTOR];

test('buys a paid tutorial on its page, then opens its PDF and video documents', async ({ page }) => {
  await signIn(page);
  const before = balanceOnService()!;
  const list = await openCategory(page, 'تغذیه');
  await list.getByText('تغذیه کودک نوپا').click();

  // Not bought: the purchase opens by itself and the documents stay hidden.
  const purchase = page.getByTestId('buy-tutorial');
  await expect(purchase).toBeVisible();
  await expect(purchase.getByText('با تایید خرید مبلغ ۵۰,۰۰۰ تومان از حساب شما کسر خواهد شد')).toBeVisible();
  await expect(page.getByTestId('tutorial-documents')).toHaveCount(0);
  await purchase.getByText('خرید آموزش').click();
  // Nothing visible is awaited here: the fixed pause only keeps the two presses apart, and the
  // next click does its own waiting for the confirm text.
  await page.waitForTimeout(350);
  // The match must be exact, because the sentence about the 50,000 charge also contains this word
  // and a substring match would find both.
  await purchase.getByText('تایید', { exact: true }).click();

  await expect(page.getByTestId('tutorial-documents')).toBeVisible();
  await expect(purchase).toBeHidden();
  // This comparison does not retry, so it has to come after the documents are shown, which marks
  // the purchase as answered.
  expect(balanceOnService()).toBe(before - 50000);
  // The body's own script never ran.
  expect(
    await page.evaluate(() => (window as { __tutorialScriptRan?: boolean }).__tutorialScriptRan),
  ).toBeUndefined();

  await page.getByText('فایل ۲').click();
  // The document is fetched from the service's files, checked to be a PDF, and drawn from its bytes by the
  // browser's own viewer.
  const viewer = page.getByTestId('pdf-viewer');
  await expect(viewer).toHaveAttribute('src', /^blob:/);
  await waitForRequests('learning-files/guide-2.pdf');
  // Chromium's built-in PDF viewer runs as an extension, so a frame with such an address shows
  // that the viewer took the document. It is polled because the frame appears some time after the
  // blob address is set.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith('chrome-extension://'))).toBe(true);
  await page.getByTestId('pdf-close').click();
  await expect(viewer).toHaveCount(0);

  await page.getByText('فیلم ۱').click();
  // Being attached is enough: the check is that a video element points at the file, not that it
  // plays.
  await expect(page.locator('video[src*="video-1.wav"]').first()).toBeAttached();
});

test('a purchase with too little money opens the no-money modal, whose button leads to the wallet', async ({
  page,
}) => {
  await signIn(page);
  const list = await openCategory(page, 'گفتار و حرکت');
  const card = list.getByTestId('tutorial-card-4');
  // The price on the card starts the purchase and the confirm text appears in the same card, so
  // both presses are looked up inside it.
  await card.getByText('۵,۰۰۰,۰۰۰ تومان').click();
  await page.waitForTimeout(350);
  await card.getByText('تایید', { exact: true }).click();

  const modal = page.getByTestId('no-money-modal');
  await expect(modal.getByText('متاسفانه موجودی کیف پول شما برای پرداخت هزینه کافی نیست !')).toBeVisible();
  await modal.getByText('مشاهده').click();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await expect(modal).toBeHidden();
  await waitForRequests('doctor/wallet/inventory');
});

test('too little money on the tutorial page opens the no-money modal over the open purchase modal', async ({
  page,
}) => {
  await signIn(page);
  const list = await openCategory(page, 'گفتار و حرکت');
  await list.getByText('تمرین‌های حرکات ظریف').click();
  const purchase = page.getByTestId('buy-tutorial');
  await purchase.getByText('خرید آموزش').click();
  await page.waitForTimeout(350);
  await purchase.getByText('تایید', { exact: true }).click();

  // Its button takes the click only when nothing covers it.
  await page.getByTestId('no-money-modal').getByText('مشاهده').click({ timeout: 5000 });
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
  await expect(page.getByTestId('no-money-modal')).toHaveCount(0);
});

test('proposes a new tutorial that appears in the list; an empty title is refused and kept', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('header').getByTestId('header-avatar').click();
  await page.getByTestId('drawer-NewTutorial').click();
  await expect(page.getByText('بازی‌های حسی برای نوزادان')).toBeVisible();

  await page.getByTestId('request-description').fill('شرح بدون عنوان');
  await page.getByTestId('request-send').click();
  await expect(page.getByText('عنوان آموزش را وارد کنید.')).toBeVisible();
  await expect(page.getByTestId('request-description')).toHaveValue('شرح بدون عنوان');

  await page.getByTestId('request-title').fill('بازی با آب');
  await page.getByText('افزودن لینک جدید +').click();
  await page.getByTestId('request-link-0').fill('https://example.org/water');
  await page.getByTestId('request-send').click();
  await expect(page.getByText('درخواست جدید با موفقیت ثبت شد.')).toBeVisible();
  // The fixed id ties the test to the service's starting data: the proposal just sent has to be
  // the one shown as 4.
  const card = page.getByTestId('request-4');
  await expect(card.getByText('بازی با آب')).toBeVisible();
  await expect(card.getByText('در انتظار تایید')).toBeVisible();
  await expect(card.getByText('https://example.org/water')).toBeVisible();
  // An accepted proposal empties the form, while the refused one above left its text in place.
  await expect(page.getByTestId('request-title')).toHaveValue('');

  // A pending request goes back into the form and is sent as its edit.
  await page.getByTestId('request-1').getByText('ویرایش درخواست').click();
  await expect(page.getByTestId('request-title')).toHaveValue('بازی‌های حسی برای نوزادان');
  await page.getByTestId('request-title').fill('بازی‌های حسی');
  await page.getByText('ثبت ویرایش').click();
  await expect(page.getByText('درخواست ویرایش با موفقیت ثبت شد.')).toBeVisible();
  // The old title begins with the new one, so without the exact match this would pass even if the
  // edit had changed nothing.
  await expect(page.getByTestId('request-1').getByText('بازی‌های حسی', { exact: true })).toBeVisible();
  // The button's first label is back, which shows that the form has left its edit state.
  await expect(page.getByText('ثبت درخواست')).toBeVisible();
});
