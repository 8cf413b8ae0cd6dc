/*
 * Checks the drawn fill width for each kind of progress: 130 and -20 are clamped to 100% and 0%,
 * an absent value fills the track, and NaN or Infinity leaves it empty.
 */
import { render, screen } from '@testing-library/react-native';
import type { DimensionValue } from 'react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each([
    [0, '0%'],
    [50, '50%'],
    [130, '100%'],
    [-20, '0%'],
    [undefined, '100%'],
    [NaN, '0%'],
    [Infinity, '0%'],
  ])('progress %p fills %s of the track', (progress, width) => {
    render(<ProgressBar progress={progress} color="#58CC02" />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({
      width: width as DimensionValue,
      backgroundColor: '#58CC02',
    });
  });
});
