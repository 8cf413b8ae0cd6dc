// Sends and first loads of the consultation chat on a bad network: nothing typed is lost, and a load that is
// out or failed never looks like an empty conversation.
import type { Page } from '@playwright/test';

import {
  clearFaults,
  clearRequestLog,
  expect,
  injectFault,
  requestLog,
  service,
  signInWithStoredToken,
  test,
  waitForRequests,
} from './support/fixture';

const SEND = 'counseling/sendMessageDoctor';
const MESSAGES = 'counseling/counselingMessages';
/**
 * Already in chat 101 at the start, so seeing it means the chat's messages have loaded.
 */
const FIRST_MESSAGE = 'فرزندم چند روز است که شب‌ها خوب نمی‌خوابد.';

/**
 * Returns right after the press, while the messages may still be loading. The first-load tests
 * need that moment; the others use openedChat, which waits for the list.
 */
async function openChat(page: Page) {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId('chat-card-101').click();
}

async function openedChat(page: Page) {
  await openChat(page);
  await expect(page.getByTestId('chat-messages').getByText(FIRST_MESSAGE)).toBeVisible();
}

/**
 * Does not wait for the send's outcome, so callers can look at the pending state or write again at
 * once. Filling replaces whatever the field held.
 */
async function write(page: Page, text: string) {
  await page.getByTestId('composer-text').fill(text);
  await page.getByTestId('composer-send').click();
}

test.describe('a send that does not count', () => {
  // Each row is a test name, the fault to inject and the message expected. Only the refusal by
  // body status has its own message; an unreadable body and a dropped connection share the
  // connection error.
  for (const [name, fault, toast] of [
    ['a 200 with a body that is not JSON', { nonJson: true }, 'خطای ارتباط با سرور'],
    ['a 200 refusal with body status 400', { replyStatus: 400 }, 'درخواست پذیرفته نشد'],
    ['a dropped connection', { drop: true }, 'خطای ارتباط با سرور'],
  ] as const) {
    test(`${name} gives the text back into the field and says so`, async ({ page }) => {
      await openedChat(page);
      // Not limited to one request: the browser itself sends a POST again once when its connection drops.
      await injectFault(SEND, fault);
      await write(page, 'این پیام باید بماند');
      await expect(page.getByText(toast)).toBeVisible();
      await expect(page.getByTestId('composer-text')).toHaveValue('این پیام باید بماند');
      // Also holds when no such bubble exists at all; the search stays inside the message list.
      await expect(page.getByTestId('chat-messages').getByText('این پیام باید بماند')).toBeHidden();

      // the same press sends it once the service answers
      await clearFaults(SEND);
      // Nothing is typed again here, so the text that arrives is the one given back. The count of
      // one below also catches a bubble shown twice.
      await page.getByTestId('composer-send').click();
      await expect(page.getByTestId('composer-text')).toHaveValue('');
      await expect(page.getByTestId('chat-messages').getByText('این پیام باید بماند')).toHaveCount(1);
      await expect(page.getByTestId('outgoing-pending')).toHaveCount(0);
    });
  }

  test('a failed text the doctor has typed past stays in the list as failed and is sent again by its press', async ({
    page,
  }) => {
    await openedChat(page);
    // The 800 ms leave time to type the next text before the failure arrives, and a single fault
    // lets the retry through.
    await injectFault(SEND, { delayMs: 800, httpStatus: 500, times: 1 });
    await write(page, 'پیام اول');
    await page.getByTestId('composer-text').fill('در حال نوشتن');
    await expect(page.getByTestId('outgoing-failed')).toBeVisible();
    // The field already holds newer text, so the failed one must not overwrite it and stays in the
    // list instead.
    await expect(page.getByTestId('composer-text')).toHaveValue('در حال نوشتن');

    await page.getByRole('button', { name: /تلاش دوباره/ }).click();
    await expect(page.getByTestId('outgoing-failed')).toHaveCount(0);
    await expect(page.getByTestId('chat-messages').getByText('پیام اول')).toHaveCount(1);
    await expect(page.getByTestId('composer-text')).toHaveValue('در حال نوشتن');
  });

  test('one stray 401 while the session is good keeps the session and the text, after one session check', async ({
    page,
  }) => {
    await openedChat(page);
    await injectFault(SEND, { replyStatus: 401, times: 1 });
    // Drops earlier entries, so the single session check counted below belongs to this 401.
    await clearRequestLog();
    await write(page, 'پیام با پاسخ ۴۰۱');
    await expect(page.getByTestId('composer-text')).toHaveValue('پیام با پاسخ ۴۰۱');
    await expect(page.getByText('خطای ارتباط با سرور')).toBeVisible();
    expect(await requestLog({ path: 'doctor/Validation' })).toHaveLength(1);
    await expect(page.getByTestId('chat-messages').getByText(FIRST_MESSAGE)).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();

    await page.getByTestId('composer-send').click();
    await expect(page.getByTestId('composer-text')).toHaveValue('');
    await expect(page.getByTestId('chat-messages').getByText('پیام با پاسخ ۴۰۱')).toHaveCount(1);
  });
});

