/*
 * Draws text from outside inside a store provider, which the component needs because it reads the
 * writing direction from the store, then looks at the isolate's marks, the text between them and
 * the absence of press handlers.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';

import { WholeText } from './WholeText';

function drawn(text: string) {
  render(
    <Provider store={makeStore()}>
      <WholeText testID="whole">{text}</WholeText>
    </Provider>,
  );
  const outer = screen.getByTestId('whole');
  // The outer Text's children are the opening mark, the inner text element and the closing mark,
  // in that order, so the marks can be read from the two ends.
  return { outer, children: outer.props.children as unknown[] };
}

describe('a text from outside', () => {
  it('stands between a first-strong isolate and its end, and reads as it came', () => {
    const { children } = drawn('سلام \u202Edlrow');
    expect(children[0]).toBe('\u2068');
    expect(children[children.length - 1]).toBe('\u2069');
    expect(screen.getByText('سلام \u202Edlrow')).toBeTruthy();
  });

  it('leaves out a PDI of its own that would end the isolate early', () => {
    drawn('\u2069\u202Eabc');
    expect(screen.getByText('\u202Eabc')).toBeTruthy();
  });

  it('is plain text: an address in it is no link', () => {
    drawn('https://example.org');
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.every((t) => t.props.onPress === undefined)).toBe(true);
  });
});
