// Must come first: every screen of the stacks is a probe, so these tests follow the routing, not the screens.
import '@/testing/screenMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';
import { fakeFetch } from '@/testing/fetch';
import { from, probeColor, resetProbes } from '@/testing/probes';
import { focusedPath, navigationRef, navigatorWith, renderShell, stackOf } from '@/testing/shell';

import { settledHeaderColor } from './Header';
import { CONSULTATION_ROUTES, HOME_ROUTES, LEARN_ROUTES, TAB_ROUTES, TEST_ROUTES } from './routes';
import { useFocusHeader } from './useFocusHeader';

// The fake clock has to be in place before anything is rendered, because the helpers below move
// time by hand.
beforeEach(() => {
  jest.useFakeTimers();
  resetProbes();
  fakeFetch();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the whole shell and lets 10 ms pass inside an async act, so short timers and resolved
 * promises have run before the first expectation. The shell is returned for its store.
 */
async function showShell() {
  const shell = renderShell();
  await render(shell.element);
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  return shell;
}

/**
 * Runs one user action in two acts. The first applies the action and the updates it causes; the
 * second moves the clock 10 ms, so that timers set by those updates fire too. In a single act, a
 * timer set by an effect that runs only as the act ends could be missed.
 */
async function step(fn: () => void) {
  await act(async () => {
    fn();
  });
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
}

describe('tab shell', () => {
  it('starts on the home tab with the four tabs in their order', async () => {
    await showShell();
    // The path runs from the drawer's route through the tab down to the screen.
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
    expect(navigatorWith('HomeNavigator')?.routeNames).toEqual([...TAB_ROUTES]);
    // Each tab is named by its label; the selected look drawn over it repeats it, hidden from readers.
    const labels = screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
    expect(labels).toEqual(['خانه', 'آزمون', 'مشاوره', 'آموزش']);
  });

  it('registers every route of each stack in order', async () => {
    await showShell();
    // Each tab is visited first, since a stack that was never shown may have no state to look up.
    for (const tab of TAB_ROUTES) await step(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
    // The four lookup names are each registered by one stack only, so each finds its own
    // navigator; a shared name such as 'SupportTime' would not tell them apart. The comparison is
    // sensitive to order, and the first name of a list is the stack's initial screen.
    expect(navigatorWith('Home')?.routeNames).toEqual([...HOME_ROUTES]);
    expect(navigatorWith('Tests')?.routeNames).toEqual([...TEST_ROUTES]);
    expect(navigatorWith('Consultation')?.routeNames).toEqual([...CONSULTATION_ROUTES]);
    expect(navigatorWith('TutorialCategories')?.routeNames).toEqual([...LEARN_ROUTES]);
  });

  it('keeps a stack as it was left when its tab is pressed again', async () => {
    await showShell();
    await step(() => fireEvent.press(screen.getByTestId('tab-TestNavigator')));
    await step(() => from('Tests').navigate('PatientTests', { chatId: 1, childId: 2 }));
    await step(() => fireEvent.press(screen.getByTestId('tab-HomeNavigator')));
    await step(() => fireEvent.press(screen.getByTestId('tab-TestNavigator')));
    expect(focusedPath()).toEqual(['main', 'TestNavigator', 'PatientTests']);
  });

  it('removes the tab bar while the header slice hides it and brings it back', async () => {
    const { store } = await showShell();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await step(() => store.dispatch({ type: 'HIDE_BOTTOM_NAVIGATION' }));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The action that hides the back button also brings the tab bar back, so this one dispatch
    // restores all four tabs.
    await step(() => store.dispatch({ type: 'HIDE_BACK_BUTTON' }));
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});

describe('navigation helper', () => {
  it('takes a bare name to the stack that registers it and brings its tab to the front', async () => {
    await showShell();
    // The home stack registers 'Support' itself, so the first navigator asked takes it.
    await step(() => from('Home').navigate('Support'));
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Support']);
    // From another tab's stack: the home stack is the one that registers it.
    await step(() => fireEvent.press(screen.getByTestId('tab-LearnNavigator')));
    // Neither the learn stack nor a navigator around it registers 'AboutUs', so the helper looks
    // through the tabs' route lists, finds it under 'HomeNavigator' and goes there with the screen
    // nested in the params.
    await step(() => from('TutorialCategories').navigate('AboutUs'));
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'AboutUs']);
    // A name the shown stack registers stays in that stack.
    await step(() => fireEvent.press(screen.getByTestId('tab-LearnNavigator')));
    // All four stacks register 'SupportTime'. The caller's own stack is asked first, so the home
    // tab, though first in the list, does not win.
    await step(() => from('TutorialCategories').navigate('SupportTime'));
    expect(focusedPath()).toEqual(['main', 'LearnNavigator', 'SupportTime']);
  });

  it('returns to a route already in the stack with the new parameters instead of pushing', async () => {
    await showShell();
    await step(() => fireEvent.press(screen.getByTestId('tab-ConsultationNavigator')));
    await step(() => from('Consultation').navigate('Chat', { id: 1, type: 'new' }));
    await step(() => from('Chat').navigate('SupportTime'));
    // The stack is now Consultation, Chat, SupportTime. Going to 'Chat' drops SupportTime and
    // swaps the parameters as a whole: `type: 'new'` is gone afterwards, not merged with the new
    // id.
    await step(() => from('SupportTime').navigate('Chat', { id: 2 }));
    expect(stackOf('ConsultationNavigator')).toEqual([
      { name: 'Consultation', params: undefined },
      { name: 'Chat', params: { id: 2 } },
    ]);
  });

  it('opens a nested target over the first screen of a stack that did not exist yet', async () => {
    await showShell();
    // The helper sends `initial: false`, which puts the stack's first screen under the target.
    // Without it the chat would be the only entry, and going back would leave the tab instead of
    // showing the inbox.
    await step(() => from('Home').navigateNested('ConsultationNavigator', 'Chat', { id: 7, childId: 3 }));
    expect(focusedPath()).toEqual(['main', 'ConsultationNavigator', 'Chat']);
    expect(stackOf('ConsultationNavigator').map((r) => r.name)).toEqual(['Consultation', 'Chat']);
    // Going back from the chat shows the inbox.
    await step(() => from('Chat').goBack());
    expect(focusedPath()).toEqual(['main', 'ConsultationNavigator', 'Consultation']);
  });

  it('returns to an open nested screen with new parameters rather than stacking a second one', async () => {
    await showShell();
    await step(() => from('Home').navigateNested('ConsultationNavigator', 'Chat', { id: 7 }));
    await step(() => fireEvent.press(screen.getByTestId('tab-HomeNavigator')));
    // The consultation stack still holds the chat with id 7 behind the home tab. The second call
    // must reuse that entry, leaving two routes rather than three.
    await step(() => from('Home').navigateNested('ConsultationNavigator', 'Chat', { id: 8, childId: 1 }));
    expect(stackOf('ConsultationNavigator')).toEqual([
      { name: 'Consultation', params: undefined },
      { name: 'Chat', params: { id: 8, childId: 1 } },
    ]);
  });

  it('reaches tabs and stacks from the run beside the tabs and from the drawer contents', async () => {
    await showShell();
    await step(() => fireEvent.press(screen.getByTestId('tab-TestNavigator')));
    await step(() => from('Tests').navigate('PatientTests', { chatId: 1, childId: 2 }));
    await step(() => from('PatientTests').navigateNested('DoTest', 'TestStartInfo', { type: 'ASQ3' }));
    expect(focusedPath()).toEqual(['DoTest', 'TestStartInfo']);
    // The run's stack sits beside the tabs, so no navigator around the caller knows
    // 'TestNavigator'. The helper goes through the drawer's 'main' route instead and names no
    // screen, so the tab comes back as it was left, on 'PatientTests'.
    await step(() => from('TestStartInfo').navigate('TestNavigator'));
    expect(focusedPath()).toEqual(['main', 'TestNavigator', 'PatientTests']);

    await step(() => from('PatientTests').navigateNested('DoTest', 'TestStartInfo', { type: 'ASQ3' }));
    // This time a screen is named. The shown tab is read from the state kept under 'main', its
    // stack registers 'Tests', and returning to that screen removes 'PatientTests' from above it.
    await step(() => from('TestStartInfo').navigate('Tests'));
    expect(focusedPath()).toEqual(['main', 'TestNavigator', 'Tests']);
    expect(stackOf('TestNavigator').map((r) => r.name)).toEqual(['Tests']);

    // Both the home and the test stack register 'Wallet'; the shown tab is preferred, so it opens
    // over 'Tests'. The test stack has no 'Support', so the next call falls back to the first tab
    // that does, the home tab.
    await step(() => from('drawer').navigate('Wallet', { mode: 'charge' }));
    expect(focusedPath()).toEqual(['main', 'TestNavigator', 'Wallet']);
    await step(() => from('drawer').navigate('Support'));
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Support']);
  });

  it('enters the run again at its first screen with the new parameters', async () => {
    await showShell();
    await step(() => from('Home').navigateNested('DoTest', 'TestStartInfo', { part: 'a' }));
    await step(() => from('TestStartInfo').navigate('TestQuestion', { questionNumber: 1 }));
    // Questions replace one another, so the run holds two routes here, not three.
    await step(() => from('TestQuestion').replace('TestQuestion', { questionNumber: 2 }));
    await step(() => from('TestQuestion').navigate('main'));
    await step(() => from('Home').navigateNested('DoTest', 'TestStartInfo', { part: 'b' }));
    const run = navigatorWith('TestStartInfo');
    // A single route with part 'b' means that neither the question screen nor the parameters of
    // the first run survived.
    expect(run?.routes.map((r) => [r.name, r.params])).toEqual([['TestStartInfo', { part: 'b' }]]);
  });

  it('replaces without growing the stack and pops by a count', async () => {
    await showShell();
    await step(() => from('Home').navigate('NewChildGenderChoose'));
    await step(() => from('NewChildGenderChoose').navigate('AddNewChild', { gender: 'male' }));
    await step(() => from('AddNewChild').replace('AddNewChild', { gender: 'female' }));
    expect(stackOf('HomeNavigator').map((r) => r.name)).toEqual([
      'Home',
      'NewChildGenderChoose',
      'AddNewChild',
    ]);
    // Three routes put the index at 2, so a pop of 2 leaves just 'Home'. The helper caps the count
    // at the index, so a larger count would end in the same place.
    await step(() => from('AddNewChild').pop(2));
    expect(stackOf('HomeNavigator').map((r) => r.name)).toEqual(['Home']);
  });

  it('goes back from the first screen of another tab to the home tab, and does nothing on the home page', async () => {
    await showShell();
    await step(() => fireEvent.press(screen.getByTestId('tab-ConsultationNavigator')));
    // The consultation stack has nothing to go back to, so the action passes up to the tabs, which
    // return to their first tab.
    await step(() => from('Consultation').goBack());
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
    // Here nothing around the caller can go back either, and the helper checks that before it
    // acts, so no unhandled action is sent.
    await step(() => from('Home').goBack());
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
  });

  it('opens the drawer from a screen', async () => {
    await showShell();
    await step(() => from('Home').openDrawer());
    const root = navigationRef.getRootState();
    // An open drawer is not a route: the drawer navigator records it as an entry of type 'drawer'
    // in its history, so that is where to look.
    expect(root?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);
  });
});

describe('header', () => {
  it('runs the focus header step colour first, back action second', async () => {
    const { store } = await showShell();
    const seen: string[] = [];
    // Subscribed only after the shell has settled, so the first entries come from the move to
    // 'Support'.
    store.subscribe(() => {
      const { background, backButtonShown } = store.getState().header;
      seen.push(`${background}:${backButtonShown}`);
    });
    await step(() => from('Home').navigate('Support'));
    const support = probeColor('Support');
    // Each entry is the state after one dispatch: first the new colour with the button still off,
    // then the same colour with the button on. Later changes are left out of the comparison.
    expect(seen.slice(0, 2)).toEqual([`${support}:false`, `${support}:true`]);
  });

  it('runs the stored back function on the back button, then hides the button', async () => {
    const { store } = await showShell();
    await step(() => from('Home').navigate('AboutUs'));
    expect(store.getState().header.backButtonShown).toBe(true);
    // The press has two effects, checked apart: the stored function moves back to the home page,
    // and the button's flag is cleared, which also removes it from the tree.
    await step(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
    expect(store.getState().header.backButtonShown).toBe(false);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('the back button on the first screen of the consultation tab shows the home tab without a back button', async () => {
    const { store } = await showShell();
    await step(() => fireEvent.press(screen.getByTestId('tab-ConsultationNavigator')));
    await step(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(focusedPath()).toEqual(['main', 'HomeNavigator', 'Home']);
    expect(store.getState().header.backButtonShown).toBe(false);
  });

  it('keeps working when a screen sends a colour the toolkit cannot read', async () => {
    const { store } = await showShell();
    await step(() => store.dispatch({ type: 'CHANGE_HEADER_COLOR', color: 'no-such-colour' }));
    // Time passes after each colour so that the header can settle before the next one arrives. The
    // valid colour must still win at the end, which shows that the unreadable one did not leave
    // the header stuck.
    await step(() => jest.advanceTimersByTime(600));
    await step(() => store.dispatch({ type: 'CHANGE_HEADER_COLOR', color: '#ffffff' }));
    await step(() => jest.advanceTimersByTime(600));
    expect(settledHeaderColor()).toBe('#ffffff');
    expect(screen.getByTestId('header')).toBeTruthy();
  });

  it('an inline back function runs the focus step once per focus, and the latest function on a press', async () => {
    const store = makeStore();
    setActiveStore(store);
    const pressed: number[] = [];
    function Counter() {
      const [count, setCount] = useState(0);
      // A new function is made on every render and closes over that render's count. A hook that
      // treated its identity as a change would dispatch again after each press.
      useFocusHeader('#ffffff', () => pressed.push(count));
      return <Text onPress={() => setCount((c) => c + 1)}>{`count ${count}`}</Text>;
    }
    const Stack = createNativeStackNavigator();
    const colours: string[] = [];
    // Listening starts before the render, so the dispatches of the first focus are part of the
    // baseline taken below.
    store.subscribe(() => colours.push(store.getState().header.background));
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Counter" component={Counter} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const dispatched = colours.length;
    await step(() => fireEvent.press(screen.getByText('count 0')));
    await step(() => fireEvent.press(screen.getByText('count 1')));
    expect(colours.length).toBe(dispatched);
    // After two presses the count is 2. Calling the stored function must push 2; one kept from the
    // first render would push 0.
    store.getState().header.backFunction?.();
    expect(pressed).toEqual([2]);
  });
});
