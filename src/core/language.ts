import { getStringData, storeStringData } from '@/session/storage';
import { activeStore, mainActions } from '@/store';
import { SET_RTL } from '@/store/main';

export function setLanguage(language: string): void {
  void storeStringData('language', language);
  activeStore().dispatch(mainActions.changeLanguage(language));
}

export async function getLanguage(): Promise<string | null> {
  const language = await getStringData('language');
  activeStore().dispatch(mainActions.changeLanguage(language));
  return language;
}

/**
 * The app runs in Persian, right to left. Set before the first draw (start.ts) as well as by the app's root,
 * so the start screen is drawn once, already in its language, not drawn again when the root's effect runs.
 */
export function startInPersian(): void {
  setLanguage('persian');
  activeStore().dispatch({ type: SET_RTL, rtl: true, language: 'persian' });
}
