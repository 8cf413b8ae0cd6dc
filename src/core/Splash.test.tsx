import { render, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { persianStore } from '@/testing/store';

import { Splash } from './Splash';

describe('the start screen', () => {
  // Drawn edge to edge, React Native's window height already holds the status bar.
  it('is as tall as the window, the status bar not counted twice', async () => {
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    await render(
      <Provider store={persianStore()}>
        <Splash />
      </Provider>,
    );
    const page = screen.UNSAFE_getByProps({ bottomOffset: 40 });
    expect(StyleSheet.flatten(page.props.style).height).toBe(Dimensions.get('window').height);
  });
});
