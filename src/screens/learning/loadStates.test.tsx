// The learning screens' first loads: loading, failed and empty are three looks, and a retry loads again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { deferred } from '@/testing/deferred';
import { fakeFetch } from '@/testing/fetch';
import { mountScreen } from '@/testing/learningRender';

import { LearningSlider } from './LearningSlider';
import { NewTutorial } from './NewTutorial';
import { TutorialCategories } from './TutorialCategories';
import { TutorialCategory } from './TutorialCategory';

/**
 * The order matters: describe.each spreads each tuple into the callback's arguments by position.
 * The first entry serves both as the test title and as the name passed to mountScreen.
 */
type Case = [
  screen: string,
  component: ComponentType,
  params: object | undefined,
  path: string,
  gate: string,
  record: Record<string, unknown>,
  shown: string,
];

/**
 * Each record holds just enough for its screen to draw the expected text. The category needs
 * active set to 'active', because TutorialCategories filters out the rest and the text would never
 * appear.
 */
const CASES: Case[] = [
  [
    'the latest tutorials strip',
    LearningSlider,
    undefined,
    'blog/latestBlogs',
    'learning-slider-load',
    { id: 5, titleFa: 'بازی با آب', kind: 'free' },
    'بازی با آب',
  ],
  [
    'the categories',
    TutorialCategories,
    undefined,
    'blog/categoryList',
    'tutorial-categories-load',
    { id: 1, nameFa: 'گفتار', active: 'active' },
    'گفتار',
  ],
  [
    'a category',
    TutorialCategory,
    { id: 7, name: 'گفتار' },
    'blog/blogsOfCategory',
    'tutorial-category-load',
    { id: 5, titleFa: 'بازی با آب', kind: 'free' },
    'بازی با آب',
  ],
  [
    'the tutorial requests',
    NewTutorial,
    undefined,
    'blog/requestBlogListManagers',
    'requests-load',
    { id: 1, title: 'بازی با آب', status: 'pending' },
    'بازی با آب',
  ],
];

beforeEach(() => {
  // Keeps a failed load from reaching the real toast, which these tests do not mount.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('%s', (name, component, params, path, gate, record, shown) => {
  it('shows the loading look while the first reply is out, then the list; an empty list is not a failure', async () => {
    // The reply is held back, so the loading look can be checked without racing the server.
    const reply = deferred();
    fakeFetch({ [path]: () => reply.promise });
    mountScreen(name, component, { params });
    expect(screen.getByTestId(`${gate}-loading`).props.accessibilityRole).toBe('progressbar');
    // Resolving inside act lets the screen settle on the empty list before the two absence checks.
    await act(async () => reply.resolve({ status: 200, data: [] }));
    expect(screen.queryByTestId(`${gate}-loading`)).toBeNull();
    expect(screen.queryByTestId(`${gate}-failed`)).toBeNull();
  });

  it('after a failed first load shows the connection error, and its retry loads on the spot', async () => {
    // The status is 200 but the data is a string, not a list, so this also shows that a malformed
    // body counts as a failed load.
    const server = fakeFetch({ [path]: () => ({ status: 200, data: 'oops' }) });
    mountScreen(name, component, { params });
    const failed = await screen.findByTestId(`${gate}-failed`);
    expect(failed).toHaveTextContent(/خطای ارتباط با سرور/);
    // The good reply is set before the press, since the retry sends its request straight away.
    server.on(path, () => ({ status: 200, data: [record] }));
    fireEvent.press(screen.getByTestId(`${gate}-failed-retry`));
    // Read without waiting: the press itself must bring the loading look back in place of the
    // error.
    expect(screen.getByTestId(`${gate}-loading`)).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    // One request from mounting and one from the retry, so the screen neither retried by itself
    // nor asked twice.
    expect(server.bodiesOf(path)).toHaveLength(2);
  });
});
