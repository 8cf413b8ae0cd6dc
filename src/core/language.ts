import { activeStore, mainActions } from '../store';
import { getStringData, storeStringData } from './storage';

export function setLanguage(language: string): void {
  void storeStringData('language', language);
  activeStore().dispatch(mainActions.changeLanguage(language));
}

export async function getLanguage(): Promise<string | null> {
  const language = await getStringData('language');
  activeStore().dispatch(mainActions.changeLanguage(language));
  return language;
}
