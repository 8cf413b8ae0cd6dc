/*
 * Opens one patient's partly answered ASQ-3 and checks how finished and unfinished areas are
 * shown. The path goes from the tests tab through the patient and questionnaire cards to the
 * result, and ends on the start page of a run. The expected scores and texts come from the
 * service's sample data, so they change with it.
 */
import { expect, signInWithStoredToken, test } from './support/fixture';

test("a patient's ASQ-3 result shows its areas with scores and result texts, and an unanswered area opens the run", async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-TestNavigator').click();
  await page.getByTestId('patient-card-101').click();
  await page.getByTestId('test-item-ASQ3-301').click();

  // Three areas answered (General gets no card), three not: the result is not complete.
  await expect(page.getByTestId('area-communication')).toBeVisible();
  await expect(page.getByTestId('result-date')).toHaveText('کامل نشده');
  await expect(page.getByTestId('area-General')).toHaveCount(0);
  await expect(page.getByTestId('area-score-communication')).toContainText('۱۵');
  await expect(page.getByTestId('area-text-communication')).toContainText('نتیجه نزدیک به مرز است');
  await expect(page.getByTestId('area-video-communication')).toHaveCount(1);
  await expect(page.getByTestId('area-fineMovements')).toContainText('۴');

  await page.getByTestId('toggle-answers-communication').click();
  await expect(page.getByTestId('area-communication')).toContainText(
    'آیا کودک با شنیدن نام خود به سمت شما برمی‌گردد؟',
  );

  // The run has to open on the area whose button was pressed, so the heading is compared with that
  // area's name.
  await page.getByTestId('do-test-fineMovements').click();
  await expect(page.getByTestId('run-part')).toHaveText('حرکات ظریف');
});
