/*
 * Drives the app in a browser to check what assistive technology and keyboard users meet: names of
 * presses, page titles and landmarks, axe-core findings, and focus. The checks share helpers that
 * return lists of offenders, so an expected empty list names the culprits when it fails. For the
 * Tab key, one function walks the stops, a second judges each stop inside the page, and a third
 * keeps those that could not be seen. A screen has to show its data before it is scanned, since a
 * scan sees only what is in the document at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, serviceInfo, signInWithStoredToken, test } from './support/fixture';
import { goTo } from './support/sweep';

/** The presses on the page that a screen reader could not name: no label and no text of their own. */
function unnamedButtons(page: Page): Promise<string[]> {
  // Elements without an offsetParent, such as those under display: none, are passed over, so
  // presses on undrawn screens are not reported. Each offender comes back as its test id or,
  // lacking one, the first 80 characters of its markup, which is enough to find it from a failed
  // comparison.
  return page.locator('[role="button"]').evaluateAll((buttons) =>
    buttons
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .filter((b) => !(b.getAttribute('aria-label') ?? '').trim() && !(b.textContent ?? '').trim())
      .map((b) => b.getAttribute('data-testid') ?? b.outerHTML.slice(0, 80)),
  );
}

test('the page is named after the app and has an icon; icon-only presses carry Persian names', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await expect(page).toHaveTitle('خانه - پزشک');
  // The ~= operator matches one word of a space-separated rel, so both "icon" and "shortcut icon"
  // are found.
  const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
  expect(icon).toBeTruthy();
  // The href may be relative, so it is resolved against the current page address before it is
  // fetched. Checking the content type as well catches a server that answers an unknown path with
  // an HTML page and a success status.
  const served = await page.request.get(new URL(icon!, page.url()).toString());
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toMatch(/^image\//);

  expect(await unnamedButtons(page)).toEqual([]);
  // Several elements may carry this name, and a visibility check on a locator with more than one
  // match throws, hence first().
  await expect(page.getByRole('button', { name: 'تصویر پروفایل، منوی کناری' }).first()).toBeVisible();

  await page.getByTestId('tab-ConsultationNavigator').click();
  await expect(page).toHaveTitle('لیست مشاوره ها - پزشک');
  await expect(page.getByTestId('chat-card-101')).toHaveAttribute('role', 'button');
  await page.getByTestId('chat-card-101').click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  await expect(page).toHaveTitle('گفتگوی مشاوره - پزشک');
  // These presses are looked up by exact name, because a name given as a string otherwise matches
  // any name that contains it.
  for (const name of ['بازگشت', 'فرستادن تصویر', 'ضبط پیام صوتی', 'پاسخ‌های آماده', 'فرستادن آموزش']) {
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
  }
  expect(await unnamedButtons(page)).toEqual([]);
});

// ---- axe-core over the main screens ----

/**
 * The critical and serious findings of axe-core's WCAG 2.1 A and AA rules and best practices. Colour
 * contrast does not count: the colours are the service's own, so its findings are only reported, as an
 * annotation of the test naming the screen and how many texts fall short.
 */
async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  // The tags choose which rules run at all; impact is sorted out afterwards, from the same single
  // result that also supplies the contrast count.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const contrast = result.violations.find((v) => v.id === 'color-contrast');
  if (contrast)
    test.info().annotations.push({
      type: 'colour contrast (reported, not changed)',
      description: `${screen}: ${contrast.nodes.length} texts`,
    });
  // Each finding becomes one line, the rule's id followed by the selectors of its elements, such
  // as "label: #a, #b". Moderate and minor findings are dropped, so an empty array means nothing
  // critical or serious other than contrast.
  return result.violations
    .filter((v) => v.id !== 'color-contrast' && (v.impact === 'critical' || v.impact === 'serious'))
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The landmark and heading every screen opens with, and the screen's name in the page title. */
async function expectStructure(page: Page, heading: string) {
  // Screens visited earlier can stay in the document, so only visible main landmarks are counted.
  // The heading is then searched inside that landmark, which keeps a heading elsewhere on the page
  // from satisfying the check.
  const main = page.getByRole('main').filter({ visible: true });
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('heading', { level: 1, name: heading })).toHaveCount(1);
  await expect(page).toHaveTitle(`${heading} - پزشک`);
}

