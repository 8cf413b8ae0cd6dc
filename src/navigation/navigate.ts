import {
  CommonActions,
  DrawerActions,
  StackActions,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import {
  DO_TEST_ROUTES,
  TAB_ROUTES,
  TAB_STACK_ROUTES,
  type AppParamList,
  type AppRouteName,
  type NestedTarget,
  type ScreenParamList,
  type ScreenRouteName,
  type TabRouteName,
} from './routes';

/** The few navigation members the helper needs; a screen's navigation and the container's root both have them. */
export type NavigationLike = {
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  getParent?(): NavigationLike | undefined;
  canGoBack(): boolean;
  goBack(): void;
};

type ParamsArg<R extends AppRouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

export type AppNavigation = {
  /**
   * Goes to a route by its bare name, wherever it is registered: the caller's own stack first, then the
   * navigators around it, then a tab stack that registers it (brought to the front). A route already in
   * the stack that takes it is returned to with the new parameters; otherwise the screen is pushed.
   */
  navigate<R extends AppRouteName>(route: R, ...params: ParamsArg<R>): void;
  /** A tab or drawer route with a screen inside its stack, over that stack's first screen (`initial` false). */
  navigateNested<T extends keyof NestedTarget, S extends NestedTarget[T] & ScreenRouteName>(
    route: T,
    screen: S,
    params?: ScreenParamList[S],
  ): void;
  /** Swaps the current screen for another without growing the stack. */
  replace<R extends ScreenRouteName>(route: R, ...params: ParamsArg<R>): void;
  /** Removes `count` screens from the top of the current stack. */
  pop(count?: number): void;
  /** One screen back; from the first screen of another tab's stack this shows the home tab. */
  goBack(): void;
  openDrawer(): void;
};

const DRAWER_MAIN = 'main';
const DRAWER_RUN = 'DoTest';

function routeNamesOf(navigation: NavigationLike): readonly string[] {
  try {
    return navigation.getState()?.routeNames ?? [];
  } catch {
    return [];
  }
}

/** The caller's navigator first, then each navigator around it. */
function chainOf(navigation: NavigationLike): NavigationLike[] {
  const chain: NavigationLike[] = [];
  let current: NavigationLike | undefined = navigation;
  while (current && chain.length < 8) {
    chain.push(current);
    current = typeof current.getParent === 'function' ? current.getParent() : undefined;
  }
  return chain;
}

function isTabsState(state: NavigationState | PartialState<NavigationState> | undefined): boolean {
  return !!state?.routeNames?.includes(TAB_ROUTES[0]);
}

function focusedName(state: NavigationState | PartialState<NavigationState> | undefined): string | undefined {
  if (!state) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name;
}

/** The tab the doctor is looking at, read from the tab navigator itself or from the drawer's "main" route. */
function focusedTab(chain: NavigationLike[]): string | undefined {
  for (const navigation of chain) {
    const state = navigation.getState();
    if (isTabsState(state)) return focusedName(state);
    const main = state?.routes.find((route) => route.name === DRAWER_MAIN);
    const tabs = main?.state as NavigationState | PartialState<NavigationState> | undefined;
    if (tabs) return focusedName(tabs);
  }
  return undefined;
}

/** The tab whose stack takes a screen: the shown tab when it registers it, else the first tab that does. */
export function tabForScreen(screen: string, shownTab?: string): TabRouteName | undefined {
  const shown = TAB_ROUTES.find((tab) => tab === shownTab);
  if (shown && TAB_STACK_ROUTES[shown].includes(screen)) return shown;
  return TAB_ROUTES.find((tab) => TAB_STACK_ROUTES[tab].includes(screen));
}

function navigateAction(name: string, params?: object, pop = true) {
  return CommonActions.navigate(name, params, { pop });
}

/** Params that make a tab or drawer route go on to a screen of its stack, returning to it when present. */
function nestedParams(screen: string, params?: object): object {
  return { screen, params, initial: false, pop: true };
}

function dispatchTo(chain: NavigationLike[], name: string, params?: object): boolean {
  for (const navigation of chain) {
    if (routeNamesOf(navigation).includes(name)) {
      navigation.dispatch(navigateAction(name, params));
      return true;
    }
  }
  return false;
}

/** Reaches a tab route with the given params, from inside the tabs or from beside them in the drawer. */
function dispatchToTab(chain: NavigationLike[], tab: string, params?: object): boolean {
  if (dispatchTo(chain, tab, params)) return true;
  const mainParams = { screen: tab, params, initial: false };
  return dispatchTo(chain, DRAWER_MAIN, mainParams);
}

export function resolveNavigate(navigation: NavigationLike, name: string, params?: object): void {
  const chain = chainOf(navigation);
  if (dispatchTo(chain, name, params)) return;
  if ((TAB_ROUTES as readonly string[]).includes(name)) {
    if (dispatchToTab(chain, name, params)) return;
  } else if ((DO_TEST_ROUTES as readonly string[]).includes(name)) {
    if (dispatchTo(chain, DRAWER_RUN, nestedParams(name, params))) return;
  } else {
    const tab = tabForScreen(name, focusedTab(chain));
    if (tab && dispatchToTab(chain, tab, nestedParams(name, params))) return;
  }
  // No navigator we know of takes it: leave it to the library, which reports the unhandled action.
  navigation.dispatch(navigateAction(name, params));
}

export function resolveNavigateNested(
  navigation: NavigationLike,
  route: string,
  screen: string,
  params?: object,
): void {
  const chain = chainOf(navigation);
  const nested = nestedParams(screen, params);
  if ((TAB_ROUTES as readonly string[]).includes(route)) {
    if (dispatchToTab(chain, route, nested)) return;
  } else if (dispatchTo(chain, route, nested)) return;
  navigation.dispatch(navigateAction(route, nested));
}

export function appNavigation(navigation: NavigationLike): AppNavigation {
  return {
    navigate: (route, ...params) => resolveNavigate(navigation, route, params[0] as object | undefined),
    navigateNested: (route, screen, params) => resolveNavigateNested(navigation, route, screen, params),
    replace: (route, ...params) =>
      navigation.dispatch(StackActions.replace(route, params[0] as object | undefined)),
    pop: (count = 1) => {
      // Only within the caller's own stack: a pop that no stack can take would reach the tabs.
      const index = navigation.getState()?.index ?? 0;
      if (index > 0) navigation.dispatch(StackActions.pop(Math.min(count, index)));
    },
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}

/** The app's one way to move between screens, so the routing rules live in one place. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationLike>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
