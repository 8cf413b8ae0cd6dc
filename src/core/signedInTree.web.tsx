import { StyleSheet } from 'react-native';

import { lazyPart } from '@/components/LazyPart';
import { palette } from '@/theme/palette';

// The signed-in tree (drawer, tabs, stacks) is its own file of the web build: the start screen needs none
// of it, and it is fetched as soon as a stored token or a sign-in says it will be drawn.
export const SignedInTree = lazyPart(() => import('./SignedIn').then((m) => m.SignedInWithNavigation), {
  style: StyleSheet.create({ page: { flex: 1, backgroundColor: palette.pureWhite } }).page,
  testID: 'signed-in-code',
});
