/*
 * Builds the browser's route table from components whose code loads on demand. Each call of screen
 * wraps a dynamic import, returns the wrapper for SCREENS and also records it in parts. All of
 * these calls run while the module loads, so parts is complete before preloadScreens can copy it.
 * The preload then works through that copy one part at a time, while navigation may show any of
 * the screens in the meantime.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { lazyPart, type LazyPart } from '@/components/LazyPart';
import { Home } from '@/screens/home/Home';
import { palette } from '@/theme/palette';

import type { CONSULTATION_ROUTES, HOME_ROUTES, LEARN_ROUTES, TEST_ROUTES } from './routes';

/**
 * Has to stay the same union as in the phone's table, since the same navigators index SCREENS with
 * it.
 */
export type TabScreenName = (
  typeof HOME_ROUTES | typeof TEST_ROUTES | typeof CONSULTATION_ROUTES | typeof LEARN_ROUTES
)[number];

// See screenTable.tsx. In the browser every screen but home is a file of its own, fetched when first shown
// or, one after another while the page is idle, once the signed-in app's first screen is painted
// (preloadScreens): home's first paint waits for none of them, and the signed-in file holds only the frame
// and home.
const style = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.pureWhite } }).page;
/**
 * Filled by screen as a side effect. The order of the calls below is the order in which the parts
 * are preloaded once the preferred ones are done.
 */
const parts: LazyPart<object>[] = [];
/**
 * The promise must yield the component itself, not the module, which is why each caller picks the
 * named export in its then. Nothing is fetched by this call: load is only handed on, to be run
 * later.
 */
function screen(load: () => Promise<ComponentType<object>>): LazyPart<object> {
  const part = lazyPart(load, { style, testID: 'screen-code' });
  parts.push(part);
  return part;
}

/**
 * Each import path is written out as a literal because the bundler finds the split points by
 * reading them; a path put together at run time could not be split off this way.
 */
const UserRegisterScreen = screen(() => import('@/core/UserRegister').then((m) => m.UserRegister));
const ChatScreen = screen(() => import('@/screens/consultation/chat/Chat').then((m) => m.Chat));
const ConsultationScreen = screen(() =>
  import('@/screens/consultation/inbox/Consultation').then((m) => m.Consultation),
);
const ChatSettingsScreen = screen(() =>
  import('@/screens/consultation/settings/ChatSettings').then((m) => m.ChatSettings),
);
const NotificationsScreen = screen(() =>
  import('@/screens/consultation/settings/Notifications').then((m) => m.Notifications),
);
const SupportTimeScreen = screen(() =>
  import('@/screens/consultation/settings/SupportTime').then((m) => m.SupportTime),
);
const SupportScreen = screen(() => import('@/screens/consultation/support/Support').then((m) => m.Support));
const AboutUsScreen = screen(() => import('@/screens/home/AboutUs').then((m) => m.AboutUs));
/**
 * The only part whose route name differs from its component: SCREENS lists it under
 * CommonQuestions.
 */
