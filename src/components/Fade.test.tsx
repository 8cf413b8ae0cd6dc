/*
 * Checks the opening box by two results: whether its content is offered to accessibility, and the
 * height it rests at. The test renderer does no native layout, so the tests send layout events
 * with chosen heights, run fake timers past the animation and read the flattened style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Fade } from './Fade';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
/**
 * Hidden elements are included because a closed box is left out of the default queries.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * 2000 ms outlasts both the default 500 ms and the 200 ms used below, so the animation has reached
 * its end.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('Fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('while closed its content is out of what TalkBack reads; opened, back in', () => {
    const { rerender } = render(
      <Fade isShown={false}>
        <Text>details</Text>
      </Fade>,
    );
    // Null means hidden here, not unmounted: the box itself is still found by the next query.
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByTestId('fade', { includeHiddenElements: true }).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );
    rerender(
      <Fade isShown>
        <Text>details</Text>
      </Fade>,
    );
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByTestId('fade').props.importantForAccessibility).toBe('auto');
  });

  it('opens to its measured content and follows it while open', () => {
    render(
      <Fade isShown duration={200}>
        <Text>details</Text>
      </Fade>,
    );
    // Open but not yet measured, the box has a target height of 0.
    expect(style('fade').height).toBe(0);
    fireEvent(screen.getByTestId('fade-content', { includeHiddenElements: true }), 'layout', layout(120));
    settle();
    expect(style('fade').height).toBe(120);
    fireEvent(screen.getByTestId('fade-content', { includeHiddenElements: true }), 'layout', layout(60));
    settle();
    expect(style('fade').height).toBe(60);
  });

  it('stays closed while its content grows and opens to the new height afterwards', () => {
    const { rerender } = render(
      <Fade isShown={false}>
        <Text>details</Text>
      </Fade>,
    );
    // While closed, the target stays 0 whatever is measured, but the latest height is kept: 80,
    // then 150, which becomes the target on opening.
    fireEvent(screen.getByTestId('fade-content', { includeHiddenElements: true }), 'layout', layout(80));
    fireEvent(screen.getByTestId('fade-content', { includeHiddenElements: true }), 'layout', layout(150));
    settle();
    expect(style('fade').height).toBe(0);
    rerender(
      <Fade isShown>
        <Text>details</Text>
      </Fade>,
    );
    settle();
    expect(style('fade').height).toBe(150);
  });
});
