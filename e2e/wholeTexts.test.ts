import { expect, signInWithStoredToken, simulateParentMessage, test } from './support/fixture';

test.beforeEach(async ({ page }) => {
  await signInWithStoredToken(page);
  await page.getByTestId('tab-ConsultationNavigator').click();
  await page.getByTestId('chat-card-101').click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
});

test("a parent's 3,000-letter word breaks inside its bubble, within the screen", async ({ page }) => {
  const word = 'ب'.repeat(1500) + 'x'.repeat(1500);
  await simulateParentMessage({ counselingId: 101, value: word });
  const text = page.getByTestId('chat-messages').getByText(word);
  await expect(text).toBeVisible();
  const fits = await text.evaluate((node) => {
    const box = node.getBoundingClientRect();
    let bubble = node.parentElement!;
    while (bubble.parentElement && getComputedStyle(bubble).borderTopWidth === '0px')
      bubble = bubble.parentElement;
    const frame = bubble.getBoundingClientRect();
    return {
      inBubble: box.left >= frame.left - 1 && box.right <= frame.right + 1,
      onScreen: box.left >= 0 && box.right <= window.innerWidth,
      unclipped: node.scrollWidth <= node.clientWidth + 1,
      lines: box.height / parseFloat(getComputedStyle(node).fontSize),
    };
  });
  expect(fits).toMatchObject({ inBubble: true, onScreen: true, unclipped: true });
  expect(fits.lines).toBeGreaterThan(10);
  await page.screenshot({ path: 'test-results/whole-long-word.png' });
});

test("a right-to-left override in a parent's message turns nothing beyond it, and a link in it is plain text", async ({
  page,
}) => {
  await simulateParentMessage({ counselingId: 101, value: 'abc \u202Edef' });
  await simulateParentMessage({ counselingId: 101, value: 'see https://example.org now' });
  const messages = page.getByTestId('chat-messages');
  const overridden = messages.getByText('abc \u202Edef');
  await expect(overridden).toBeVisible();

  // The bubble's text stands between a first-strong isolate and its end, so the override stops there.
  const drawn = await overridden.evaluate((node) => node.parentElement!.textContent);
  expect(drawn).toBe('\u2068abc \u202Edef\u2069');
  // Drawn in order: "abc" reads left to right as sent, "def" turned round inside the bubble only.
  const order = await overridden.evaluate((node) => {
    const text = node.firstChild!;
    const x = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().left;
    };
    return { abc: x(0) < x(2), def: x(5) > x(7) };
  });
  expect(order).toEqual({ abc: true, def: true });

  const link = messages.getByText('see https://example.org now');
  await expect(link).toBeVisible();
  expect(await link.evaluate((node) => node.closest('a'))).toBeNull();
  const popups: unknown[] = [];
  page.context().on('page', (p) => popups.push(p));
  const before = page.url();
  await link.click();
  await page.waitForTimeout(500);
  expect(page.url()).toBe(before);
  expect(popups).toHaveLength(0);
  await overridden.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/whole-override.png' });
});
