import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

// Callers pass only addresses they have checked. The web twin opens both kinds without an opener.

/** Opens a page in the in-app browser (payment pages, request forms). */
export function openInAppBrowser(url: string): void {
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}

/** Hands an address to the system: the browser, or the app that owns it. */
export function openOutside(url: string): void {
  // a system that cannot open it, whether it says so at once or later, leaves the screen as it was
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // nothing opens
  }
}
