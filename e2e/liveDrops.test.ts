import type { LoggedRequest } from '../dev-server/context';
import {
  dropLiveSockets,
  expect,
  liveState,
  requestLog,
  service,
  signInWithStoredToken,
  simulateParentMessage,
  test,
} from './support/fixture';

const CHAT = 101;
const DROPS = 20;
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const persian = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN[Number(d)]!);

const ofChat = (r: LoggedRequest) =>
  r.fields.some(([name, value]) => name === 'counselingId' && value === CHAT);

async function chatReloads(): Promise<number> {
  return (await requestLog({ path: 'counseling/counselingMessages' })).filter(ofChat).length;
}

async function greetings(): Promise<number> {
  return (await liveState()).greetings.filter((g) => g.doctorId === 1).length;
}

/** The link lost under the app (as a network drop): the client's own reconnection brings it back. */
function cutTransports(): void {
  for (const socket of service().server.ctx.live!.sockets.sockets.values()) socket.conn.close();
}

test('twenty drops of the live channel with a chat open: each reconnect greets and reloads once, and every parent message shows once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInWithStoredToken(page);
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId(`chat-card-${CHAT}`).click();
  const messages = page.getByTestId('chat-messages');
  await expect(messages.getByText('فرزندم چند روز است که شب‌ها خوب نمی‌خوابد.')).toBeVisible();

  // Every open screen has its own link; each reconnect of each greets again.
  await expect.poll(async () => (await liveState()).sockets['1'] ?? 0).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  const links = (await liveState()).sockets['1']!;

  const texts: string[] = [];
  for (let drop = 1; drop <= DROPS; drop++) {
    const greeted = await greetings();
    const reloaded = await chatReloads();
    // Most drops are lost links; a few are the service closing the socket, which the app retries itself.
    if (drop % 8 === 0) await dropLiveSockets();
    else cutTransports();
    const text = `پیام والد ${persian(drop)} پس از قطع`;
    texts.push(text);

    if (drop % 2 === 0) {
      // A message while the link is down: its event is lost, and the reload after the reconnect brings it.
      await simulateParentMessage({ counselingId: CHAT, value: text });
      await expect.poll(greetings, { timeout: 20_000 }).toBe(greeted + links);
    } else {
      await expect.poll(greetings, { timeout: 20_000 }).toBe(greeted + links);
      await expect.poll(chatReloads).toBe(reloaded + 1);
      await page.waitForTimeout(300);
      expect(await chatReloads(), `drop ${drop}: one reload per reconnect`).toBe(reloaded + 1);
      await simulateParentMessage({ counselingId: CHAT, value: text });
    }
    await expect(messages.getByText(text, { exact: true })).toHaveCount(1);
  }

  await page.waitForTimeout(1500);
  for (const text of texts) await expect(messages.getByText(text, { exact: true })).toHaveCount(1);
  const stored = service().server.ctx.state.consultations.find((c) => c.counselingId === CHAT)!;
  expect(stored.messages.filter((m) => texts.includes(String(m.value)))).toHaveLength(DROPS);
});
