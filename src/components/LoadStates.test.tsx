/*
 * Draws the load gate in each of three phases around a Persian "nothing found" text, and checks
 * which of loader, failed look or content appears. That text is the gate's child, so finding it
 * tells whether the children were drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, setActiveStore } from '@/store';

import { LoadGate, type LoadPhase } from './LoadStates';
import { MyText } from './MyText';

/**
 * The language is set before rendering, since the gate's texts are translated as it draws and the
 * tests look them up in Persian. The mock is returned for the retry count.
 */
function draw(phase: LoadPhase, onRetry = jest.fn()) {
  const store = makeStore();
  setActiveStore(store);
  store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
  render(
    <Provider store={store}>
      <LoadGate phase={phase} onRetry={onRetry} testID="list">
        <MyText>موردی یافت نشد</MyText>
      </LoadGate>
    </Provider>,
  );
  return onRetry;
}

describe('a load gate', () => {
  it('announces a first load and never draws the empty text meanwhile', () => {
    draw('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('موردی یافت نشد')).toBeNull();
  });

  it('after a failure says so and loads again on the retry press', () => {
    const onRetry = draw('failed');
    expect(screen.getByText('خطای ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByText('موردی یافت نشد')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws its content once ready', () => {
    draw('ready');
    expect(screen.getByText('موردی یافت نشد')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
