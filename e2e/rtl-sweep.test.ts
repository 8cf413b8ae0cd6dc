// Every route of the app, the drawer, the global modals and a questionnaire run, against the local
// service's sample data: each must lay out right to left (drawer on the right, back arrows pointing right,
// texts aligned right), show no ASCII digit through MyText and find every phrase key. Each screen is
// photographed into e2e/artifacts/rtl-sweep/, and contact-sheet.png there shows them all.
import type { Locator, Page } from '@playwright/test';

import { expect, injectFault, signInWithStoredToken, test } from './support/fixture';
import {
  closeDrawer,
  faultsOf,
  facts,
  focusedRoutes,
  goTo,
  prepare,
  screenshot,
  startGroup,
  writeSheet,
  type Shot,
} from './support/sweep';
import { DO_TEST_ROUTES, TAB_STACK_ROUTES } from '../src/navigation/routes';

/**
 * One stop of a group's walk. The steps of a group share one page and run in list order, so a step
 * may rely on the screen the step before it left open, and moving one can break its neighbours. A
 * failing `go` is recorded as a fault, while throwing `Skip` drops the step.
 */
type Step = {
  title: string;
  /** The route of the route table this step shows. */
  visits?: string;
  go: (page: Page) => Promise<void>;
  /** The route in front once the step is done. */
  route?: string;
  /**
   * Passed on to `faultsOf`, so that the layout check knows the drawer is meant to be open.
   */
  drawer?: boolean;
  /** Undoes what the step opened (a modal, the drawer), so the next step starts from a screen. */
  leave?: (page: Page) => Promise<void>;
};

/**
 * These ids have to exist in the service's sample data; the child is the one behind chat 101 in
 * the tests group.
 */
const ARASH = { childId: 21, childName: 'آرش', childGender: 'boy', childImage: '' };
const WEIGHT_CHART = { childId: 21, testType: 'WeightByAge', title: 'نمودار وزن' };
const SPEECH_CATEGORY = { id: 1, name: 'گفتار و حرکت' };

/**
 * Makes a step that jumps straight to a route instead of pressing through the app. The title
 * separates visits to the same route: both Wallet steps have `visits` set to "Wallet" but carry
 * their mode in the title. Callers that need another outcome spread the result and override
 * `route` or `visits`.
 */
function screen(tab: string, name: string, params?: object, title = name): Step {
  return {
    title,
    visits: name,
    route: name,
    go: async (page) => void (await goTo(page, { tab, screen: name, params })),
  };
}

/**
 * Screens lower in the stack can stay in the page, so one test id may match several elements; only
 * the displayed ones are wanted.
 */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

async function closeModal(page: Page) {
  await shown(page, 'modal-close').first().click();
  // Waits until no close button is displayed, so that the next step does not start under a modal
  // that is still going away.
  await expect(shown(page, 'modal-close')).toHaveCount(0);
}

/**
 * Home comes first because its step only looks and does not navigate. Later entries lean on the
 * one before them: the gateway list needs the wallet in charge mode, the open answer needs the
 * questions, and EditChild needs the children's list.
 */
