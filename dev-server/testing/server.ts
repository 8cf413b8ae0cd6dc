import { test } from '@playwright/test';

import { startServer, type RunningServer, type StartOptions } from '../server';

export type ServedForTests = {
  readonly server: RunningServer;
  readonly url: string;
  /** The session issued before each test to the doctor given; '' when none is. */
  readonly token: string;
  /** Issues a session to another doctor; `token` is that one until the next test. */
  signInAs(doctorId: number): void;
  /** Posts `body` as JSON, as it stands, and reads the JSON reply. */
  post(path: string, body: Record<string, unknown>): Promise<Record<string, any>>;
};

/**
 * One server for a file's tests: started before them, closed after, its data reset before each
 * test and, given `doctorId`, a fresh session issued to that doctor.
 */
export function serveForTests(options: StartOptions, doctorId?: number): ServedForTests {
  let running: RunningServer | undefined;
  let token = '';
  const server = () => {
    if (!running) throw new Error('the test server is not started yet');
    return running;
  };

  test.beforeAll(async () => {
    running = await startServer(options);
  });

  test.afterAll(async () => {
    await running?.close();
  });

  test.beforeEach(() => {
    server().ctx.reset();
    if (doctorId !== undefined) token = server().ctx.issueSession(doctorId);
  });

  return {
    get server() {
      return server();
    },
    get url() {
      return server().url;
    },
    get token() {
      return token;
    },
    signInAs(id) {
      token = server().ctx.issueSession(id);
    },
    async post(path, body) {
      const response = await fetch(`${server().url}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Record<string, any>;
    },
  };
}