test('a slow send shows a pending bubble, a second send waits its turn, and both are stored in order', async ({
  page,
}) => {
  await openedChat(page);
  await injectFault(SEND, { delayMs: 2500, times: 1 });
  await write(page, 'پیام آهسته');
  const pending = page.getByTestId('outgoing-pending');
  await expect(pending).toHaveCount(1);
  await expect(pending.getByText('پیام آهسته')).toBeVisible();
  await expect(page.getByTestId('composer-text')).toHaveValue('');

  await write(page, 'پیام بعدی');
  await expect(pending).toHaveCount(2);
  await waitForRequests(SEND, 1);
  // The first send is held for 2500 ms, so 500 ms after it reaches the service it is still out. A
  // second logged request by then would mean the queue did not wait.
  await page.waitForTimeout(500);
  expect(await requestLog({ path: SEND })).toHaveLength(1);

  // The longer limit covers the delayed first send and the second one that starts after it.
  await expect(pending).toHaveCount(0, { timeout: 10_000 });
  const messages = page.getByTestId('chat-messages');
  await expect(messages.getByText('پیام آهسته')).toHaveCount(1);
  await expect(messages.getByText('پیام بعدی')).toHaveCount(1);
  // Takes the value of the fourth form field, the message text, so the check depends on the order
  // of the fields.
  const sent = (await requestLog({ path: SEND })).map((r) => r.fields[3]?.[1]);
  expect(sent).toEqual(['پیام آهسته', 'پیام بعدی']);
});

test('two quick sends are stored in the order typed', async ({ page }) => {
  await openedChat(page);
  // Only the first request is slowed, so sends running side by side would let the second and third
  // overtake it.
  await injectFault(SEND, { delayMs: 600, times: 1 });
  await write(page, 'یک');
  await write(page, 'دو');
  await write(page, 'سه');
  await expect(page.getByTestId('outgoing-pending')).toHaveCount(0, { timeout: 10_000 });
  // Read from the service's state, not the page, so it proves the stored order; the last three
  // entries skip the messages the chat already had.
  const stored = service()
    .server.ctx.state.consultations.find((c) => c.counselingId === 101)!
    .messages.slice(-3)
    .map((m) => m.value);
  expect(stored).toEqual(['یک', 'دو', 'سه']);
});

test('a text of only spaces and invisible marks is not sent', async ({ page }) => {
  await openedChat(page);
  // The zero-width non-joiner and right-to-left mark are not whitespace to JavaScript's trim, so
  // trimming alone would leave a text that looks empty but is not.
  await write(page, ' \u200c\u200f ');
  await expect(page.getByTestId('composer-text')).toHaveValue('');
  await page.waitForTimeout(500);
  expect(await requestLog({ path: SEND })).toHaveLength(0);
});

test.describe('first load', () => {
  test('while it is out the chat shows the loading look, never an empty list', async ({ page }) => {
    // Must be in place before the chat is opened, since opening it starts the load.
    await injectFault(MESSAGES, { delayMs: 2000, times: 1 });
    await openChat(page);
    // The chat's own look: the details block above it may show its own loading look meanwhile.
    const loading = page.getByTestId('chat-load-loading');
    await expect(loading).toBeVisible();
    await expect(loading).toHaveAttribute('role', 'progressbar');
    // The list must be absent, not merely empty, during the 2000 ms delay; an empty list would
    // read as a conversation without messages.
    await expect(page.getByTestId('chat-messages')).toHaveCount(0);
    await expect(page.getByTestId('chat-messages').getByText(FIRST_MESSAGE)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('chat-load-loading')).toHaveCount(0);
  });

  test('after a failure it offers a retry that loads the messages on the spot', async ({ page }) => {
    // Only the first load fails, so the retry button gets a normal answer without leaving the
    // chat.
    await injectFault(MESSAGES, { httpStatus: 500, times: 1 });
    await openChat(page);
    await expect(page.getByTestId('chat-load-failed')).toBeVisible();
    await expect(page.getByTestId('chat-messages')).toHaveCount(0);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('chat-messages').getByText(FIRST_MESSAGE)).toBeVisible();
  });
});
