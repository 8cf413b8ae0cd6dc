import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's insets as the safe-area library would measure them: none, as the page does not extend under a
 * phone's cut-outs (its viewport asks for no `viewport-fit=cover`). Known at once, they let the app draw in
 * its first render; the library's own measure, just after, changes nothing unless it finds otherwise.
 */
export const windowMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      };
