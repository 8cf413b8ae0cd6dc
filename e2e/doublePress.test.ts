/*
 * Checks that pressing a creating or spending button twice in quick succession leaves one request
 * in the service's log. A table pairs each action with the path it calls and a function that signs
 * in, walks to the last step and hands back the button unpressed. One loop turns the rows into
 * tests, so a new action needs only a new row, whose walk must not call the counted path itself.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import {
  expect,
  requestLog,
  serviceInfo,
  signInWithStoredToken,
  test,
  waitForRequests,
} from './support/fixture';

type Reach = (page: Page, context: BrowserContext) => Promise<Locator>;

/**
 * Picks the copy on show when the same id is mounted more than once; Playwright refuses to click a
 * locator that matches several elements.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openCategory(page: Page, name: string): Promise<Locator> {
  await page.getByRole('tab', { name: 'آموزش' }).click();
  await page.getByRole('button', { name }).click();
  const list = page.getByTestId('tutorial-category');
  await expect(list).toBeVisible();
  return list;
}

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId('chat-card-101').click();
  // Waits for the parent's name inside the chat itself, so callers touch the composer only once
  // the conversation is open.
  await expect(page.getByTestId('patient-chat-detail').getByText('آرش احمدی', { exact: true })).toBeVisible();
}

/** Every action that creates or spends: how to reach its button, and the one path it may call once. */
const ACTIONS: [name: string, path: string, reach: Reach][] = [
  [
    'a purchase confirmed on the tutorial page',
    'blog/buyBlog',
    async (page) => {
      await signInWithStoredToken(page);
      const list = await openCategory(page, 'تغذیه');
      await list.getByText('تغذیه کودک نوپا').click();
      const purchase = page.getByTestId('buy-tutorial');
      await purchase.getByText('خرید آموزش').click();
      // Keeps this first press apart from the double press, which falls on the confirmation
      // returned below.
      await page.waitForTimeout(350);
      return purchase.getByText('تایید', { exact: true });
    },
  ],
  [
    'a purchase confirmed on a tutorial card',
    'blog/buyBlog',
    async (page) => {
      await signInWithStoredToken(page);
      // The price and the confirmation are looked up inside this one card, so the same texts on
      // another card cannot be pressed by mistake.
      const card = (await openCategory(page, 'گفتار و حرکت')).getByTestId('tutorial-card-4');
      await card.getByText('۵,۰۰۰,۰۰۰ تومان').click();
      await page.waitForTimeout(350);
      return card.getByText('تایید', { exact: true });
    },
  ],
  [
    'a top-up gateway pick',
    'wallet/inventoryIncrease',
    async (page) => {
      await signInWithStoredToken(page);
      await page.getByTestId('home').getByTestId('wallet-card-show').click();
      await page.getByTestId('wallet-top-up').click();
      await page.getByTestId('wallet-amount').fill('۲۵۰۰۰');
      await page.getByText('پرداخت', { exact: true }).click();
      // The counted request belongs to the gateway pick, so the walk stops with the picker open.
      return page.getByText('درگاه سامان');
    },
  ],
  [
    'a settlement request',
    'doctor/wallet/settlementRequest',
    async (page) => {
      await signInWithStoredToken(page);
      await page.getByTestId('home').getByTestId('wallet-card-history').click();
      await expect(page.getByText('تسویه حساب ماه آبان')).toBeVisible();
      return page.getByTestId('wallet-second');
    },
  ],
  [
    'saving a new child',
    'user/addChild',
    async (page) => {
      const { otherDoctor } = await serviceInfo();
      await signInWithStoredToken(page, otherDoctor.id);
      await page.getByTestId('modal-close').click();
      await page.getByTestId('welcome-add-child').click();
      await page.getByTestId('choose-female').click();
      const typed = {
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
      // Each key is the end of a test id, so `birthDay` fills `child-birthDay`; renaming a key
      // breaks its lookup.
      for (const [name, text] of Object.entries(typed))
        await page.locator(`input[data-testid="child-${name}"]`).fill(text);
      return page.getByTestId('add-child-save');
    },
  ],
  [
    "submitting a questionnaire area's answers",
    'test/setAnswer',
    async (page) => {
      await signInWithStoredToken(page);
      await page.getByTestId('tab-TestNavigator').click();
      await page.getByTestId('patient-card-101').click();
      await page.getByTestId('test-item-ASQ3-301').click();
      await page.getByTestId('do-test-fineMovements').click();
      await page.getByTestId('start-test').click();
      for (const answer of ['بله', 'گاهی', 'بله']) {
        await page.getByText(answer, { exact: true }).filter({ visible: true }).click();
        await visible(page, 'next-question').click();
      }
      await visible(page, 'typed-answer').fill('دست راست');
      await visible(page, 'next-question').click();
      // Three picked answers and one typed make four, so row 4 holds the typed one. Seeing it
      // shows that the review is reached before the submit button is handed over.
      await expect(page.getByTestId('review-row-4')).toContainText('دست راست');
      return page.getByTestId('submit-answers');
    },
  ],
  [
    'a new tutorial request',
    'blog/requestBlog',
    async (page) => {
      await signInWithStoredToken(page);
      await page.getByTestId('header').getByTestId('header-avatar').click();
      await page.getByTestId('drawer-NewTutorial').click();
      await page.getByTestId('request-title').fill('بازی با آب');
      return page.getByTestId('request-send');
    },
  ],
  [
    'sending a tutorial in a chat',
    'counseling/sendMessageDoctor',
    async (page) => {
      await signInWithStoredToken(page);
      await openChat(page);
      await page.getByTestId('composer-tutorial').click();
      const modal = page.getByTestId('tutorial-modal');
      await modal.locator('[data-testid^="tutorial-tile-"]').first().click();
      return modal.getByTestId('tutorial-send');
    },
  ],
  [
    'sending a text in a chat',
    'counseling/sendMessageDoctor',
    async (page) => {
      await signInWithStoredToken(page);
      await openChat(page);
      await page.getByTestId('composer-text').fill('یک پیام، یک بار');
      return page.getByTestId('composer-send');
    },
  ],
  [
    'closing a consultation',
    'counseling/requestCloseConsultation',
    async (page) => {
      await signInWithStoredToken(page);
      await openChat(page);
      return page.getByTestId('close-consultation');
    },
  ],
];

// Paths may repeat between rows, as `blog/buyBlog` does, but names may not: they become the test
// titles, which Playwright requires to be unique within a file.
for (const [name, path, reach] of ACTIONS) {
  test(`${name}, pressed twice fast, sends one request`, async ({ page, context }) => {
    const button = await reach(page, context);
    await expect(button).toBeVisible();
    // One `dblclick` and not two `click` calls: Playwright checks once that the button is ready
    // and then presses twice at the same point, while a second `click` would first wait for a
    // disabled button to be enabled again.
    await button.dblclick();
    await waitForRequests(path);
    // Long enough for a second press's request to arrive, had it been sent.
    await page.waitForTimeout(1200);
    // The path's whole log is compared, with no earlier count taken off. No request at all already
    // fails the wait above, and a second one makes the length 2 and fails here.
    expect(await requestLog({ path })).toHaveLength(1);
  });
}
