/*
 * Renders the open viewer with fixed system-bar insets and checks that they pad the layer and
 * shorten the document area.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { images } from '@/components/images';

import { PdfModal } from './PdfModal';

/**
 * The top and bottom insets differ, so swapping them would fail the padding check.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 400, height: 860 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};

it('keeps the document viewer between the system bars', () => {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <PdfModal open url="not a web address" onClose={() => undefined} />
    </SafeAreaProvider>,
  );
  const layer = screen.getByTestId('pdf-layer');
  expect(StyleSheet.flatten(layer.props.contentContainerStyle)).toMatchObject({
    paddingTop: 32,
    paddingBottom: 48,
  });
  // The unusable address gives the empty view, which has the same size as a document but needs no
  // download.
  expect(StyleSheet.flatten(screen.getByTestId('pdf-viewer-empty').props.style).height).toBe(
    images.height - 150 - 32 - 48,
  );
});
