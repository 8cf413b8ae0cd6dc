/*
 * Renders the button inside a Persian store and checks its caption, its loading look and its
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { MyButton } from './MyButton';

function renderButton(props: Partial<Parameters<typeof MyButton>[0]>) {
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  return render(
    <Provider store={store}>
      <MyButton text="ورود 2" {...props} />
    </Provider>,
  );
}

describe('MyButton', () => {
  // Fake timers keep the dots' endless animation off the real clock; real ones are restored after
  // each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its caption with Persian digits and runs onPress', () => {
    const onPress = jest.fn();
    renderButton({ onPress, textStyle: { fontSize: 12 } });
    // The caption was given as "ورود 2", so the digit changes on display.
    const caption = screen.getByText('ورود ۲');
    // `textStyle` replaces the caption's size of 16, while the colour it leaves out stays.
    expect(caption).toHaveStyle({ fontSize: 12, color: '#fefefe' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the dots instead of the caption and still takes presses', () => {
    const onPress = jest.fn();
    renderButton({ onPress, loading: true });
    expect(screen.queryByText('ورود ۲')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // Loading alone does not block a press, so a caller that must prevent a second submit has to
    // do so itself.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
