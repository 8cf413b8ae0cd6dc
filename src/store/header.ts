/*
 * Holds what the header and the bottom navigation should look like, and what the back button leads
 * to. Screens build an action with one of the creators and dispatch it; the reducer turns it into
 * the next state without touching the old one. The back target is either a screen name with
 * optional props or a function, each in its own field.
 */
import { palette } from '@/theme/palette';
export type BackFunction = () => void;

export type HeaderState = {
  isShown: boolean;
  bottomNavigation: boolean;
  backButtonShown: boolean;
  backScreen: string | null;
  backScreenProps: Record<string, unknown> | null;
  parent: string;
  notifications: number;
  background: string;
  backFunction: BackFunction | null;
};

export const CHANGE_HEADER_COLOR = 'CHANGE_HEADER_COLOR';
export const SHOW_BACK_BUTTON = 'SHOW_BACK_BUTTON';
export const SHOW_BACK_BUTTON_WITH_PROPS = 'SHOW_BACK_BUTTON_WITH_PROPS';
export const SHOW_BACK_BUTTON_WITH_FUNCTION = 'SHOW_BACK_BUTTON_WITH_FUNCTION';
export const HIDE_BACK_BUTTON = 'HIDE_BACK_BUTTON';
export const SHOW_BOTTOM_NAVIGATION = 'SHOW_BOTTOM_NAVIGATION';
export const HIDE_BOTTOM_NAVIGATION = 'HIDE_BOTTOM_NAVIGATION';

export type HeaderAction =
  | { type: typeof CHANGE_HEADER_COLOR; color: string }
  | { type: typeof SHOW_BACK_BUTTON; backScreen: string }
  | { type: typeof SHOW_BACK_BUTTON_WITH_PROPS; backScreen: string; props: Record<string, unknown> | null }
  | { type: typeof SHOW_BACK_BUTTON_WITH_FUNCTION; function: BackFunction }
  | { type: typeof HIDE_BACK_BUTTON }
  | { type: typeof SHOW_BOTTOM_NAVIGATION }
  | { type: typeof HIDE_BOTTOM_NAVIGATION };

export const initialHeaderState: HeaderState = {
  isShown: true,
  bottomNavigation: true,
  backButtonShown: false,
  backScreen: null,
  backScreenProps: null,
  parent: 'mother',
  notifications: 0,
  background: palette.lightBlue,
  backFunction: null,
};

/**
 * These only build actions; nothing changes until the result is dispatched.
 */
export const headerActions = {
  changeHeaderColor: (color: string): HeaderAction => ({ type: CHANGE_HEADER_COLOR, color }),
  showBackButton: (backScreen: string): HeaderAction => ({ type: SHOW_BACK_BUTTON, backScreen }),
  showBackButtonWithProps: (backScreen: string, props: Record<string, unknown> | null): HeaderAction => ({
    type: SHOW_BACK_BUTTON_WITH_PROPS,
    backScreen,
    props,
  }),
  showBackButtonWithFunction: (fn: BackFunction): HeaderAction => ({
    type: SHOW_BACK_BUTTON_WITH_FUNCTION,
    function: fn,
  }),
  hideBackButton: (): HeaderAction => ({ type: HIDE_BACK_BUTTON }),
  showBottomNavigation: (): HeaderAction => ({ type: SHOW_BOTTOM_NAVIGATION }),
  hideBottomNavigation: (): HeaderAction => ({ type: HIDE_BOTTOM_NAVIGATION }),
};

export function headerReducer(
  state: HeaderState = initialHeaderState,
  action: { type: string },
): HeaderState {
  // The root reducer hands every action to every slice, so the type may be none of the header's;
  // the cast only helps the switch narrow, and foreign types fall through to `default`.
  const a = action as HeaderAction;
  switch (a.type) {
    // A screen sets the header it wants each time it gains focus, mostly the one already shown: the
    // slice then stays as it is, so nothing that reads it draws again.
    case CHANGE_HEADER_COLOR:
      return state.background === a.color ? state : { ...state, background: a.color };
    case SHOW_BACK_BUTTON:
      // Clears the props, so those given for an earlier back screen do not travel along to this
      // one.
      return { ...state, backButtonShown: true, backScreen: a.backScreen, backScreenProps: null };
    case SHOW_BACK_BUTTON_WITH_PROPS:
      return { ...state, backButtonShown: true, backScreen: a.backScreen, backScreenProps: a.props };
    case SHOW_BACK_BUTTON_WITH_FUNCTION:
      return { ...state, backButtonShown: true, backFunction: a.function };
    case HIDE_BACK_BUTTON:
      // Hiding the back button also brings the bottom navigation back and drops the props. The
      // same object is returned only if all three already hold: from the initial state nothing
      // changes, but with `bottomNavigation` false a new state is made even though no button was
      // shown.
      return !state.backButtonShown && state.bottomNavigation && state.backScreenProps === null
        ? state
        : { ...state, backButtonShown: false, bottomNavigation: true, backScreenProps: null };
    case SHOW_BOTTOM_NAVIGATION:
      return { ...state, bottomNavigation: true };
    case HIDE_BOTTOM_NAVIGATION:
      return { ...state, bottomNavigation: false };
    default:
      // Must be the same object, not a copy, or each unrelated action would look like a header
      // change.
      return state;
  }
}
