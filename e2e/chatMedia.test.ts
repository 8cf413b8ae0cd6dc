/*
 * Covers voice and picture messages in a chat, both sending them and playing or viewing them. Each
 * test signs in through one helper that opens a given chat, then works through the recorder, the
 * file chooser or the full-screen viewer. For uploads, the parts logged by the service are checked
 * along with the message that appears in the chat.
 */
import type { Page } from '@playwright/test';

import { chromiumPath } from './support/chromium';
import { expect, requestLog, signInWithStoredToken, test, waitForRequests } from './support/fixture';

const SEND = 'counseling/sendMessageDoctor';

// A fake microphone that grants itself, so the browser's recorder really records.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The chip filters the inbox and must be the one under which the chat's card is listed, or the
 * card is not there to click. Waiting for the child's name confirms that the right chat is open
 * before a test goes on.
 */
async function openChat(page: Page, chip: string, id: number, child: string) {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByText(chip, { exact: true }).click();
  await page.getByTestId(`chat-card-${id}`).click();
  await expect(page.getByTestId('patient-chat-detail').getByText(child, { exact: true })).toBeVisible();
}

test('a recorded voice message is sent as the voice file part and comes back as a voice message', async ({
  page,
}) => {
  await openChat(page, 'جدید', 103, 'کیان کریمی');
  const messages = page.getByTestId('chat-messages');
  // This chat starts without voice messages, so the single one counted later must be the
  // recording.
  await expect(messages.getByTestId('voice-play')).toHaveCount(0);
  await page.getByTestId('composer-microphone').click();
  await expect(page.getByTestId('composer-counter')).toHaveText('۰ : ۰۰');
  // Waiting for the counter to reach one second gives the recorder something to store, which the
  // size check at the end depends on.
  await expect(page.getByTestId('composer-counter')).toHaveText('۰ : ۰۱', { timeout: 3000 });
  await page.getByTestId('composer-send-voice').click();
  await expect(messages.getByTestId('voice-play')).toHaveCount(1);
  await expect(page.getByTestId('composer-microphone')).toBeVisible();
  // The note shows pending at once; the stored copy takes its place once the upload has gone.
  await expect(page.getByTestId('outgoing-pending')).toHaveCount(0);

  // Waits for the request to reach the log, where a plain read could come too early.
  const [sent] = await waitForRequests(SEND);
  expect(sent?.parts.map((p) => p.name)).toEqual(['token', 'counselingId', 'type', 'value']);
  expect(sent?.parts[3]).toMatchObject({ kind: 'file', filename: 'avatar.m4a', mimetype: 'audio/m4a' });
  // The exact size depends on the recorder, so only an empty file is ruled out.
  expect((sent?.parts[3] as { size: number }).size).toBeGreaterThan(0);
});

test('a picked picture is previewed, sent as the picture file part, and shown in the chat', async ({
  page,
}) => {
  await openChat(page, 'جدید', 103, 'کیان کریمی');
  // The listener is set up before the click; if it came afterwards, the chooser could open
  // unnoticed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-attach').click();
  await (await chooser).setFiles({ name: 'x-ray.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('picture-preview')).toBeVisible();
  await page.getByTestId('picture-send').click();
  await expect(page.getByTestId('picture-preview')).toBeHidden();
  await expect(page.getByTestId('chat-messages').getByTestId('image-message')).toHaveCount(1);

  const [sent] = await requestLog({ path: SEND });
  expect(sent?.parts[2]).toMatchObject({ name: 'type', value: 'image' });
  // The name comes from the app and not from the picked "x-ray.png", while the size equals the
  // picked file's, so the picture was not re-encoded to another length.
  expect(sent?.parts[3]).toMatchObject({
    kind: 'file',
    filename: 'avatar.png',
    mimetype: 'image/png',
    size: PNG.length,
  });
});

test('a voice message plays with its bar, and the bar goes when it ends', async ({ page }) => {
  await openChat(page, 'در حال انجام', 104, 'هستی حسینی');
  const play = page.getByTestId('chat-messages').getByTestId('voice-play');
  await play.click();
  await expect(page.getByTestId('progress-fill')).toBeVisible({ timeout: 5000 });
  // The longer limit leaves time for the recording to play to its end, when the bar is expected to
  // go.
  await expect(page.getByTestId('progress-fill')).toBeHidden({ timeout: 8000 });
});

test('a picture opens full screen and closes by its arrow and by a drag downwards', async ({ page }) => {
  await openChat(page, 'در حال انجام', 102, 'نازنین احمدی');
  const viewer = page.getByTestId('image-viewer');
  await page.getByTestId('chat-messages').getByTestId('image-message').first().click();
  await expect(viewer).toBeVisible();
  await page.getByTestId('image-viewer-close').click();
  await expect(viewer).toBeHidden();

  await page.getByTestId('chat-messages').getByTestId('image-message').first().click();
  await expect(viewer).toBeVisible();
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // Ten moves of 20 pixels, from 320 to 500, make a gradual drag. A single jump would give a
  // gesture handler little to follow.
  for (let y = 320; y <= 500; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
  await expect(viewer).toBeHidden();
});

test('a double press zooms the picture in, and a drag then moves it instead of closing', async ({ page }) => {
  await openChat(page, 'در حال انجام', 102, 'نازنین احمدی');
  await page.getByTestId('chat-messages').getByTestId('image-message').first().click();
  const viewer = page.getByTestId('image-viewer');
  const picture = page.getByTestId('image-viewer-picture');
  await expect(viewer).toBeVisible();
  await expect(page.getByLabel('بستن', { exact: true })).toBeVisible();
  // Measured afresh on each call, so it can be polled while the zoom is still running.
  const width = async () => (await picture.boundingBox())!.width;
  const before = await width();
  await picture.dblclick({ position: { x: 200, y: 400 } });
  await expect.poll(width).toBeGreaterThan(before * 2);

  await page.mouse.move(200, 300);
  await page.mouse.down();
  // The same 200 pixel drag that closes the viewer at normal size; here the viewer has to stay
  // open because the picture is zoomed.
  for (let y = 320; y <= 500; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
  await expect(viewer).toBeVisible();
});
