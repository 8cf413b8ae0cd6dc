import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Reveal } from './Reveal';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
// The hidden content is hidden from screen readers too, so it is looked up among hidden elements.
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Reveal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes its content height at once, never animating its own height', () => {
    render(
      <Reveal isShown duration={300}>
        <Text>card</Text>
      </Reveal>,
    );
    fireEvent(screen.getByTestId('reveal-content', { includeHiddenElements: true }), 'layout', layout(120));
    // Before the fade has run at all, the space below has already moved once, to its final place.
    expect(style('reveal').height).toBe(120);
    advance(1000);
    expect(style('reveal').height).toBe(120);
    expect(style('reveal-content').pointerEvents).toBe('auto');
  });

  it('gives the space back when hidden, and takes presses only while shown', () => {
    const { rerender } = render(
      <Reveal isShown duration={300}>
        <Text>card</Text>
      </Reveal>,
    );
    fireEvent(screen.getByTestId('reveal-content', { includeHiddenElements: true }), 'layout', layout(80));
    advance(1000);
    rerender(
      <Reveal isShown={false} duration={300}>
        <Text>card</Text>
      </Reveal>,
    );
    expect(style('reveal-content').pointerEvents).toBe('none');
    advance(1000);
    expect(style('reveal').height).toBe(0);
  });
});
