// Test support: the screens under test inside a small app (store, tabs and stacks named as the app's).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { RouteStub } from './RouteStub';
import { signedInStore } from './store';

type Screens = Partial<
  Record<'Consultation' | 'Chat' | 'Tests' | 'PatientTests' | 'Tutorial', ComponentType>
>;

/** The container of the latest `renderInApp`, for tests that move the app from outside. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const Tabs = createBottomTabNavigator();
const ConsultationStack = createNativeStackNavigator();
const TestStack = createNativeStackNavigator();
const LearnStack = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();

/**
 * Renders the app's consultation tab (first route `initial`) beside a tests tab and a learning tab whose
 * screens are stand-ins unless given. Returns the store, signed in with "tok-1", right to left.
 */
export function renderInApp(
  screens: Screens,
  initial: 'Consultation' | 'Chat' = 'Consultation',
  initialParams?: object,
) {
  const store = signedInStore();
  const pick = (name: keyof Screens) => screens[name] ?? RouteStub;
  const ConsultationTab = () => (
    <ConsultationStack.Navigator initialRouteName={initial}>
      <ConsultationStack.Screen name="Consultation" component={pick('Consultation')} />
      <ConsultationStack.Screen
        name="Chat"
        component={pick('Chat')}
        initialParams={initial === 'Chat' ? initialParams : undefined}
      />
    </ConsultationStack.Navigator>
  );
  const TestsTab = () => (
    <TestStack.Navigator>
      <TestStack.Screen name="Tests" component={pick('Tests')} />
      <TestStack.Screen name="PatientTests" component={pick('PatientTests')} />
    </TestStack.Navigator>
  );
  const HomeTab = () => (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={RouteStub} />
      <HomeStack.Screen name="Tutorial" component={pick('Tutorial')} />
    </HomeStack.Navigator>
  );
  const LearnTab = () => (
    <LearnStack.Navigator>
      <LearnStack.Screen name="TutorialCategories" component={RouteStub} />
      <LearnStack.Screen name="Tutorial" component={pick('Tutorial')} />
    </LearnStack.Navigator>
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator initialRouteName="ConsultationNavigator" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeNavigator" component={HomeTab} />
          <Tabs.Screen name="TestNavigator" component={TestsTab} />
          <Tabs.Screen name="ConsultationNavigator" component={ConsultationTab} />
          <Tabs.Screen name="LearnNavigator" component={LearnTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}