const homeSteps: Step[] = [
  {
    title: 'Home',
    visits: 'Home',
    route: 'Home',
    go: async (page) => void (await expect(page.getByTestId('home')).toBeVisible()),
  },
  {
    title: 'drawer',
    drawer: true,
    go: async (page) => {
      await page.getByTestId('header').getByTestId('header-avatar').click();
      // Playwright counts an element outside the window as visible, so only the viewport check
      // proves that the drawer has slid in.
      await expect(shown(page, 'drawer-logged-in')).toBeInViewport();
    },
    leave: closeDrawer,
  },
  {
    title: 'notification list modal',
    go: async (page) => {
      await page.getByTestId('header').getByTestId('notification-bell').click();
      await expect(page.getByText('اعلان ها', { exact: true })).toBeVisible();
    },
    leave: closeModal,
  },
  screen('HomeNavigator', 'Wallet', { mode: 'charge' }, 'Wallet (charge)'),
  {
    title: 'payment gateway list modal',
    go: async (page) => {
      await shown(page, 'wallet-top-up').click();
      await shown(page, 'wallet-amount').fill('۲۵۰۰۰');
      await page.getByText('پرداخت', { exact: true }).filter({ visible: true }).click();
      await expect(page.getByText('درگاه سامان')).toBeVisible();
    },
    leave: closeModal,
  },
  screen('HomeNavigator', 'Wallet', { mode: 'transactions' }, 'Wallet (transactions)'),
  // The parents' sign-up sends a signed-in user home at once.
  { ...screen('HomeNavigator', 'UserRegister'), route: 'Home', title: 'UserRegister (back to Home)' },
  screen('HomeNavigator', 'NewChildGenderChoose'),
  screen('HomeNavigator', 'AddNewChild', { gender: 'female' }, 'AddNewChild (girl)'),
  screen('HomeNavigator', 'Tutorial', { id: 1 }),
  screen('HomeNavigator', 'Tutorial', { id: 3 }, 'Tutorial (paid: its purchase modal)'),
  screen('HomeNavigator', 'CommonQuestions'),
  {
    title: 'CommonQuestions with an answer open',
    route: 'CommonQuestions',
    go: async (page) => {
      await shown(page, 'faq-card').first().getByRole('button').click();
      // No condition marks the answer as fully open, so a fixed pause comes before the measuring
      // and the photograph.
      await page.waitForTimeout(600);
    },
  },
  screen('HomeNavigator', 'Support'),
  screen('HomeNavigator', 'AboutUs'),
  screen('HomeNavigator', 'ChildrenDetail'),
  {
    title: 'EditChild',
    visits: 'EditChild',
    route: 'EditChild',
    go: async (page) => {
      const card = page.locator('[data-testid^="child-edit-card-"]').filter({ visible: true }).first();
      await card.click();
    },
  },
  screen('HomeNavigator', 'SupportTime'),
  screen('HomeNavigator', 'ChatSettings'),
  screen('HomeNavigator', 'NewTutorial'),
  screen('HomeNavigator', 'Notifications'),
  {
    title: 'connection error toast',
    go: async (page) => {
      // The fault is not tied to one path, so it hits whichever request comes next. The limit of
      // one keeps it from spoiling later calls.
      await injectFault('*', { httpStatus: 500, times: 1 });
      await goTo(page, { tab: 'HomeNavigator', screen: 'AboutUs' });
      await expect(shown(page, 'toast-error')).toBeVisible();
    },
  },
];

/**
 * The ASQ-3 result must stay last, because the run steps that follow begin by pressing a button on
 * it.
 */
const testSteps: Step[] = [
  {
    title: 'Tests',
    visits: 'Tests',
    route: 'Tests',
    go: async (page) => void (await goTo(page, { tab: 'TestNavigator' })),
  },
  screen('TestNavigator', 'PatientTests', { chatId: 101, childId: 21 }),
  screen('TestNavigator', 'TestDetails', { ...ARASH, id: 402, type: 'ASQSE2' }, 'TestDetails (ASQ:SE-2)'),
  screen('TestNavigator', 'TestDetails', { ...ARASH, id: 501, type: 'ADHD' }, 'TestDetails (ADHD)'),
  screen('TestNavigator', 'GrowthTestSelect', { ...ARASH, type: 'growth' }),
  screen('TestNavigator', 'GrowthTest', WEIGHT_CHART),
  screen('TestNavigator', 'GrowthTestInput', WEIGHT_CHART),
  screen('TestNavigator', 'TestDetails', { ...ARASH, id: 301, type: 'ASQ3' }, 'TestDetails (ASQ-3)'),
];

/** The run of the fine-movements area of ASQ-3 301: its start page, its questions, review and edit screen. */
function runSteps(): Step[] {
  // Answers to the first three questions; the fourth is typed in the AnswerReview step.
  const answers = ['بله', 'گاهی', 'بله'];
  // Shared by the steps of one call, so each kind of explanation is photographed once per run. A
  // new call starts with an empty set.
  const explained = new Set<string>();
  const steps: Step[] = [
    {
      title: 'TestStartInfo',
      visits: 'TestStartInfo',
      route: 'TestStartInfo',
      go: async (page) => {
        await page.getByTestId('do-test-fineMovements').click();
        await expect(page.getByTestId('run-part')).toHaveText('حرکات ظریف');
      },
    },
  ];
  // Reaching question n means answering question n - 1: n = 2 presses `answers[0]` and n = 4
  // presses `answers[2]`. For n = 1 the start button is pressed instead.
  for (let n = 1; n <= 4; n++) {
    steps.push({
      title: `TestQuestion ${n}`,
      visits: 'TestQuestion',
      route: 'TestQuestion',
      go: async (page) => {
        if (n === 1) await page.getByTestId('start-test').click();
        else {
          const answer = answers[n - 2];
          if (answer) await page.getByText(answer, { exact: true }).filter({ visible: true }).click();
          await shown(page, 'next-question').click();
        }
        await expect(shown(page, 'question-title')).toBeVisible();
      },
    });
    // Every other question explains itself in text, every third with a video: photograph the first of each.
    for (const kind of ['text', 'video'] as const) {
      steps.push({
        title: `question ${kind} explanation modal`,
        go: async (page) => {
          const link = shown(page, `open-${kind}-explanation`);
          // `count` does not wait, so this relies on the step before having already seen the
          // question's title. The throw comes before anything is opened, since a skipped step does
          // not get its `leave` called.
          if (explained.has(kind) || (await link.count()) === 0) throw new Skip();
          explained.add(kind);
          await link.click();
          await expect(shown(page, 'modal-close')).toBeVisible();
        },
        leave: closeModal,
      });
    }
  }
  steps.push(
    {
      title: 'AnswerReview',
      visits: 'AnswerReview',
      route: 'AnswerReview',
      go: async (page) => {
        await shown(page, 'typed-answer').fill('دست راست');
        await shown(page, 'next-question').click();
        // The submit button is only waited for, not pressed, so the run stays unsent and its
        // review rows can still be opened.
        await expect(page.getByTestId('submit-answers')).toBeVisible();
      },
    },
    {
      title: 'TestReview',
      visits: 'TestReview',
      route: 'TestReview',
      go: async (page) => void (await shown(page, 'review-row-1').click()),
    },
  );
  return steps;
}