const FaqScreenScreen = screen(() => import('@/screens/home/FaqScreen').then((m) => m.FaqScreen));
const NewTutorialScreen = screen(() => import('@/screens/learning/NewTutorial').then((m) => m.NewTutorial));
const TutorialScreen = screen(() => import('@/screens/learning/Tutorial').then((m) => m.Tutorial));
const TutorialCategoriesScreen = screen(() =>
  import('@/screens/learning/TutorialCategories').then((m) => m.TutorialCategories),
);
const TutorialCategoryScreen = screen(() =>
  import('@/screens/learning/TutorialCategory').then((m) => m.TutorialCategory),
);
const AddNewChildScreen = screen(() =>
  import('@/screens/patients/children/AddNewChild').then((m) => m.AddNewChild),
);
const ChildrenDetailScreen = screen(() =>
  import('@/screens/patients/children/ChildrenDetail').then((m) => m.ChildrenDetail),
);
const EditChildScreen = screen(() =>
  import('@/screens/patients/children/EditChild').then((m) => m.EditChild),
);
const NewChildGenderChooseScreen = screen(() =>
  import('@/screens/patients/children/NewChildGenderChoose').then((m) => m.NewChildGenderChoose),
);
const SelectChildrenScreen = screen(() =>
  import('@/screens/patients/children/SelectChildren').then((m) => m.SelectChildren),
);
const GrowthTestScreen = screen(() =>
  import('@/screens/patients/growth/GrowthTest').then((m) => m.GrowthTest),
);
const GrowthTestInputScreen = screen(() =>
  import('@/screens/patients/growth/GrowthTestInput').then((m) => m.GrowthTestInput),
);
const GrowthTestSelectScreen = screen(() =>
  import('@/screens/patients/growth/GrowthTestSelect').then((m) => m.GrowthTestSelect),
);
const PatientTestsScreen = screen(() =>
  import('@/screens/patients/records/PatientTests').then((m) => m.PatientTests),
);
const TestsScreen = screen(() => import('@/screens/patients/records/Tests').then((m) => m.Tests));
const TestDetailsScreen = screen(() =>
  import('@/screens/patients/results/TestDetails').then((m) => m.TestDetails),
);
const WalletScreen = screen(() => import('@/screens/wallet/Wallet').then((m) => m.Wallet));

export const SCREENS: Record<TabScreenName, ComponentType> = {
  Home,
  AboutUs: AboutUsScreen,
  CommonQuestions: FaqScreenScreen,
  UserRegister: UserRegisterScreen,
  Support: SupportScreen,
  Consultation: ConsultationScreen,
  Chat: ChatScreen,
  SupportTime: SupportTimeScreen,
  ChatSettings: ChatSettingsScreen,
  Notifications: NotificationsScreen,
  NewTutorial: NewTutorialScreen,
  Wallet: WalletScreen,
  Tutorial: TutorialScreen,
  TutorialCategories: TutorialCategoriesScreen,
  TutorialCategory: TutorialCategoryScreen,
  Tests: TestsScreen,
  PatientTests: PatientTestsScreen,
  TestDetails: TestDetailsScreen,
  GrowthTestSelect: GrowthTestSelectScreen,
  GrowthTest: GrowthTestScreen,
  GrowthTestInput: GrowthTestInputScreen,
  NewChildGenderChoose: NewChildGenderChooseScreen,
  AddNewChild: AddNewChildScreen,
  SelectChildren: SelectChildrenScreen,
  ChildrenDetail: ChildrenDetailScreen,
  EditChild: EditChildScreen,
};

// One file at a time, each when the page is idle: home's own first draw and its replies go first.
function whenIdle(run: () => void): void {
  // Not every browser has requestIdleCallback, hence the typeof test and the 50 ms timer in its
  // place. The timeout makes the callback due after 3 seconds even if the page never falls idle,
  // so a busy page delays the queue but does not stop it.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 50);
}

/**
 * Never set back, so the queue is started at most once per page load, however often the shell
 * mounts.
 */
let preloading = false;

export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  // The inbox and the chat first, then the other tabs' first screens: the likeliest to be opened next.
  const first = [ConsultationScreen, ChatScreen, TestsScreen, TutorialCategoriesScreen];
  // The filter compares by identity, which works because screen returns the very object it pushed.
  // With 25 parts, 4 go first and 21 follow: after TutorialCategories comes UserRegister, then
  // ChatSettings, as Chat and Consultation are already in front.
  const queue = [...first, ...parts.filter((part) => !first.includes(part))];
  // Takes one part and asks for the next idle moment only when that part has loaded, so two
  // preloads never overlap. On an empty queue shift gives undefined and the chain ends.
  const next = () => {
    const part = queue.shift();
    if (part) void part.preload().then(() => whenIdle(next));
  };
  whenIdle(next);
}
