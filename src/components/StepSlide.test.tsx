/*
 * Renders the row with two text steps under fake timers, lets its movement run out, and reads the
 * flattened style: the row must rest one window width along for the second step and at 0 for the
 * first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { StepSlide } from './StepSlide';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Two seconds of fake time stand in for the spring's frames, and act applies the updates they
 * cause before a style is read; it works only while the fake timers of beforeEach are on.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('StepSlide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs to the second step at once when asked at its first drawing, and back', () => {
    const { rerender } = render(
      <StepSlide nextStep>
        <Text>one</Text>
        <Text>two</Text>
      </StepSlide>,
    );
    settle();
    const width = style('step-slide').width as number;
    expect(width).toBeGreaterThan(0);
    expect(style('step-slide').transform).toEqual([{ translateX: width }]);
    rerender(
      <StepSlide nextStep={false}>
        <Text>one</Text>
        <Text>two</Text>
      </StepSlide>,
    );
    settle();
    expect(style('step-slide').transform).toEqual([{ translateX: 0 }]);
    expect(screen.getByText('one')).toBeTruthy();
  });
});
