/*
 * Renders the viewer already open, inside a safe-area provider with fixed measurements, and checks
 * the picture, the close button and the swipe handling. The `onClose` mock is the evidence in both
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { persianStore } from '@/testing/store';

import { ImageViewer } from './ImageViewer';

/**
 * Fixed insets make the bar's place predictable: the top inset of 32 plus the viewer's own 16
 * gives 48.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 400, height: 860 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};

/**
 * The store is set up before the render because the viewer translates its labels while drawing.
 * Each call returns a new mock, so counts start at zero.
 */
function open() {
  persianStore();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <ImageViewer uri="https://cdn.test/p.png" visible onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}

describe('picture viewer', () => {
  it('shows the picture zoomable, with a Persian close press below the status bar', () => {
    const onClose = open();
    const zoom = screen.UNSAFE_getByType(ResumableZoom);
    expect(zoom.props.maxScale).toBeGreaterThan(1);
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({
      uri: 'https://cdn.test/p.png',
    });
    const close = screen.getByLabelText('بستن');
    expect(StyleSheet.flatten(screen.getByTestId('image-viewer-bar').props.style)).toMatchObject({
      top: 32 + 16,
    });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second value is the expected number of `onClose` calls.
  it.each([
    ['down', 1],
    ['up', 0],
    ['left', 0],
    ['right', 0],
  ])('a swipe %s closes it %d times', async (direction, closes) => {
    const onClose = open();
    // The library calls it on the UI thread as a pan ends at the picture's edge.
    await act(async () => screen.UNSAFE_getByType(ResumableZoom).props.onSwipe(direction));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