/**
 * Spread into the route parameters of the result screen below, next to that result's own id and
 * type.
 */
const ARASH = { childId: 21, childName: 'آرش', childGender: 'boy', childImage: '' };

/**
 * One stop of the axe-core tour. The tab, screen and params are what goTo receives, and heading
 * must match both the level 1 heading and the first part of the page title. The name is the key
 * under which findings are stored, so it has to be unique and must differ from "home", or one
 * screen's findings would overwrite another's.
 */
type Screen = {
  name: string;
  heading: string;
  tab: string;
  screen: string;
  params?: object;
  /** A test id the screen shows once it has drawn its data. */
  ready: string;
};

/**
 * Visited in this order within one page and one sign-in, so each screen is opened on top of
 * whatever the previous ones left behind.
 */
const SCREENS: Screen[] = [
  {
    name: 'inbox',
    heading: 'لیست مشاوره ها',
    tab: 'ConsultationNavigator',
    screen: 'Consultation',
    ready: 'chat-card-101',
  },
  {
    name: 'a chat',
    heading: 'گفتگوی مشاوره',
    tab: 'ConsultationNavigator',
    screen: 'Chat',
    params: { id: 101, type: 'consulting' },
    ready: 'chat-messages',
  },
  {
    name: 'support',
    heading: 'پشتیبانی آنلاین',
    tab: 'HomeNavigator',
    screen: 'Support',
    ready: 'support-text',
  },
  {
    name: 'patient list',
    heading: 'لیست مشاوره گیرندگان',
    tab: 'TestNavigator',
    screen: 'Tests',
    ready: 'patient-card-101',
  },
  {
    name: 'a result',
    heading: 'نتیجه آزمون',
    tab: 'TestNavigator',
    screen: 'TestDetails',
    params: { ...ARASH, id: 301, type: 'ASQ3' },
    ready: 'area-communication',
  },
  {
    name: 'wallet',
    heading: 'کیف پول',
    tab: 'HomeNavigator',
    screen: 'Wallet',
    params: { mode: 'charge' },
    ready: 'wallet-balance',
  },
  {
    name: 'tutorial categories',
    heading: 'دسته‌بندی آموزش‌ها',
    tab: 'LearnNavigator',
    screen: 'TutorialCategories',
    ready: 'tutorial-categories',
  },
  {
    name: 'a tutorial',
    heading: 'آموزش',
    tab: 'HomeNavigator',
    screen: 'Tutorial',
    params: { id: 1 },
    ready: 'tutorial-header',
  },
  {
    name: 'support hours',
    heading: 'محدودیت پشتیبانی',
    tab: 'HomeNavigator',
    screen: 'SupportTime',
    ready: 'day-شنبه',
  },
  {
    name: 'chat settings',
    heading: 'تنظیمات چت',
    tab: 'HomeNavigator',
    screen: 'ChatSettings',
    ready: 'greeting',
  },
];

