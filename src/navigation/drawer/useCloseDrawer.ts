import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes the drawer after a drawer entry has navigated. The drawer navigator closes itself only when its
 * own focused route changes, and every entry leads into "main", which is already focused.
 */
export function useCloseDrawer(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);
}
