/*
 * Builds the map from each tab route name to the component that draws it, with every screen
 * imported up front, so a lookup in SCREENS is synchronous and never waits for code. The
 * navigators read SCREENS by the names in the route lists. preloadScreens does nothing here, but
 * it has to exist so that a caller can use it without asking which platform it runs on.
 */
import type { ComponentType } from 'react';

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

import type { CONSULTATION_ROUTES, HOME_ROUTES, LEARN_ROUTES, TEST_ROUTES } from './routes';

/**
 * Indexing the lists by number turns their entries into one union of route names, which SCREENS
 * must cover exactly: a route without a screen, or a key that is no route, fails to compile. This
 * needs lists with literal element types; plain string arrays would widen the union to string and
 * the check would be lost.
 */
export type TabScreenName = (
  typeof HOME_ROUTES | typeof TEST_ROUTES | typeof CONSULTATION_ROUTES | typeof LEARN_ROUTES
)[number];

/** The screen of every tab route; a route name always stands for the same screen (the browser's: screenTable.web.tsx). */
export const SCREENS: Record<TabScreenName, ComponentType> = {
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

/** The phone's bundle holds every screen: nothing to fetch. */
export function preloadScreens(): void {}
