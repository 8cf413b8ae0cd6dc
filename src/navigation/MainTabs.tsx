import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenProps } from '@/components/hidden';
import { translate, type PhraseKey } from '@/i18n/translate';
import { useAfterFirstScreen } from '@/lib/firstScreen';
import { PushNotification } from '@/notifications/PushNotification';
import { useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { CheckSettingsModal } from './CheckSettingsModal';
import { Header } from './Header';
import { ConsultationIcon, HistoryBottomIcon, HomeIcon, LearnIcon } from './icons';
import type { TabParamList } from './routes';
import { preloadScreens } from './screenTable';
import { ConsultationNavigator, HomeNavigator, LearnNavigator, TestNavigator } from './stacks';
import { TabButton, type TabEntry } from './TabButton';

const Tab = createBottomTabNavigator<TabParamList>();

/** The four tabs in their order; the label key is looked up each time the tabs are drawn. */
const TABS: readonly (Omit<TabEntry, 'actualName'> & { labelKey: PhraseKey })[] = [
  { name: 'HomeNavigator', labelKey: 'home', component: HomeNavigator, Icon: HomeIcon },
  { name: 'TestNavigator', labelKey: 'test', component: TestNavigator, Icon: HistoryBottomIcon },
  {
    name: 'ConsultationNavigator',
    labelKey: 'doctors',
    component: ConsultationNavigator,
    Icon: ConsultationIcon,
  },
  { name: 'LearnNavigator', labelKey: 'learn', component: LearnNavigator, Icon: LearnIcon },
];

const BAR_LIFT = 16;

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

const BAR_HEIGHT = 75;

// The browser scrolls a control the Tab key reaches only until it enters the window, which can leave it
// under the floating bar; it is then brought up to the middle.
function keepClearOfBar(event: { target: unknown }, barTop: number) {
  const target = event.target as HTMLElement | null;
  if (typeof target?.getBoundingClientRect !== 'function') return;
  // Only the keyboard's focus: a press must not move what lies under the finger before it is let go.
  if (!target.matches(':focus-visible')) return;
  if (target.getBoundingClientRect().bottom > barTop) target.scrollIntoView({ block: 'center' });
}

// The tabs not in front stay drawn beneath it: out of the focus order and of what a screen reader finds.
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const barShown = useAppSelector((s) => s.header.bottomNavigation);
  const { bottom } = useSafeAreaInsets();
  const onFocus =
    Platform.OS === 'web' && barShown
      ? (event: { target: unknown }) =>
          keepClearOfBar(event, window.innerHeight - BAR_LIFT - bottom - BAR_HEIGHT)
      : undefined;
  return (
    <View style={styles.fill} {...hiddenProps(!focused)} onFocus={onFocus}>
      {children}
    </View>
  );
}

const tabScreenLayout = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

function renderBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}

/** The signed-in frame: the header above four tab stacks, with the account check and the push registrar. */
export function MainTabs() {
  // Removed from the layout while hidden, not just made transparent.
  const bottomNavigation = useAppSelector((s) => s.header.bottomNavigation);
  useAppSelector((s) => s.main.rtl);
  // The bar floats above the system navigation bar, not under it.
  const { bottom } = useSafeAreaInsets();
  // The account check's popup and the push registrar draw nothing on the first screen: they start after it.
  const painted = useAfterFirstScreen();
  // The other screens' code comes down once the first screen is painted, before any of them is opened.
  useEffect(() => {
    if (painted) preloadScreens();
  }, [painted]);
  const entries: TabEntry[] = TABS.map(({ labelKey, ...tab }) => ({
    ...tab,
    actualName: translate(labelKey),
  }));

  return (
    <View style={styles.page}>
      <Header />
      {painted ? <CheckSettingsModal /> : null}
      <Tab.Navigator
        initialRouteName="HomeNavigator"
        backBehavior="firstRoute"
        safeAreaInsets={NO_INSETS}
        tabBar={bottomNavigation ? renderBar : () => null}
        screenLayout={tabScreenLayout}
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: [styles.bar, { bottom: BAR_LIFT + bottom }],
          tabBarShowLabel: false,
          sceneStyle: styles.scene,
        }}
      >
        {entries.map((entry) => (
          <Tab.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={{
              tabBarButton: (props) => <TabButton {...props} item={entry} />,
            }}
          />
        ))}
      </Tab.Navigator>
      {painted ? <PushNotification /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pureWhite },
  scene: { backgroundColor: palette.pureWhite },
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 6,
    right: 6,
    height: BAR_HEIGHT,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: palette.primary,
    borderTopWidth: 0,
    paddingTop: 0,
    paddingBottom: 0,
    elevation: 0,
  },
});
