// The browser tests' harness: each test gets a fresh local service on a free port, serving dist/ with the
// test seed and the control API on, and the page's baseURL pointing at it. The helpers below act on the
// service of the running test.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { Fault, LoggedRequest } from '../../dev-server/context';
import { startServer, type RunningServer } from '../../dev-server/server';

const dist = join(__dirname, '..', '..', 'dist');

export type ServiceInfo = {
  sampleDoctor: { id: number; mobile: string; name: string };
  otherDoctor: { id: number; mobile: string };
  longConsultationId: number;
  fixedCode: string | null;
};

export type Service = {
  url: string;
  server: RunningServer;
  control<T = Record<string, unknown>>(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<T>;
};

let current: Service | undefined;

/** The service of the running test. */
export function service(): Service {
  if (!current) throw new Error('no local service is running: import `test` from e2e/support/fixture');
  return current;
}

async function control<T>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${url}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T & { ok?: boolean; error?: string };
  if (!response.ok || reply.ok === false)
    throw new Error(`control ${path}: ${reply.error ?? response.status}`);
  return reply;
}

// dist/ is shared and another run's export empties and refills it, so each worker serves its own copy,
// taken once the page and every script it names are there.
function completeBuild(dir: string): boolean {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return false;
  const scripts = [...readFileSync(page, 'utf8').matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]!);
  return scripts.every((src) => existsSync(join(dir, src)));
}

const EXPORT = 'EXPO_PUBLIC_TEST_HOOKS=1 CI=1 npx expo export --platform web --output-dir dist';

