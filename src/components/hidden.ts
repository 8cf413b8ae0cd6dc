import { Platform, type ViewProps } from 'react-native';

/**
 * The props that take a box and everything in it out of what a screen reader finds and out of the focus
 * order, for content that stays drawn but is not shown (a closed drawer, another tab, a folded panel, the
 * sign-in step off the screen). TalkBack reads `importantForAccessibility`; a browser needs `inert`, as
 * `aria-hidden` alone leaves the controls inside reachable with the Tab key.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') {
    // `inert` is passed through by react-native-web but is not in React Native's types.
    return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
  }
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

/** A Modal's name for the browser's dialog, which takes it from this; React Native's Modal type has none. */
export const dialogName = (name: string | undefined) => ({ 'aria-label': name || undefined }) as object;
