import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { headerActions } from '@/store';

import { appNavigation, type NavigationLike } from './navigate';

export type HeaderBack = 'goBack' | 'keep' | 'hide' | (() => void);

/**
 * The focus header step: each time the screen gains focus it sets the header colour first and its back
 * action second. 'goBack' goes back one screen (from another tab's first screen: to the home tab),
 * 'hide' hides the back button, 'keep' leaves it as the previous screen left it, and a function is run
 * as the back action. Nothing is undone when focus is lost.
 */
export function useFocusHeader(color: string, back: HeaderBack = 'goBack'): void {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationLike>();
  // The latest function is read at press time, so an inline function does not re-run the step on
  // every render (each header action would close the open global modal).
  const backRef = useRef(back);
  useLayoutEffect(() => {
    backRef.current = back;
  });
  const kind = typeof back === 'function' ? 'function' : back;
  useFocusEffect(
    useCallback(() => {
      dispatch(headerActions.changeHeaderColor(color));
      if (kind === 'hide') dispatch(headerActions.hideBackButton());
      else if (kind === 'goBack')
        dispatch(headerActions.showBackButtonWithFunction(() => appNavigation(navigation).goBack()));
      else if (kind === 'function')
        dispatch(
          headerActions.showBackButtonWithFunction(() => {
            const current = backRef.current;
            if (typeof current === 'function') current();
          }),
        );
    }, [dispatch, navigation, color, kind]),
  );
}
