import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { headerActions } from '@/store';
import { useAppDispatch } from '@/store/hooks';

/** Hides the bottom tab bar while the screen has focus; it is back when focus is lost or the screen goes. */
export function useTabBarHidden(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(headerActions.hideBottomNavigation());
      return () => {
        dispatch(headerActions.showBottomNavigation());
      };
    }, [dispatch]),
  );
}
