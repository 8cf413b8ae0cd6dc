// Loaded after the test framework (jest.config.js), in place of the testing library's own teardown
// (jest.setup.ts turns that off). A screen test can end while its navigators still settle on library timers
// (the tab view ends a switch 32 ms later, a list adds rows in batches); on real timers those run inside
// act() before the tree is unmounted, as they would in the app.
import { act, screen } from '@testing-library/react-native';
import { getIsReactActEnvironment, setReactActEnvironment } from '@testing-library/react-native/build/act';
import { cleanupAsync } from '@testing-library/react-native/build/pure';

const SETTLE_MS = 60;

const onFakeTimers = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

function drawsATree(): boolean {
  try {
    return screen.root !== null;
  } catch {
    return false;
  }
}

let previousActEnvironment: unknown;
beforeAll(() => {
  previousActEnvironment = getIsReactActEnvironment();
  setReactActEnvironment(true);
});
afterAll(() => {
  setReactActEnvironment(previousActEnvironment as boolean);
});

afterEach(async () => {
  if (drawsATree() && !onFakeTimers())
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)));
  await cleanupAsync();
  // What a session keeps above the screens (the chats' outboxes) is emptied, as a sign-out would. Required
  // here, not at the top: the test file's own mocks are in place by now.
  require('@/session/session').emptySessionParts();
});
