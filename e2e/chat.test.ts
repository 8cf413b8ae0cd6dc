/*
 * Exercises the text side of one consultation: sending, receiving over the live channel, a failed
 * send and the composer's size. The shared setup signs in and opens chat 101, so each test begins
 * inside it. What the app sent is read back from the service's request log and compared with what
 * the page shows.
 */
import {
  expect,
  injectFault,
  requestLog,
  signInWithStoredToken,
  simulateParentMessage,
  test,
} from './support/fixture';

const SEND = 'counseling/sendMessageDoctor';

test.beforeEach(async ({ page }) => {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId('chat-card-101').click();
  // The child's name in the patient card shows that the chat itself has opened, so tests do not
  // act on the inbox.
  await expect(page.getByTestId('patient-chat-detail').getByText('آرش احمدی', { exact: true })).toBeVisible();
});

test("a sent text comes back through the live channel, and a parent's message appears without a touch", async ({
  page,
}) => {
  const messages = page.getByTestId('chat-messages');
  await expect(messages.getByText('فرزندم چند روز است که شب‌ها خوب نمی‌خوابد.')).toBeVisible();

  await page.getByTestId('composer-text').fill('سلام، لطفا ساعت خواب را بنویسید.');
  await page.getByTestId('composer-send').click();
  await expect(page.getByTestId('composer-text')).toHaveValue('');
  await expect(messages.getByText('سلام، لطفا ساعت خواب را بنویسید.')).toBeVisible();
  const [sent] = await requestLog({ path: SEND });
  // The names are compared in order and include the token; the values below skip that first field,
  // because it belongs to the session.
  expect(sent?.fields.map(([name]) => name)).toEqual(['token', 'counselingId', 'type', 'value']);
  expect(sent?.fields.slice(1)).toEqual([
    ['counselingId', '101'],
    ['type', 'text'],
    ['value', 'سلام، لطفا ساعت خواب را بنویسید.'],
  ]);

  await simulateParentMessage({ counselingId: 101, value: 'ساعت نه شب می‌خوابد.' });
  await expect(messages.getByText('ساعت نه شب می‌خوابد.')).toBeVisible();
});

test('a send the service fails shows the connection error and keeps the text', async ({ page }) => {
  // Limited to one failure, so only the send below meets it.
  await injectFault(SEND, { httpStatus: 500, times: 1 });
  await page.getByTestId('composer-text').fill('این پیام نمی‌رسد');
  await page.getByTestId('composer-send').click();
  await expect(page.getByText('خطای ارتباط با سرور')).toBeVisible();
  await expect(page.getByTestId('composer-text')).toHaveValue('این پیام نمی‌رسد');
  // The text must remain in the composer alone; a bubble for it would make the message look
  // delivered.
  await expect(page.getByTestId('chat-messages').getByText('این پیام نمی‌رسد')).toBeHidden();
});

test('the composer fills the height the chat keeps for it while the first rows are drawn', async ({
  page,
}) => {
  // ChatInput's COMPOSER_IDLE_HEIGHT and the padding: 1 + 26 (the arrow's box) + 50 + 2 × 5. If the idle
  // composer's height changes, the rows move when it comes.
  await expect(page.getByTestId('composer-text')).toBeVisible();
  const box = await page.getByTestId('chat-composer').boundingBox();
  expect(box?.height).toBe(87);
});
