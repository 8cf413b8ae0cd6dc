import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { UserRegister } from '@/core/UserRegister';
import { Chat } from '@/screens/consultation/chat/Chat';
import { Consultation } from '@/screens/consultation/inbox/Consultation';
import { ChatSettings } from '@/screens/consultation/settings/ChatSettings';
import { Notifications } from '@/screens/consultation/settings/Notifications';
import { SupportTime } from '@/screens/consultation/settings/SupportTime';
import { Support } from '@/screens/consultation/support/Support';
import { AboutUs } from '@/screens/home/AboutUs';
import { FaqScreen } from '@/screens/home/FaqScreen';
import { Home } from '@/screens/home/Home';
import { NewTutorial } from '@/screens/learning/NewTutorial';
import { Tutorial } from '@/screens/learning/Tutorial';
import { TutorialCategories } from '@/screens/learning/TutorialCategories';
import { TutorialCategory } from '@/screens/learning/TutorialCategory';
import { AddNewChild } from '@/screens/patients/children/AddNewChild';
import { ChildrenDetail } from '@/screens/patients/children/ChildrenDetail';
import { EditChild } from '@/screens/patients/children/EditChild';
import { NewChildGenderChoose } from '@/screens/patients/children/NewChildGenderChoose';
import { SelectChildren } from '@/screens/patients/children/SelectChildren';
import { GrowthTest } from '@/screens/patients/growth/GrowthTest';
import { GrowthTestInput } from '@/screens/patients/growth/GrowthTestInput';
import { GrowthTestSelect } from '@/screens/patients/growth/GrowthTestSelect';
import { PatientTests } from '@/screens/patients/records/PatientTests';
import { Tests } from '@/screens/patients/records/Tests';
import { TestDetails } from '@/screens/patients/results/TestDetails';
import { Wallet } from '@/screens/wallet/Wallet';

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
import { screenTitle } from './screenTitles';

/** Shared by every stack, the run's included: no stack header (the app draws its own), animated pushes. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'default' };

/** Every stack screen's body is the main landmark, with the screen's name as its heading. */
export const stackScreenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <ScreenBody title={screenTitle(route.name)}>{children}</ScreenBody>
);

type TabScreenName = (
  typeof HOME_ROUTES | typeof TEST_ROUTES | typeof CONSULTATION_ROUTES | typeof LEARN_ROUTES
)[number];

/** The screen of every tab route; a route name always stands for the same screen. */
const SCREENS: Record<TabScreenName, ComponentType> = {
  Home,
  AboutUs,
  CommonQuestions: FaqScreen,
  UserRegister,
  Support,
  Consultation,
  Chat,
  SupportTime,
  ChatSettings,
  Notifications,
  NewTutorial,
  Wallet,
  Tutorial,
  TutorialCategories,
  TutorialCategory,
  Tests,
  PatientTests,
  TestDetails,
  GrowthTestSelect,
  GrowthTest,
  GrowthTestInput,
  NewChildGenderChoose,
  AddNewChild,
  SelectChildren,
  ChildrenDetail,
  EditChild,
};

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
