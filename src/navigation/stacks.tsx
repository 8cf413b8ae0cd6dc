/*
 * Defines one native stack navigator for each of the four tabs, all built the same way. A
 * navigator walks its route list, registers each name with the component SCREENS holds for it, and
 * passes the shared options and layout. The layout turns the route's name into a title and wraps
 * the screen's content in ScreenBody, so the screens need not do it themselves.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import {
  CONSULTATION_ROUTES,
  HOME_ROUTES,
  LEARN_ROUTES,
  TEST_ROUTES,
  type ConsultationStackParamList,
  type HomeStackParamList,
  type LearnStackParamList,
  type TestStackParamList,
} from './routes';
import { ScreenBody } from './ScreenBody';
import { SCREENS } from './screenTable';
import { screenTitle } from './screenTitles';

/** Shared by every stack, the run's included: no stack header (the app draws its own), animated pushes. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'default' };

/** Every stack screen's body is the main landmark, with the screen's name as its heading. */
export const stackScreenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <ScreenBody title={screenTitle(route.name)}>{children}</ScreenBody>
);

/**
 * Created once at module level: a stack made inside a component would be a new component type on
 * every render, and React would remount it and lose its history.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const TestStack = createNativeStackNavigator<TestStackParamList>();
const ConsultationStack = createNativeStackNavigator<ConsultationStackParamList>();
const LearnStack = createNativeStackNavigator<LearnStackParamList>();

// The route lists are the registration order; their first entry is the stack's initial route.
export function HomeNavigator() {
  return (
    <HomeStack.Navigator
      initialRouteName={HOME_ROUTES[0]}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {HOME_ROUTES.map((name) => (
        <HomeStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </HomeStack.Navigator>
  );
}

/**
 * Passes the component itself from SCREENS, not an inline function, so its identity stays the same
 * between renders and an open screen keeps its state.
 */
export function TestNavigator() {
  return (
    <TestStack.Navigator
      initialRouteName={TEST_ROUTES[0]}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {TEST_ROUTES.map((name) => (
        <TestStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </TestStack.Navigator>
  );
}

/**
 * A new consultation screen needs its name in the route list and an entry in SCREENS; nothing has
 * to change here.
 */
export function ConsultationNavigator() {
  return (
    <ConsultationStack.Navigator
      initialRouteName={CONSULTATION_ROUTES[0]}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {CONSULTATION_ROUTES.map((name) => (
        <ConsultationStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </ConsultationStack.Navigator>
  );
}

/**
 * Putting another name first in LEARN_ROUTES changes the screen this tab opens on.
 */
export function LearnNavigator() {
  return (
    <LearnStack.Navigator
      initialRouteName={LEARN_ROUTES[0]}
      screenOptions={stackScreenOptions}
      screenLayout={stackScreenLayout}
    >
      {LEARN_ROUTES.map((name) => (
        <LearnStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </LearnStack.Navigator>
  );
}
