import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GivenAnswer, QuestionRecord, TestResult } from '@/api/questionnaires';
import type { Id } from '@/lib/guards';

export type { Id };

// ---- Route parameter records, named after their screens ----

/** "Chat": `id` is the consultation; `type` the inbox status word (absent when a notification opened it). */
export type ChatRouteParams = {
  id: Id;
  type?: string;
  /** Sent by the notification routers; the chat does not read it. */
  childId?: Id;
  childName?: string;
  childImage?: string;
  childGender?: string;
};

/** "Consultation": reads no parameters; a parent-side card sends its child's. */
export type ConsultationRouteParams =
  { childId?: Id; childName?: string; childImage?: string; childGender?: string } | undefined;

/** "Tutorial": only `id` is read; the cards also send their category. */
export type TutorialRouteParams = {
  id: Id;
  category?: string;
  categoryId?: Id;
};

/** "TutorialCategory": the category's Persian name and id. */
export type TutorialCategoryRouteParams = { id: Id; name: string };

/** "Wallet": "transactions" shows the settlements first; anything else (the app sends "charge") does not. */
export type WalletRouteParams = { mode: string };

/** "PatientTests": `backToChat` is true only when opened from a consultation's chat. */
export type PatientTestsRouteParams = {
  chatId: Id;
  childId: Id;
  backToChat?: boolean;
};

export type TestDetailsRouteParams = {
  id: Id;
  type: string;
  childName?: string;
  childId: Id;
  childGender?: string;
  childImage?: string;
};

export type GrowthTestSelectRouteParams = {
  type: string;
  childName?: string;
  childId: Id;
  childGender?: string;
  childImage?: string;
};

export type GrowthTestRouteParams = { childId: Id; testType: string; title?: string };

export type GrowthTestInputRouteParams = { childId: Id; testType: string; title?: string };

export type AddNewChildRouteParams = { gender: 'male' | 'female' };

export type EditChildRouteParams = { id: Id; gender: string };

/** The child and the test instance a run answers for. */
export type TestRunUserDetails = { childId: Id; testId: Id };

/** The whole state of a questionnaire run, carried from screen to screen until its one submission. */
export type TestRunParams = {
  details?: { details?: TestResult; question?: readonly QuestionRecord[] };
  type?: string;
  part?: string;
  userDetails?: TestRunUserDetails;
  test?: readonly QuestionRecord[];
  questionNumber?: number;
  answer?: readonly GivenAnswer[];
  question?: QuestionRecord;
  answers?: readonly GivenAnswer[];
  questionCount?: number;
};

// ---- The stacks: their routes in the order of registration, the first being the initial one ----

export const HOME_ROUTES = [
  'Home',
  'Wallet',
  'UserRegister',
  'NewChildGenderChoose',
  'AddNewChild',
  'Tutorial',
  'CommonQuestions',
  'Support',
  'AboutUs',
  'ChildrenDetail',
  'EditChild',
  'SupportTime',
  'ChatSettings',
  'NewTutorial',
  'Notifications',
] as const;

export const TEST_ROUTES = [
  'Tests',
  'PatientTests',
  'TestDetails',
  'GrowthTestSelect',
  'GrowthTest',
  'GrowthTestInput',
  'Wallet',
  'SupportTime',
  'Notifications',
  'ChatSettings',
  'NewTutorial',
] as const;

export const CONSULTATION_ROUTES = [
  'Consultation',
  'SelectChildren',
  'Chat',
  'NewChildGenderChoose',
  'AddNewChild',
  'SupportTime',
  'Notifications',
  'ChatSettings',
  'NewTutorial',
] as const;

export const LEARN_ROUTES = [
  'TutorialCategories',
  'TutorialCategory',
  'Tutorial',
  'SupportTime',
  'Notifications',
  'ChatSettings',
  'NewTutorial',
  'Chat',
] as const;

