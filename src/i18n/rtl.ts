import { I18nManager, Platform } from 'react-native';

/**
 * Native: I18nManager flips layout (the localization plugin's forcesRTL makes it right to left from first
 * launch). Web: react-native-web's I18nManager does nothing, so the document carries dir and lang.
 */
export function applyRTL(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.setAttribute('dir', 'rtl');
      document.documentElement.setAttribute('lang', 'fa');
    }
    return;
  }
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

/**
 * Whether the platform lays out right to left. react-native-web's I18nManager always answers false, so on
 * the web the document's direction, which applyRTL sets at load, is what counts.
 */
export function isPlatformRtl(): boolean {
  if (Platform.OS === 'web') {
    return typeof document === 'undefined' || document.documentElement.getAttribute('dir') === 'rtl';
  }
  return I18nManager.isRTL;
}

const PERSIAN_DIGITS = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

/** ASCII digits to Persian digits, independent of the engine's Intl data. */
export function toPersianDigits(value: string): string {
  return value.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

/** Persian (U+06F0..) and Arabic-Indic (U+0660..) digits to ASCII. */
export function toAsciiDigits(value: string): string {
  return value
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}
