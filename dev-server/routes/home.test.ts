/*
 * Checks the pages that need no sign-in, over HTTP against one server started with the sample seed
 * and shared by the whole run of tests here. The helper sends no token, so a path that began to
 * ask for one would fail.
 */
import { expect, test } from '@playwright/test';

import { startServer, type RunningServer } from '../server';

let server: RunningServer;

test.beforeAll(async () => {
  server = await startServer({ quiet: true, seed: 'sample' });
});

test.afterAll(async () => {
  await server.close();
});

async function get(path: string) {
  return (await (await fetch(`${server.url}/${path}`)).json()) as Record<string, any>;
}

test('the public pages answer without a token: a served help video, the about HTML, the questions', async () => {
  const video = await get('FAQ/video/doctor');
  expect(video.status).toBe(200);
  // Parsing throws on a relative path, so this also proves that the address is absolute.
  expect(new URL(video.data).origin).toBe(new URL(server.url).origin);
  const file = await fetch(video.data);
  expect(file.status).toBe(200);
  expect(file.headers.get('content-type')).toContain('audio/wav');

  const about = await get('aboutUs');
  expect(about.data.fa).toContain('<ul>');
  expect(about.data.fa).toMatch(/<a href="https:\/\//);
  // The sample seed carries no hostile block; the test seed adds one for the browser tests.
  expect(about.data.fa).not.toContain('<script');
  expect(typeof about.data.en).toBe('string');

  const faq = await get('FAQ');
  expect(faq.data.length).toBeGreaterThan(1);
  // The doubled backslash looks for a backslash followed by n, two characters, and not for a line
  // break.
  expect(faq.data[0]).toEqual(
    expect.objectContaining({
      id: 1,
      questionFa: expect.any(String),
      answerFa: expect.stringContaining('\\n'),
    }),
  );
});