/**
 * The three steps after the Chat jump do not navigate: they work on chat 102 as it stands, and
 * each overlay has to be closed by its own `leave` before the next opens.
 */
const consultationSteps: Step[] = [
  {
    title: 'Consultation',
    visits: 'Consultation',
    route: 'Consultation',
    go: async (page) => void (await goTo(page, { tab: 'ConsultationNavigator' })),
  },
  screen('ConsultationNavigator', 'SelectChildren'),
  screen('ConsultationNavigator', 'Chat', { id: 102, type: 'consulting' }),
  {
    title: 'Chat with the patient details',
    route: 'Chat',
    go: async (page) => void (await shown(page, 'toggle-details').click()),
  },
  {
    title: 'Chat: tutorial picker',
    route: 'Chat',
    go: async (page) => {
      await shown(page, 'composer-tutorial').click();
      await expect(shown(page, 'tutorial-modal')).toBeVisible();
    },
    leave: async (page) => void (await shown(page, 'tutorial-modal-close').click()),
  },
  {
    title: 'Chat: picture viewer',
    route: 'Chat',
    go: async (page) => {
      await shown(page, 'image-message').last().click();
      await expect(shown(page, 'image-viewer')).toBeVisible();
    },
    leave: async (page) => void (await shown(page, 'image-viewer-close').click()),
  },
  {
    title: 'TutorialCategories',
    visits: 'TutorialCategories',
    route: 'TutorialCategories',
    go: async (page) => void (await goTo(page, { tab: 'LearnNavigator' })),
  },
  screen('LearnNavigator', 'TutorialCategory', SPEECH_CATEGORY),
  {
    title: 'no-money modal',
    go: async (page) => {
      // Looked up inside the category screen, so that a card with the same id on another screen is
      // not pressed.
      const card = page.getByTestId('tutorial-category').getByTestId('tutorial-card-4');
      await card.getByText('۵,۰۰۰,۰۰۰ تومان').filter({ visible: true }).first().click();
      await page.waitForTimeout(350);
      await card.getByText('تایید', { exact: true }).filter({ visible: true }).click();
      await expect(page.getByTestId('no-money-modal')).toBeVisible();
    },
    leave: closeModal,
  },
];

/** The start screen, signed out: the number step, then the code step with its resend countdown. */
const startSteps: Step[] = [
  {
    title: 'start screen',
    // No navigation is needed, since the group's test has already loaded the address without a
    // token.
    go: async (page) => void (await expect(shown(page, 'login-phone')).toBeVisible()),
  },
  {
    title: 'start screen, code step',
    go: async (page) => {
      // The test id may sit on the input itself or on an element around it; the selector covers
      // both, because `fill` needs the real input.
      await page
        .locator('input[data-testid="login-phone"], [data-testid="login-phone"] input')
        .first()
        .fill('09120000001');
      await page.getByText('دریافت کد', { exact: true }).click();
      await expect(shown(page, 'code-box-1')).toBeVisible();
      // The countdown's seconds show from its first tick.
      await expect(page.getByText(/ارسال مجدد در/).first()).toBeVisible();
    },
  },
];

/** The second doctor: the account check's popup at start, then screens with empty lists. */
const secondDoctorSteps: Step[] = [
  {
    title: 'account check modal',
    // This has to be the first step: the popup opens by itself at start and would cover the
    // screens after it. The later steps reusing `screen` clear `visits`, so that only the home
    // group vouches for those routes.
    go: async (page) => void (await expect(page.getByTestId('check-settings')).toBeVisible()),
    leave: closeModal,
  },
  { ...screen('HomeNavigator', 'Home', undefined, 'Home (no children)'), visits: undefined },
  {
    title: 'Tests (no patients)',
    route: 'Tests',
    go: async (page) => void (await goTo(page, { tab: 'TestNavigator' })),
  },
  {
    title: 'Consultation (empty inbox)',
    route: 'Consultation',
    go: async (page) => void (await goTo(page, { tab: 'ConsultationNavigator' })),
  },
  { ...screen('HomeNavigator', 'ChildrenDetail', undefined, 'ChildrenDetail (none)'), visits: undefined },
  {
    ...screen('HomeNavigator', 'Wallet', { mode: 'transactions' }, 'Wallet (second doctor)'),
    visits: undefined,
  },
];