test('axe-core finds nothing critical or serious on the start screen and the code step', async ({ page }) => {
  const { sampleDoctor } = await serviceInfo();
  await page.goto('/');
  await expect(page.getByTestId('login-get-code')).toBeVisible();
  await expectStructure(page, 'ورود به حساب کاربری');
  expect(await seriousFindings(page, 'start')).toEqual([]);
  // The code step waits beside the number step, out of reach of the Tab key.
  const start = await tabWalk(page, 20);
  // An empty list alone would also pass if the walk had skipped the code step for another reason,
  // so the next line checks by id that its edit press was not a stop.
  expect(hiddenStops(start)).toEqual([]);
  expect(start.map((s) => s.id)).not.toContain('login-edit');

  await page.getByRole('textbox', { name: 'شماره تماس' }).fill(sampleDoctor.mobile);
  await page.getByTestId('login-get-code').click();
  // Being in the viewport is the test here, not mere visibility: both steps sit side by side, and
  // a step that has slid away can still count as visible.
  await expect(page.getByTestId('login-sent-number')).toBeInViewport();
  // The number step has slid away: nothing of it is reachable, and "ویرایش" is a button.
  await expect(page.getByRole('textbox', { name: 'شماره تماس' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ویرایش شماره' })).toBeVisible();
  expect(await seriousFindings(page, 'code step')).toEqual([]);
  // Pressed with the keyboard rather than clicked, which shows that the edit control works as a
  // real button.
  await page.getByRole('button', { name: 'ویرایش شماره' }).press('Enter');
  await expect(page.getByRole('textbox', { name: 'شماره تماس' })).toBeInViewport();
});

test('axe-core finds nothing critical or serious on the main signed-in screens', async ({ page }) => {
  // Eleven screens are scanned in this one test, home and the ten of the list, so it gets two
  // minutes.
  test.setTimeout(120_000);
  await signInWithStoredToken(page);
  await expect(page.getByTestId('home')).toBeVisible();
  await expectStructure(page, 'خانه');
  // Findings are gathered per screen and compared once at the end, so one bad screen does not hide
  // the results of those after it.
  const findings: Record<string, string[]> = { home: await seriousFindings(page, 'home') };
  for (const target of SCREENS) {
    await goTo(page, target);
    // Without this wait axe-core could scan a screen that is still loading and miss the parts
    // drawn from its data.
    await expect(page.getByTestId(target.ready).filter({ visible: true }).first()).toBeVisible();
    await expectStructure(page, target.heading);
    findings[target.name] = await seriousFindings(page, target.name);
  }
  // The expected value is built from the same keys with an empty list for each, such as { home:
  // [], inbox: [] }, so a failure shows which screens have findings and what they are.
  expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((name) => [name, []])));
});

test('the fields carry their captions, the check boxes their items, the wallet its tab list', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  await goTo(page, { tab: 'HomeNavigator', screen: 'SupportTime' });
  await expect(page.getByRole('checkbox', { name: 'امکان شروع مشاوره جدید فعال باشد' })).toBeVisible();
  const dayOff = page.getByRole('checkbox', { name: 'شنبه، عدم پاسخ دهی در این روز', exact: true });
  // Either state is accepted at the start. The value is read before the click and must differ
  // after it, so the check does not depend on whether the day begins as off.
  await expect(dayOff).toHaveAttribute('aria-checked', /true|false/);
  const before = await dayOff.getAttribute('aria-checked');
  await dayOff.click();
  await expect(dayOff).not.toHaveAttribute('aria-checked', before!);
  await expect(page.getByRole('textbox', { name: 'شنبه، از ساعت', exact: true })).toBeVisible();
  // Only presence in the document is asked of the last day's field, while the first day's field
  // above must be visible.
  await expect(page.getByRole('textbox', { name: 'جمعه، تا ساعت', exact: true })).toBeAttached();
  await expect(page.getByRole('textbox', { name: 'تعداد سقف مجاز' })).toBeVisible();

  await goTo(page, { tab: 'HomeNavigator', screen: 'Wallet', params: { mode: 'transactions' } });
  // Picks the tab list that holds the wallet's own page, so tabs from any other tab list in the
  // document do not enter the count of two.
  const tabs = page
    .getByRole('tablist')
    .filter({ has: page.getByTestId('wallet-page-0') })
    .getByRole('tab');
  await expect(tabs).toHaveCount(2);
  // The "transactions" mode opens the second tab. The first must be chosen before the top-up press
  // and its amount field are used.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('wallet-top-up').click();
  await expect(page.getByRole('textbox', { name: 'مبلغ مورد نظر را به ریال وارد کنید' })).toBeVisible();

  await goTo(page, { tab: 'ConsultationNavigator', screen: 'Chat', params: { id: 101, type: 'consulting' } });
  await expect(page.getByRole('textbox', { name: 'پیام به والدین' })).toBeVisible();
  await goTo(page, { tab: 'HomeNavigator', screen: 'Support' });
  await expect(page.getByRole('textbox', { name: 'پیام به پشتیبانی' })).toBeVisible();

  // The drawer's overlay is named in Persian, and a modal by its title.
  await page.getByTestId('header').getByTestId('header-avatar').filter({ visible: true }).first().click();
  await expect(page.getByRole('button', { name: 'بستن منوی کناری' })).toBeVisible();
  await page.getByRole('button', { name: 'بستن منوی کناری' }).click();
  await page.getByTestId('header').getByTestId('notification-bell').filter({ visible: true }).first().click();
  await expect(page.getByRole('dialog', { name: 'اعلان ها' })).toBeVisible();
});

