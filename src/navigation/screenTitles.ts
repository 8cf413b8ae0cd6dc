import { useEffect } from 'react';

import { translate, type PhraseKey } from '@/i18n/translate';

import {
  DO_TEST_ROUTES,
  TAB_ROUTES,
  TAB_STACK_ROUTES,
  type ScreenRouteName,
  type TabRouteName,
} from './routes';

/** The phrase key of every screen's name: its heading for screen readers and, on the web, the page title. */
const TITLE_KEYS: Record<ScreenRouteName, PhraseKey> = {
  Home: 'screen Home',
  AboutUs: 'screen AboutUs',
  CommonQuestions: 'screen CommonQuestions',
  UserRegister: 'screen UserRegister',
  Support: 'screen Support',
  Consultation: 'screen Consultation',
  Chat: 'screen Chat',
  SupportTime: 'screen SupportTime',
  ChatSettings: 'screen ChatSettings',
  Notifications: 'screen Notifications',
  NewTutorial: 'screen NewTutorial',
  Wallet: 'screen Wallet',
  Tutorial: 'screen Tutorial',
  TutorialCategories: 'screen TutorialCategories',
  TutorialCategory: 'screen TutorialCategory',
  Tests: 'screen Tests',
  PatientTests: 'screen PatientTests',
  TestDetails: 'screen TestDetails',
  GrowthTestSelect: 'screen GrowthTestSelect',
  GrowthTest: 'screen GrowthTest',
  GrowthTestInput: 'screen GrowthTestInput',
  NewChildGenderChoose: 'screen NewChildGenderChoose',
  AddNewChild: 'screen AddNewChild',
  SelectChildren: 'screen SelectChildren',
  ChildrenDetail: 'screen ChildrenDetail',
  EditChild: 'screen EditChild',
  TestStartInfo: 'screen TestStartInfo',
  TestQuestion: 'screen TestQuestion',
  AnswerReview: 'screen AnswerReview',
  TestReview: 'screen TestReview',
};

// A navigator not yet moved in shows its first screen, and the container may report the navigator's route.
function firstScreen(route: string): string {
  if (route === 'main') return firstScreen(TAB_ROUTES[0]);
  if (route === 'DoTest') return DO_TEST_ROUTES[0];
  if ((TAB_ROUTES as readonly string[]).includes(route)) return TAB_STACK_ROUTES[route as TabRouteName][0]!;
  return route;
}

/** The screen's name in the interface language; the app's name for a route that is no screen. */
export function screenTitle(route: string): string {
  const screen = firstScreen(route);
  const key = Object.prototype.hasOwnProperty.call(TITLE_KEYS, screen)
    ? TITLE_KEYS[screen as ScreenRouteName]
    : undefined;
  return key === undefined ? translate('app name') : translate(key);
}

/** The web page's title: the screen's name, then the app's. */
export function pageTitle(screenName: string): string {
  const app = translate('app name');
  return screenName === '' || screenName === app ? app : `${screenName} - ${app}`;
}

/**
 * Names the web page after a screen outside the navigation container (the start screen), whose page title
 * the container's own formatter cannot set. The phone has no page title.
 */
export function usePageTitle(screenName: string): void {
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = pageTitle(screenName);
  }, [screenName]);
}
