import type { Locator, Page, Route } from '@playwright/test';

import {
  expect,
  injectFault,
  requestLog,
  service,
  signInWithStoredToken,
  simulateParentMessage,
  test,
} from './support/fixture';
import { walletOf } from '../dev-server/data/wallet';

/**
 * The service in fault mode while the main roads are walked: every call waits up to 2 s, one in ten
 * answers HTTP 500, one in twenty a body that is not JSON, and the live channel is cut every 5 s. The
 * faults are drawn from a fixed seed, so a failing run can be replayed.
 */
class FaultMode {
  private seed = 20261231;
  private timer: ReturnType<typeof setInterval> | null = null;
  on = false;
  faulted = 0;

  private random(): number {
    // A small linear congruential generator: the same faults in the same order on every run.
    this.seed = (this.seed * 1103515245 + 12345) % 2 ** 31;
    return this.seed / 2 ** 31;
  }

  async start(page: Page): Promise<void> {
    this.on = true;
    await page.route('**/*', (route) => this.handle(route));
    this.timer = setInterval(() => {
      for (const socket of service().server.ctx.live?.sockets.sockets.values() ?? []) socket.conn.close();
    }, 5000);
  }

  stop(): void {
    this.on = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private async handle(route: Route): Promise<void> {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const isCall =
      request.resourceType() === 'fetch' && !path.startsWith('/socket.io') && !path.startsWith('/__');
    // A route still waiting when the faults stop has been let through already.
    if (!this.on || !isCall) return route.continue().catch(() => undefined);
    const roll = this.random();
    // Most calls lag a little, some up to the full 2 s.
    const lag = this.random() < 0.3 ? this.random() * 2000 : this.random() * 300;
    await new Promise((r) => setTimeout(r, lag));
    if (roll < 0.1) {
      this.faulted += 1;
      // Like the other answers: a route the page dropped while it lagged is handled already.
      return route
        .fulfill({ status: 500, contentType: 'application/json', body: '{"status":500,"data":null}' })
        .catch(() => undefined);
    }
    if (roll < 0.15) {
      this.faulted += 1;
      return route
        .fulfill({ status: 200, contentType: 'text/html', body: '<html><body>busy</body></html>' })
        .catch(() => undefined);
    }
    return route.continue().catch(() => undefined);
  }
}

/** Does `act` until `done` holds, as a doctor would press again after an error. */
async function until(done: () => Promise<boolean>, act: () => Promise<unknown>, tries = 8): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await done()) return;
    await act().catch(() => undefined);
    for (let waited = 0; waited < 6000; waited += 250) {
      if (await done()) return;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  expect(await done(), 'the road never got through the faults').toBe(true);
}

const shown = (locator: Locator) => locator.isVisible().catch(() => false);

async function clickWhenShown(locator: Locator, timeout = 5000): Promise<void> {
  await locator.click({ timeout }).catch(() => undefined);
}
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const TEXT = 'پیامی که در قطعی‌ها گم نمی‌شود';
const PARENT = 'پیام والد در میان خطاها';
const ANSWERS = ['بله', 'گاهی', 'بله'];

/** Signs in under the faults (the token check may fail and is tried again) and counts page errors. */
async function startUnderFaults(page: Page): Promise<{ faults: FaultMode; pageErrors: string[] }> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const faults = new FaultMode();
  await faults.start(page);
  await until(
    () => shown(page.getByTestId('tab-ConsultationNavigator')),
    () => signInWithStoredToken(page),
    4,
  );
  return { faults, pageErrors };
}

async function stopFaults(page: Page, faults: FaultMode): Promise<void> {
  faults.stop();
  await page.unroute('**/*');
  expect(faults.faulted, 'the run met no fault').toBeGreaterThan(0);
}

