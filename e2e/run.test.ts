/*
 * Runs two ASQ-3 areas of patient card 101 from the result page through the questions to the
 * review and the submission, once accepted and once refused. Both tests begin with openResult and
 * move between questions with nextQuestion, which ties each click to the title that must follow.
 * What the page shows is then checked against the requests the service logged.
 */
import type { Page } from '@playwright/test';

import { expect, requestLog, signInWithStoredToken, test } from './support/fixture';

async function openResult(page: Page) {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-TestNavigator').click();
  await page.getByTestId('patient-card-101').click();
  await page.getByTestId('test-item-ASQ3-301').click();
  await expect(page.getByTestId('area-communication')).toBeVisible();
}

/**
 * Playwright refuses to click a locator that matches several elements, so copies that are mounted
 * but hidden are filtered out. The locator is looked up anew at each use.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waiting for the next title matters because the answer labels repeat: without it, the following
 * click on an answer could land on the question being left. The last question has no successor, so
 * the tests press its button directly.
 */
async function nextQuestion(page: Page, title: string) {
  await visible(page, 'next-question').click();
  await expect(visible(page, 'question-title')).toHaveText(title);
}

test('an unanswered ASQ-3 area is run to the end, submitted, and shows answered on its result page', async ({
  page,
}) => {
  await openResult(page);
  await page.getByTestId('do-test-fineMovements').click();
  await expect(page.getByTestId('run-part')).toHaveText('حرکات ظریف');
  await page.getByTestId('start-test').click();

  await expect(visible(page, 'question-title')).toHaveText(
    'آیا کودک یک شیء کوچک را با انگشت شست و اشاره برمی‌دارد؟',
  );
  // Yes, sometimes, yes gives 10 + 5 + 10 = 25 by the usual ASQ-3 points, the score expected on
  // the result page; the typed fourth answer adds nothing.
  await page.getByText('بله', { exact: true }).filter({ visible: true }).click();
  await nextQuestion(page, 'آیا کودک با مداد روی کاغذ خط می‌کشد؟');
  await page.getByText('گاهی', { exact: true }).filter({ visible: true }).click();
  await nextQuestion(page, 'آیا کودک صفحه‌های کتاب را ورق می‌زند؟');
  await page.getByText('بله', { exact: true }).filter({ visible: true }).click();
  await nextQuestion(page, 'کودک با کدام دست بیشتر چیزها را برمی‌دارد؟');
  await visible(page, 'typed-answer').fill('دست راست');
  await visible(page, 'next-question').click();

  await expect(page.getByTestId('review-row-4')).toContainText('دست راست');
  await page.getByTestId('submit-answers').click();

  // Back on the result page, reloaded: the area is answered and scored by the service.
  await expect(page.getByTestId('area-score-fineMovements')).toContainText('۲۵');
  await expect(page.getByTestId('do-test-fineMovements')).toHaveCount(0);
  const [sent] = await requestLog({ path: 'test/setAnswer' });
  // The list is compared in order, so moving a form field fails here as much as dropping one.
  expect(sent!.fields.map(([name]) => name)).toEqual([
    'token',
    'childId',
    'id',
    'typeOfTest',
    'part',
    'answer',
  ]);
});

test('a submission the service refuses keeps the review with its answers', async ({ page }) => {
  await openResult(page);
  await page.getByTestId('do-test-problemSolving').click();
  await page.getByTestId('start-test').click();
  await expect(visible(page, 'question-title')).toHaveText(
    'آیا کودک اسباب‌بازی پنهان شده زیر پارچه را پیدا می‌کند؟',
  );
  // The run lets a question go unanswered; the service wants every one.
  await visible(page, 'skip-question').click();
  await expect(visible(page, 'question-title')).toHaveText('آیا کودک دو مکعب را روی هم می‌گذارد؟');
  await page.getByText('بله', { exact: true }).filter({ visible: true }).click();
  await nextQuestion(page, 'آیا کودک با چوب یا قاشق به چیزی ضربه می‌زند تا صدا بدهد؟');
  await page.getByText('هنوز نه', { exact: true }).filter({ visible: true }).click();
  await nextQuestion(page, 'آیا کودک از یک شیء برای رسیدن به شیء دیگر استفاده می‌کند؟');
  await page.getByText('گاهی', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'next-question').click();

  await page.getByTestId('submit-answers').click();
  await expect(page.getByText('لطفاً به همه سوالات این بخش پاسخ دهید.')).toBeVisible();
  await expect(page.getByTestId('submit-answers')).toBeVisible();
  await expect(page.getByTestId('review-row-1')).toContainText('شما به این سوال پاسخ نداده اید');
  await expect(page.getByTestId('review-row-3')).toContainText('هنوز نه');
  // One logged request shows that the service itself refused the answers, not a check in the app
  // before sending.
  expect(await requestLog({ path: 'test/setAnswer' })).toHaveLength(1);
});