/** A step whose screen this sample data does not offer at this point of the walk. */
class Skip extends Error {}

/**
 * Each group becomes one test with its own page. `steps` is a function so that every caller gets
 * its own list, which matters for the run steps and the set they share. A group without `doctor`
 * leaves the choice to the sign-in helper's default.
 */
const GROUPS: { name: string; doctor?: number; signedOut?: true; steps: () => Step[] }[] = [
  { name: 'start', signedOut: true, steps: () => startSteps },
  { name: 'home', steps: () => homeSteps },
  { name: 'tests', steps: () => [...testSteps, ...runSteps()] },
  { name: 'consultation', steps: () => consultationSteps },
  // The second sample doctor's account check fails, which opens its popup at start.
  { name: 'second-doctor', doctor: 2, steps: () => secondDoctorSteps },
];

// Parallel tests may run in separate worker processes, so groups cannot hand results to one
// another through module variables.
test.describe.configure({ mode: 'parallel' });

test('the sweep visits every screen route of the route table', () => {
  // Compares declarations only and opens no page. Steps without `visits` put undefined into the
  // set, which is harmless because only route names are looked up. A route missing from the groups
  // is listed by name in the failure.
  const visited = new Set(GROUPS.flatMap((g) => g.steps().map((s) => s.visits)));
  const routes = new Set([...Object.values(TAB_STACK_ROUTES).flat(), ...DO_TEST_ROUTES]);
  expect([...routes].filter((r) => !visited.has(r))).toEqual([]);
});

for (const group of GROUPS) {
  test(`right to left, Persian digits and every phrase: ${group.name}`, async ({ page, browser }) => {
    test.setTimeout(120_000);
    // A step that cannot be done is reported as not reached, not left waiting for the test's end.
    page.setDefaultTimeout(8000);
    // Called before the first navigation; the function it returns is awaited before each step is
    // measured.
    const settle = await prepare(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    startGroup(group.name);
    if (group.signedOut) await page.goto('/');
    else await signInWithStoredToken(page, group.doctor);
    // A build without the MyText marks cannot be swept.
    await expect(page.locator('[data-mytext]').first()).toBeAttached();

    const seenKeys = new Set<string>();
    const shots: Shot[] = [];
    for (const step of group.steps()) {
      await test.step(step.title, async () => {
        const started = Date.now();
        const faults: string[] = [];
        try {
          await step.go(page);
        } catch (e) {
          // Leaves the step at once, with no photograph, no fault and no `leave`.
          if (e instanceof Skip) return;
          // Playwright errors run over many lines, so only the first is kept. The step still goes
          // on to be measured and photographed, which shows where the walk got stuck.
          faults.push(`not reached: ${String(e).split('\n')[0]}`);
        }
        await settle();
        if (step.route) {
          const routes = await focusedRoutes(page);
          // Only the last of the focused routes is compared, but the whole chain goes into the
          // message.
          if (routes.at(-1) !== step.route) faults.push(`shows ${routes.join(' > ')} instead`);
        }
        const seen = await facts(page);
        faults.push(...faultsOf(seen, seenKeys, { drawer: step.drawer }));
        // `splice(0)` empties the list as it reads it, so each page error is charged to the step
        // in which it was collected and not repeated in later ones.
        faults.push(...errors.splice(0).map((e) => `page error: ${e}`));
        // Every run of other characters becomes one dash and a dash at the end is cut:
        // "TestDetails (ASQ:SE-2)" gives "TestDetails-ASQ-SE-2".
        const slug = step.title.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '');
        // Numbered from the shots taken so far, so skipped steps leave no gap.
        const file = await screenshot(page, group.name, shots.length + 1, slug);
        shots.push({ file, title: step.title, faults, texts: seen.texts, ms: Date.now() - started });
        // A soft failure marks the test as failed but lets the walk continue, so one run reports
        // the faults of all its steps and still reaches the sheet.
        expect.soft(faults, step.title).toEqual([]);
        // A failed clean-up is swallowed here; if something stays open, the following steps run
        // with it on the screen.
        if (step.leave) await step.leave(page).catch(() => undefined);
      });
    }
    await writeSheet(
      browser,
      group.name,
      shots,
      GROUPS.map((g) => g.name),
    );
  });
}