// ---- The Tab key ----

type Stop = { id: string; why: string | null };

/** Runs in the page: what the Tab key landed on, and why a sighted keyboard user could not see it. */
function focusedStop(): Stop {
  // Playwright sends this function to the browser as source text, so it may use only browser
  // globals and its own locals; a reference to a constant or helper of the module would fail
  // there.
  const el = document.activeElement as HTMLElement | null;
  // Focus resting on the body means no control holds it. That is recorded as a stop without a
  // complaint.
  if (!el || el === document.body) return { id: 'body', why: null };
  // The id prefers the test id, then the label, then the first 30 characters of the text. Checks
  // that look for a stop by its Persian caption rely on this fallback, and a control that has a
  // test id is known by that alone.
  const id =
    el.getAttribute('data-testid') ??
    el.getAttribute('aria-label') ??
    (el.textContent ?? '').trim().slice(0, 30) ??
    el.tagName;
  let why: string | null = null;
  // The reasons are tried from cheapest to most involved and the first that fits is kept, so a
  // stop inside an inert part is reported as such even if it is also off the screen.
  if (el.closest('[aria-hidden="true"], [inert]')) why = 'inside a part hidden from screen readers';
  else if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) why = 'not drawn';
  else {
    const box = el.getBoundingClientRect();
    // Any overlap with the window is enough. A box from -50 to 10 across passes because its right
    // edge is above 0, while one from -60 to 0 does not.
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    if (!onScreen) why = `off the screen at ${Math.round(box.left)},${Math.round(box.top)}`;
    else {
      // Covered by something else all over (another tab's screen drawn over it, the floating bar, say).
      const seen = [0.25, 0.5, 0.75].flatMap((fx) =>
        [0.25, 0.5, 0.75].map((fy) => {
          // Sample points are clamped into the window because elementFromPoint answers null
          // outside it. For a box starting at -50 and 100 wide, the points -25, 0 and 25 become 0,
          // 0 and 25.
          const x = Math.min(Math.max(box.left + box.width * fx, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height * fy, 0), window.innerHeight - 1);
          const top = document.elementFromPoint(x, y);
          // A hit on a child of the control counts as seeing it, and so does a hit on one of its
          // ancestors; a hit on an unrelated element means something lies over that point.
          return top !== null && (el.contains(top) || top.contains(el));
        }),
      );
      // One clear point of the nine is enough, so a partly covered control is still accepted.
      if (!seen.some(Boolean)) why = 'covered by another part of the page';
    }
  }
  return { id, why };
}

