/*
 * Renders a single answer row in a Persian, right-to-left store and checks its border colour, its
 * text, its digits and its press action. Every test goes through one helper that sets up the
 * store, renders the row and returns the border colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { translate } from '@/i18n/translate';
import { makeStore, setActiveStore } from '@/store';
import { palette } from '@/theme/palette';

import { AnswerReviewItem } from './AnswerReviewItem';

/**
 * Sets the language before rendering, so the row's first render is already Persian. The row's
 * style is an array, so it is flattened to read the border colour that finally applies.
 */
function show(answer?: { id: number; answer: string }, onPress?: () => void) {
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  render(
    <Provider store={store}>
      <AnswerReviewItem testID="row" number={12} text="سوال 3 از 12" answer={answer} onPress={onPress} />
    </Provider>,
  );
  return StyleSheet.flatten(screen.getByTestId('row').props.style).borderColor;
}

describe('answer row', () => {
  // The expected texts are functions because this table is built before show() has set the
  // language; calling them after it makes translate run under the Persian store.
  it.each([
    ['no answer', undefined, palette.danger, () => translate('no answer to this question')],
    ['an empty answer, which still counts as given', { id: 1, answer: '' }, palette.primary, () => ''],
    ['a chosen answer', { id: 1, answer: 'بله' }, palette.primary, () => 'بله'],
  ])('%s', (_case, answer, border, shown) => {
    expect(show(answer)).toBe(border);
    expect(screen.getByText(shown())).toBeTruthy();
  });

  it('shows its number in Persian digits and the question digits as they come; a touch runs its action', () => {
    const onPress = jest.fn();
    // The row number 12 goes through MyText and comes out in Persian digits, while the question
    // goes through a plain Text and keeps its 3 and 12 unchanged.
    show({ id: 1, answer: 'بله' }, onPress);
    expect(screen.getByText('۱۲')).toBeTruthy();
    expect(screen.getByText('سوال 3 از 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
