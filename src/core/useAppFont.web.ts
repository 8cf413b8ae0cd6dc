import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FONT_FAMILIES, FONT_FACES, type FontFaceEntry } from './fonts';

// Metro takes only literal paths: the `woff2` file of each face of FONT_FACES, by its weight.
const FACE_MODULES: Record<FontFaceEntry['weight'], number> = {
  400: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  700: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
};

let loading: Promise<unknown> | null = null;

/**
 * Each family gets a face per weight, so bold text draws the bold face rather than a thickened regular
 * one (expo-font's loader registers a single face per name).
 */
function loadFaces(): Promise<unknown> {
  loading ??= Promise.allSettled(
    FONT_FAMILIES.flatMap((family) =>
      FONT_FACES.map((face) => {
        const font = new FontFace(family, `url(${Asset.fromModule(FACE_MODULES[face.weight]).uri})`, {
          weight: String(face.weight),
          display: 'block',
        });
        document.fonts.add(font);
        return font.load();
      }),
    ),
  );
  return loading;
}

/** True once the faces are in, or failed to come: then the text falls back on the system font. */
export function useAppFont(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void loadFaces().then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return ready;
}
