import { useCallback, useReducer } from 'react';

import type { MessageShortcut } from '@/api/profile';

/** What the composer's main row shows. */
export enum ComposerMode {
  Idle = 'Idle',
  Typing = 'Typing',
  Recording = 'Recording',
  SendingVoice = 'SendingVoice',
}

export type ComposerState = {
  mode: ComposerMode;
  text: string;
  focused: boolean;
  /** The `textFa` of the one suggested shortcut, or null. */
  suggestion: string | null;
};

export type ComposerAction =
  | { type: 'text'; text: string; shortcuts: readonly MessageShortcut[] }
  | { type: 'focus'; focused: boolean }
  | { type: 'mode'; mode: ComposerMode };

export const initialComposerState: ComposerState = {
  mode: ComposerMode.Idle,
  text: '',
  focused: false,
  suggestion: null,
};

/**
 * The first shortcut whose key contains the whole text (exact characters, nothing trimmed); keys that are
 * null are never suggested, and an empty text suggests nothing.
 */
export function suggestionFor(text: string, shortcuts: readonly MessageShortcut[]): string | null {
  if (text === '') return null;
  const found = shortcuts.find((s) => s.shortCut !== null && s.shortCut.includes(text));
  return found ? found.textFa : null;
}

// Spaces and line breaks, zero-width characters and direction marks: a text of only these says nothing.
const BLANK = /^[\s\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\u061c\u180e\ufeff]*$/;

/** Whether a text holds nothing to send. */
export function isBlankText(text: string): boolean {
  return BLANK.test(text);
}

/**
 * Every change of the text works the suggestion out anew while the field has focus (it is left as it was
 * otherwise), then sets the mode from the text: empty is `Idle`, anything else `Typing`, in every mode.
 */
export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'text': {
      const suggestion = state.focused ? suggestionFor(action.text, action.shortcuts) : state.suggestion;
      const mode = action.text === '' ? ComposerMode.Idle : ComposerMode.Typing;
      return { ...state, text: action.text, suggestion, mode };
    }
    case 'focus':
      return state.focused === action.focused ? state : { ...state, focused: action.focused };
    case 'mode':
      return state.mode === action.mode ? state : { ...state, mode: action.mode };
    default:
      return state;
  }
}

/** The composer's text, mode, focus and suggestion; shared by the consultation and support inputs. */
export function useComposerState(shortcuts: readonly MessageShortcut[] = NO_SHORTCUTS) {
  const [state, dispatch] = useReducer(composerReducer, initialComposerState);
  const setText = useCallback((text: string) => dispatch({ type: 'text', text, shortcuts }), [shortcuts]);
  const setMode = useCallback((mode: ComposerMode) => dispatch({ type: 'mode', mode }), []);
  const setFocused = useCallback((focused: boolean) => dispatch({ type: 'focus', focused }), []);
  return { ...state, setText, setMode, setFocused };
}

const NO_SHORTCUTS: readonly MessageShortcut[] = [];
