import { DrawerActions, StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

type AnyNavigation = NavigationProp<Record<string, object | undefined>>;

export type AppNavigation = {
  /** A bare route name: returns to it when it is already in a stack, otherwise pushes it. */
  navigate(route: string, params?: object): void;
  /** A tab or drawer route with a screen inside its stack (always `initial` false). */
  navigateNested(route: string, screen: string, params?: object): void;
  replace(route: string, params?: object): void;
  pop(count: number): void;
  goBack(): void;
  openDrawer(): void;
};

export function appNavigation(navigation: AnyNavigation): AppNavigation {
  return {
    navigate: (route, params) => navigation.navigate(route, params, { pop: true } as never),
    navigateNested: (route, screen, params) =>
      navigation.navigate(route, { screen, params, initial: false }, { pop: true } as never),
    replace: (route, params) => navigation.dispatch(StackActions.replace(route, params)),
    pop: (count) => navigation.dispatch(StackActions.pop(count)),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}

/** The app's one way to move between screens, so the routing rules live in one place. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
