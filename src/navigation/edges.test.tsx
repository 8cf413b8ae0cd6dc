// Must come first: the stacks' screens are probes, so these tests draw only the frame around them.
import '@/testing/screenMocks';

import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RouteStub } from '@/testing/RouteStub';
import { renderShell } from '@/testing/shell';
import { signedInStore } from '@/testing/store';

import { LoggedIn } from './drawer/LoggedIn';
import { NotLoggedIn } from './drawer/NotLoggedIn';

// A phone drawn edge to edge: a status bar above, a three-button navigation bar below.
const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 400, height: 860 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};

/**
 * Merges a style array into one object, so that a single property can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Every request gets an empty list with status 200. The response is built anew for each call,
// because a response body can be read just once.
beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(async () => new Response(JSON.stringify({ status: 200, data: [] }))) as never;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock by 10 ms inside act, so short timers and the updates they cause are
 * finished before the checks.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
}

describe('screen edges', () => {
  it('keeps the header buttons below the status bar and the tab bar above the navigation bar', async () => {
    await render(<SafeAreaProvider initialMetrics={PHONE}>{renderShell().element}</SafeAreaProvider>);
    await settle();
    // Equal to the top inset of the test phone.
    expect(styleOf('header-row').paddingTop).toBe(32);
    // The floating bar keeps its 16 points over the system bar.
    const bar = screen.getByTestId('tab-HomeNavigator').parent;
    // Climbs from a tab button towards the root until it meets the floating bar, recognised by its
    // absolute position and its radius of 25. Changing that radius in the bar means changing it
    // here too.
    const barStyle = (node: typeof bar): Record<string, unknown> | undefined => {
      for (let n = node; n; n = n.parent) {
        const style = StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined;
        if (style?.position === 'absolute' && style.borderRadius === 25) return style;
      }
      // With no match the result is undefined, so the check on the bottom distance fails instead
      // of passing unnoticed.
      return undefined;
    };
    // The bar's own 16 plus the bottom inset of 48 gives 64.
    expect(barStyle(bar)?.bottom).toBe(16 + 48);
  });

  // Both drawer bodies go through the same check, each inside a real drawer that starts open, so
  // no press is needed to show it.
  it.each<[string, ComponentType, string]>([
    ['signed-in', LoggedIn, 'drawer-logged-in'],
    ['guest', NotLoggedIn, 'drawer-not-logged-in'],
  ])('keeps the %s drawer between the system bars', async (_name, Body, testID) => {
    const Drawer = createDrawerNavigator();
    await render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Provider store={signedInStore()}>
          <NavigationContainer>
            <Drawer.Navigator defaultStatus="open" drawerContent={() => <Body />}>
              <Drawer.Screen name="main" component={RouteStub} />
            </Drawer.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await settle();
    // The paddings have to equal the insets exactly: 32 above and 48 below.
    expect(styleOf(testID)).toMatchObject({ paddingTop: 32, paddingBottom: 48 });
  });
});
