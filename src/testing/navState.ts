// Test support: reading a navigation container's state.
import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the given state down to the focused screen. */
export function focusedPathOf(root: AnyState | undefined): string[] {
  const path: string[] = [];
  let state = root;
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return path;
}