test.describe('fault mode', () => {
  test.setTimeout(150_000);

  test('signing in through the start screen under faults: the number and the typed code stay for the next press', async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const faults = new FaultMode();
    await page.goto('/');
    await faults.start(page);
    const input = (testId: string) =>
      page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
    await input('login-phone').fill('09120000001');
    await injectFault('doctor/loginByPhone', { httpStatus: 500, times: 1 });
    // Both steps stay in the page (the second slides in), so the code request is followed in the service's log:
    // the first reaches it and fails, a later one gets through.
    await until(
      async () => (await requestLog({ path: 'doctor/loginByPhone' })).length >= 2,
      async () => {
        await expect(input('login-phone')).toHaveValue(/09120000001|۰۹۱۲۰۰۰۰۰۰۱/);
        await page.getByText('دریافت کد', { exact: true }).click();
      },
    );
    await injectFault('doctor/getTokenByOTP', { httpStatus: 500, times: 1 });
    for (let i = 0; i < 5; i++) await input(`code-box-${i + 1}`).fill('12345'[i]!);
    const login = page.getByText('ورود به حساب', { exact: true }).filter({ visible: true }).first();
    await until(
      () => page.evaluate(() => window.localStorage.getItem('token') !== null),
      async () => {
        // The five digits are still in their boxes for the next press.
        for (let i = 0; i < 5; i++) await expect(input(`code-box-${i + 1}`)).toHaveValue(/./);
        await login.click();
      },
    );
    await stopFaults(page, faults);
    expect(await requestLog({ path: 'doctor/getTokenByOTP' }).then((r) => r.length)).toBeGreaterThanOrEqual(
      2,
    );
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy();
    expect(pageErrors).toEqual([]);
  });

  test('a chat under faults: the text is kept until it goes, the inbox and chat recover by themselves', async ({
    page,
  }) => {
    const { faults, pageErrors } = await startUnderFaults(page);
    const card = page.getByTestId('chat-card-101');
    await until(
      () => shown(card),
      async () => {
        await page.getByTestId('tab-HomeNavigator').click();
        await page.getByTestId('tab-ConsultationNavigator').click();
      },
      12,
    );
    await card.click();
    const composer = page.getByTestId('composer-text');
    await composer.fill(TEXT);
    // The first send fails whatever the draw, so the kept text is always put to the test.
    await injectFault('counseling/sendMessageDoctor', { httpStatus: 500, times: 1 });
    const messages = page.getByTestId('chat-messages');
    const storedTexts = () =>
      service()
        .server.ctx.state.consultations.find((c) => c.counselingId === 101)!
        .messages.filter((m) => m.value === TEXT);
    await until(
      // A pending bubble shows at once, so only the stored message ends the road.
      async () => storedTexts().length > 0,
      async () => {
        // Whatever became of the last press, the text is back in the box, kept as failed, or on its way.
        if ((await composer.inputValue()) !== '') await page.getByTestId('composer-send').click();
        else if (await shown(page.getByTestId('outgoing-retry').first()))
          await page.getByTestId('outgoing-retry').first().click();
      },
    );
    await simulateParentMessage({ counselingId: 101, value: PARENT });

    await stopFaults(page, faults);
    // The open chat catches up by its live channel and reloads, with no touch.
    await expect(messages.getByText(PARENT, { exact: true })).toHaveCount(1, { timeout: 20_000 });
    await expect(messages.getByText(TEXT, { exact: true })).toHaveCount(1);
    expect(storedTexts()).toHaveLength(1);
    // The inbox reloads when it is shown again.
    await page.getByTestId('header').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('[data-testid^="chat-card-"]').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a questionnaire area under faults: a failed submission keeps every answer for the next press', async ({
    page,
  }) => {
    const { faults, pageErrors } = await startUnderFaults(page);
    // A list that failed to load stays empty until it is opened again, so the road starts again from home.
    await until(
      () => shown(page.getByTestId('do-test-fineMovements')),
      async () => {
        await page.goto('/');
        await clickWhenShown(page.getByTestId('tab-TestNavigator'));
        await clickWhenShown(page.getByTestId('patient-card-101'));
        await clickWhenShown(page.getByTestId('test-item-ASQ3-301'));
      },
      12,
    );
    await page.getByTestId('do-test-fineMovements').click();
    await page.getByTestId('start-test').click();
    for (const answer of ANSWERS) {
      await page.getByText(answer, { exact: true }).filter({ visible: true }).click();
      await visible(page, 'next-question').click();
    }
    await visible(page, 'typed-answer').fill('دست راست');
    await visible(page, 'next-question').click();
    await injectFault('test/setAnswer', { httpStatus: 500, times: 1 });
    await until(
      () => shown(page.getByTestId('area-score-fineMovements')),
      async () => {
        if (!(await shown(page.getByTestId('submit-answers')))) {
          // The answers went in and the areas' reload failed, which keeps the list shown: the doctor opens
          // the questionnaire again.
          await clickWhenShown(page.getByTestId('header').getByRole('button', { name: 'بازگشت' }));
          await clickWhenShown(page.getByTestId('test-item-ASQ3-301'));
          return;
        }
        // Still on the review: every answer is there for the next press.
        await expect(page.getByTestId('review-row-4')).toContainText('دست راست');
        await expect(page.getByTestId('review-row-2')).toContainText('گاهی');
        await page.getByTestId('submit-answers').click({ timeout: 5000 });
      },
    );
    await stopFaults(page, faults);
    const submitted = await requestLog({ path: 'test/setAnswer' });
    expect(submitted.length).toBeGreaterThanOrEqual(1);
    expect(JSON.stringify(submitted.at(-1)!.fields)).toContain('دست راست');
    await expect(page.getByTestId('do-test-fineMovements')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a top-up under faults: the typed amount stays while the pick is retried, and the poll shows the new balance', async ({
    page,
  }) => {
    const { faults, pageErrors } = await startUnderFaults(page);
    const before = walletOf(service().server.ctx)().balance[1]!;
    const walletCard = page.getByTestId('home').getByTestId('wallet-card-show');
    await until(
      () => shown(walletCard),
      () => page.reload(),
      4,
    );
    await walletCard.click();
    await page.getByTestId('wallet-top-up').click();
    await expect(page.getByTestId('wallet-second')).toContainText('پرداخت');
    await page.getByTestId('wallet-amount').fill('۲۵۰۰۰');
    await until(
      () => shown(page.getByText('درگاه سامان')),
      async () => {
        await expect(page.getByTestId('wallet-amount')).toHaveValue(/۲۵۰۰۰|25000/);
        await page.getByTestId('wallet-second').click();
      },
    );
    await injectFault('wallet/inventoryIncrease', { httpStatus: 500, times: 1 });
    let gateway: Page | undefined;
    page.context().on('page', (opened) => (gateway = opened));
    await until(
      async () => gateway !== undefined,
      async () => {
        // A store action landing meanwhile (a late session check) closes the picker: it is opened again.
        if (!(await shown(page.getByText('درگاه سامان')))) await page.getByTestId('wallet-second').click();
        await page.getByText('درگاه سامان').click();
      },
    );
    await stopFaults(page, faults);
    await gateway!.getByRole('button', { name: 'پرداخت' }).click();
    await expect(gateway!.locator('#result')).toHaveText('پرداخت با موفقیت انجام شد.');
    await gateway!.close();
    expect(
      await requestLog({ path: 'wallet/inventoryIncrease' }).then((r) => r.length),
    ).toBeGreaterThanOrEqual(2);

    expect(walletOf(service().server.ctx)().balance[1]).toBe(before + 25000);
    await expect(page.getByTestId('wallet-balance')).toHaveText('۱۴۵,۰۰۰', { timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  });
});