export const DO_TEST_ROUTES = ['TestStartInfo', 'TestQuestion', 'AnswerReview', 'TestReview'] as const;

/** The bottom tabs in their order; the first is the initial tab and stands at the right end. */
export const TAB_ROUTES = [
  'HomeNavigator',
  'TestNavigator',
  'ConsultationNavigator',
  'LearnNavigator',
] as const;

export const DRAWER_ROUTES = ['main', 'DoTest'] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];
export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];

/** Which routes each tab's stack registers. */
export const TAB_STACK_ROUTES: Record<TabRouteName, readonly string[]> = {
  HomeNavigator: HOME_ROUTES,
  TestNavigator: TEST_ROUTES,
  ConsultationNavigator: CONSULTATION_ROUTES,
  LearnNavigator: LEARN_ROUTES,
};

// ---- Parameter lists of the navigators ----

/** Every screen route of the app with its parameters; one name space for all stacks. */
export type ScreenParamList = {
  Home: undefined;
  AboutUs: undefined;
  CommonQuestions: undefined;
  UserRegister: undefined;
  Support: undefined;
  Consultation: ConsultationRouteParams;
  Chat: ChatRouteParams;
  SupportTime: undefined;
  ChatSettings: undefined;
  Notifications: undefined;
  NewTutorial: undefined;
  Wallet: WalletRouteParams;
  Tutorial: TutorialRouteParams;
  TutorialCategories: undefined;
  TutorialCategory: TutorialCategoryRouteParams;
  Tests: undefined;
  PatientTests: PatientTestsRouteParams;
  TestDetails: TestDetailsRouteParams;
  GrowthTestSelect: GrowthTestSelectRouteParams;
  GrowthTest: GrowthTestRouteParams;
  GrowthTestInput: GrowthTestInputRouteParams;
  NewChildGenderChoose: undefined;
  AddNewChild: AddNewChildRouteParams;
  SelectChildren: undefined;
  ChildrenDetail: undefined;
  EditChild: EditChildRouteParams;
  TestStartInfo: TestRunParams;
  TestQuestion: TestRunParams;
  AnswerReview: TestRunParams;
  TestReview: TestRunParams;
};

export type ScreenRouteName = keyof ScreenParamList;

type StackParams<Names extends readonly ScreenRouteName[]> = { [N in Names[number]]: ScreenParamList[N] };

export type HomeStackParamList = StackParams<typeof HOME_ROUTES>;
export type TestStackParamList = StackParams<typeof TEST_ROUTES>;
export type ConsultationStackParamList = StackParams<typeof CONSULTATION_ROUTES>;
export type LearnStackParamList = StackParams<typeof LEARN_ROUTES>;
export type DoTestStackParamList = StackParams<typeof DO_TEST_ROUTES>;

export type TabParamList = {
  HomeNavigator: NavigatorScreenParams<HomeStackParamList> | undefined;
  TestNavigator: NavigatorScreenParams<TestStackParamList> | undefined;
  ConsultationNavigator: NavigatorScreenParams<ConsultationStackParamList> | undefined;
  LearnNavigator: NavigatorScreenParams<LearnStackParamList> | undefined;
};

export type DrawerParamList = {
  main: NavigatorScreenParams<TabParamList> | undefined;
  DoTest: NavigatorScreenParams<DoTestStackParamList> | undefined;
};

/** A nested target: a tab or drawer route and a screen of the stack inside it. */
export type NestedTarget = {
  HomeNavigator: keyof HomeStackParamList;
  TestNavigator: keyof TestStackParamList;
  ConsultationNavigator: keyof ConsultationStackParamList;
  LearnNavigator: keyof LearnStackParamList;
  DoTest: keyof DoTestStackParamList;
};

/** Every name the app navigates to: screens, tabs and drawer routes. */
export type AppParamList = ScreenParamList & { [T in TabRouteName]: undefined } & {
  [D in DrawerRouteName]: undefined;
};

export type AppRouteName = keyof AppParamList;
