import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { headerActions } from '../store';

export type HeaderBack = 'goBack' | 'keep' | 'hide' | (() => void);

/**
 * The focus header step: each time the screen gains focus it sets the header colour first and its back
 * action second. 'goBack' goes back one screen, 'hide' hides the back button, 'keep' leaves it as it was.
 */
export function useFocusHeader(color: string, back: HeaderBack = 'goBack'): void {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      dispatch(headerActions.changeHeaderColor(color));
      if (back === 'hide') dispatch(headerActions.hideBackButton());
      else if (back === 'goBack')
        dispatch(headerActions.showBackButtonWithFunction(() => navigation.goBack()));
      else if (typeof back === 'function') dispatch(headerActions.showBackButtonWithFunction(back));
    }, [dispatch, navigation, color, back]),
  );
}
