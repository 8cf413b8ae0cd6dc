import { useFonts } from 'expo-font';

const fonts = {
  main: require('vazir-font/dist/Vazir-Regular.ttf'),
  virgoul: require('vazir-font/dist/Vazir-Regular.ttf'),
};

/**
 * True once the app's text font can be drawn, or once it failed to load: then the text falls back on the
 * system font rather than the app never drawing at all.
 */
export function useAppFont(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