/** Presses Tab until the focus comes back to where the walk began (or `limit` stops); the stops in order. */
async function tabWalk(page: Page, limit = 80): Promise<Stop[]> {
  // Start from the page itself, with nothing focused.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(focusedStop);
    // The walk has come round when the first stop's id turns up again, and that repeat is not
    // stored: a, b, c, a gives a, b, c. Since ids are compared, not elements, a later control
    // sharing the first one's id would end the walk there, so the first stop needs an id of its
    // own.
    if (stops.length > 0 && stop.id === stops[0]!.id) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * Turns the bad stops into "id: reason" lines, so comparing with an empty array prints both on
 * failure.
 */
const hiddenStops = (stops: Stop[]) => stops.filter((s) => s.why !== null).map((s) => `${s.id}: ${s.why}`);

test('the Tab key stops only at what can be seen, on home, on the inbox and in a chat', async ({ page }) => {
  await signInWithStoredToken(page);
  await expect(page.getByTestId('home')).toBeVisible();
  const home = await tabWalk(page);
  expect(hiddenStops(home)).toEqual([]);
  // The walk reaches the screen, the header and the tabs, and none of the closed drawer's sections.
  const homeIds = home.map((s) => s.id);
  // Order and extra stops do not matter here; this guards against a walk that ended early and so
  // had nothing hidden to report.
  expect(homeIds).toEqual(
    expect.arrayContaining(['header-avatar', 'tab-HomeNavigator', 'tab-LearnNavigator']),
  );
  // Compared with the caption because a stop without a test id is recorded under its label or
  // text.
  expect(homeIds).not.toContain('خروج از حساب');

  await page.getByTestId('tab-ConsultationNavigator').click();
  await expect(page.getByTestId('chat-card-101')).toBeVisible();
  const inbox = await tabWalk(page);
  expect(hiddenStops(inbox)).toEqual([]);
  const inboxIds = inbox.map((s) => s.id);
  expect(inboxIds).toContain('chat-card-101');

  // In a chat, the folded quick replies are no stops either.
  await page.getByTestId('chat-card-101').click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  // the composer and the patient card come a frame after the first rows
  await expect(page.getByTestId('composer-text')).toBeVisible();
  // Both late parts must be present before the walk, or their controls could be missing from it or
  // appear halfway through.
  await expect(page.getByTestId('patient-chat-detail')).toBeVisible();
  const chat = await tabWalk(page);
  expect(hiddenStops(chat)).toEqual([]);
  expect(chat.map((s) => s.id)).toContain('composer-text');
  expect(chat.map((s) => s.id).filter((id) => /^shortcut-\d/.test(id))).toEqual([]);
  // The home tab stays drawn beneath the inbox, out of reach.
  expect(inboxIds.filter((id) => homeIds.includes(id) && id.startsWith('tutorial-'))).toEqual([]);
});

test('a closed drawer takes no focus; opened, its sections do and the screen under it does not', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  // The drawer is in the document even while closed, so its state is read from an ancestor that is
  // both inert and aria-hidden, not from its absence.
  const drawer = page.getByTestId('drawer-logged-in');
  await expect
    .poll(() => drawer.evaluate((el) => el.closest('[inert][aria-hidden="true"]') !== null))
    .toBe(true);
  // Role queries skip what is hidden from assistive technology, so the count is zero although the
  // drawer is still in the document.
  await expect(page.getByRole('button', { name: 'خروج از حساب' })).toHaveCount(0);
  await page.getByTestId('header').getByTestId('header-avatar').click();
  // Once the slide has ended, the drawer's right edge is the window's.
  const width = page.viewportSize()!.width;
  // Polled because the left edge moves during the slide. With a window 400 wide, the check passes
  // once x rounds to 180, as 180 + 220 is 400.
  await expect.poll(async () => Math.round((await drawer.boundingBox())!.x + 220)).toBe(width);
  await expect(page.getByRole('button', { name: 'خروج از حساب' })).toBeVisible();
  const stops = await tabWalk(page, 30);
  expect(hiddenStops(stops)).toEqual([]);
  expect(stops.map((s) => s.id)).not.toContain('tab-HomeNavigator');
});

test('a modal takes the focus when it opens and gives it back to its opener when it closes', async ({
  page,
}) => {
  await signInWithStoredToken(page);
  const bell = page.getByTestId('header').getByTestId('notification-bell');
  // The bell must hold the focus before Enter, since it is the element the last line expects to
  // get the focus back.
  await bell.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'اعلان ها' });
  await expect(dialog).toBeVisible();
  // Focus may move a moment after the dialog becomes visible, so this is polled instead of read
  // once.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await dialog.getByTestId('modal-close').press('Enter');
  // Waits until the dialog has left the document before looking at where the focus went.
  await expect(dialog).toHaveCount(0);
  await expect(bell).toBeFocused();
});