/** Whether the build carries the handles these tests drive the page by (`window.__push` among them). */
function hasTestHooks(dir: string): boolean {
  const scripts = join(dir, '_expo', 'static', 'js');
  if (!existsSync(scripts)) return false;
  const files = readdirSync(scripts, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  return files.some((f) => readFileSync(join(scripts, f), 'utf8').includes('__push'));
}

async function copyCompleteBuild(): Promise<string> {
  for (let waited = 0; waited <= 60_000; waited += 500) {
    if (completeBuild(dist)) {
      const copy = mkdtempSync(join(tmpdir(), 'web-build-'));
      try {
        cpSync(dist, copy, { recursive: true });
        if (completeBuild(copy)) return copy;
      } catch {
        // the folder changed while being copied: try again
      }
      rmSync(copy, { recursive: true, force: true });
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`dist/ holds no complete web build: run ${EXPORT}`);
}

async function snapshotWebBuild(): Promise<string> {
  const copy = await copyCompleteBuild();
  if (hasTestHooks(copy)) return copy;
  rmSync(copy, { recursive: true, force: true });
  throw new Error(`dist/ was exported without the test hooks: run ${EXPORT}`);
}

export const test = base.extend<{ service: Service; policyViolations: string[] }, { webBuild: string }>({
  webBuild: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const copy = await snapshotWebBuild();
      try {
        await provide(copy);
      } finally {
        rmSync(copy, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
  service: [
    async ({ webBuild }, provide) => {
      const server = await startServer({ staticDir: webBuild, control: true, seed: 'test', quiet: true });
      const handle: Service = {
        url: server.url,
        server,
        control: (method, path, body) => control(server.url, method, path, body),
      };
      current = handle;
      try {
        await provide(handle);
      } finally {
        current = undefined;
        await server.close();
      }
    },
    { auto: true },
  ],
  baseURL: async ({ service }, provide) => provide(service.url),
  // The app page runs under the service's Content Security Policy; anything it refuses fails the test.
  policyViolations: [
    async ({ page }, provide) => {
      const seen: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
      });
      await provide(seen);
      expect(seen, 'the page broke its Content Security Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export function serviceInfo(): Promise<ServiceInfo> {
  return service().control<ServiceInfo>('GET', 'info');
}

function inputOf(page: Page, testId: string) {
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
}

/**
 * Signs in as the sample doctor through the start screen: the mobile field, "دریافت کد", the five code
 * boxes (the fifth sends the code) and, if the start screen still stands, "ورود به حساب".
 */
export async function signIn(page: Page): Promise<void> {
  const info = await serviceInfo();
  const code = info.fixedCode ?? '12345';
  if (info.fixedCode === null) await service().control('POST', 'otp', { code });
  await page.goto('/');
  await inputOf(page, 'login-phone').fill(info.sampleDoctor.mobile);
  await page.getByText('دریافت کد', { exact: true }).click();
  const firstBox = inputOf(page, 'code-box-1');
  await expect(firstBox).toBeVisible();
  const accepted = page.waitForResponse((r) => r.url().endsWith('/doctor/getTokenByOTP'));
  for (let i = 0; i < 5; i++) await inputOf(page, `code-box-${i + 1}`).fill(code[i]!);
  await accepted;
  const loginButton = page.getByText('ورود به حساب', { exact: true });
  if (await loginButton.isVisible()) await loginButton.click();
  await expect(loginButton).toBeHidden();
  await signedInCodeArrived(page);
}

/** The signed-in tree's code is fetched on demand in the web build: its loader stands until it is there. */
async function signedInCodeArrived(page: Page): Promise<void> {
  await expect(page.getByTestId('signed-in-code-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** Signs in without the start screen: plants a fresh session token under "token" and reloads. */
export async function signInWithStoredToken(page: Page, doctorId?: number): Promise<string> {
  const { token } = await service().control<{ token: string }>('POST', 'session', { doctorId });
  if (!page.url().startsWith(service().url)) await page.goto('/');
  await page.evaluate((t) => window.localStorage.setItem('token', t), token);
  await page.reload();
  // The page's own first look is there before the app starts: wait for something only the signed-in app draws.
  await expect(page.getByTestId('tab-HomeNavigator')).toBeAttached({ timeout: 30_000 });
  await expect(page.getByText('ورود به حساب', { exact: true })).toBeHidden();
  await signedInCodeArrived(page);
  return token;
}

/** Ends a session at the service, as a revocation would: its token is refused from then on. */
export async function revokeSession(token: string): Promise<void> {
  await service().control('POST', 'session/revoke', { token });
}

/** The requests the service received, oldest first (optionally of one path or method). */
export async function requestLog(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
  const query = new URLSearchParams(Object.entries(filter).filter((e): e is [string, string] => !!e[1]));
  const { requests } = await service().control<{ requests: LoggedRequest[] }>('GET', `requests?${query}`);
  return requests;
}

export async function clearRequestLog(): Promise<void> {
  await service().control('DELETE', 'requests');
}

/** Waits until the service has received `count` requests of a path, and returns them. */
export async function waitForRequests(path: string, count = 1, timeout = 10_000): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await requestLog({ path });
        return found.length;
      },
      { timeout },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/**
 * A fault for one path ("*" for all): delayMs, replyDelayMs (done at once, answered late), httpStatus
 * (e.g. 500), nonJson, replyStatus (HTTP 200 with that body status), drop; `times` limits it.
 */
export async function injectFault(path: string, fault: Fault): Promise<void> {
  await service().control('POST', 'faults', { path, ...fault });
}

export async function clearFaults(path?: string): Promise<void> {
  await service().control('DELETE', 'faults', path === undefined ? {} : { path });
}

/** A parent writes in a consultation (default the 1000-message one); its doctor hears "newMassage". */
export async function simulateParentMessage(
  message: { counselingId?: number; type?: 'text' | 'audio' | 'image'; value?: string } = {},
): Promise<{ id: number }> {
  const { message: stored } = await service().control<{ message: { id: number } }>(
    'POST',
    'parent-message',
    message,
  );
  return stored;
}

/** Support answers the doctor's ticket; the doctor hears "newTicket". */
export async function simulateSupportReply(reply: { text?: string; doctorId?: number } = {}): Promise<void> {
  await service().control('POST', 'support-reply', reply);
}

/** Any live event to the sample doctor's sockets (or another doctor's, or "all"). */
export async function emitLive(
  event: string,
  opts: { doctorId?: number | 'all'; payload?: unknown } = {},
): Promise<void> {
  await service().control('POST', 'emit', { event, ...opts });
}

/** Cuts the live connections; the app's client reconnects and greets again. */
export async function dropLiveSockets(doctorId?: number): Promise<void> {
  await service().control('POST', 'live/drop', doctorId === undefined ? {} : { doctorId });
}

export async function liveState(): Promise<{
  greetings: { socketId: string; doctorId: number | null }[];
  sockets: Record<string, number>;
}> {
  return service().control('GET', 'live');
}

export async function resetService(): Promise<void> {
  await service().control('POST', 'reset');
}

/** Opens a tutorial category from the learning tab and returns its list of cards. */
export async function openCategory(page: Page, name: string) {
  await page.getByRole('tab', { name: 'آموزش' }).click();
  await page.getByRole('button', { name }).click();
  const list = page.getByTestId('tutorial-category');
  await expect(list).toBeVisible();
  return list;
}
