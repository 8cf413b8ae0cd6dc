/*
 * Checks that MyText draws 1402/05/03 with Persian digits after SET_RTL, leaving the slashes as
 * they are.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MyText } from '../components/MyText';
import { makeStore, setActiveStore } from '../store';

describe('MyText', () => {
  it('shows Persian digits once the interface is right to left', () => {
    const store = makeStore();
    // Makes the active store and the Provider's store one and the same.
    setActiveStore(store);
    store.dispatch({ type: 'SET_RTL', rtl: true, language: 'persian' });
    render(
      <Provider store={store}>
        <MyText>1402/05/03</MyText>
      </Provider>,
    );
    expect(screen.getByText('۱۴۰۲/۰۵/۰۳')).toBeTruthy();
  });
});
