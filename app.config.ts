// The app's build settings. app.json holds what never changes; what a store build sets comes from the
// environment, each with a default that builds: the Android package id, its version code, and the
// Firebase file push needs. The three server addresses are read by the app itself (src/config.ts).
import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

export const DEFAULT_ANDROID_PACKAGE = 'app.childdevelopment.doctors';

export type AndroidSettings = { package: string; versionCode: number; googleServicesFile?: string };

// Android's rule for an application id: two or more dot-separated parts, each starting with a letter.
const PACKAGE_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
// Play accepts version codes up to 2100000000.
const MAX_VERSION_CODE = 2_100_000_000;

export function androidSettings(env: Record<string, string | undefined>): AndroidSettings {
  const pkg = env.ANDROID_PACKAGE?.trim() || DEFAULT_ANDROID_PACKAGE;
  if (!PACKAGE_ID.test(pkg)) throw new Error(`ANDROID_PACKAGE is not a valid Android package id: ${pkg}`);

  const code = env.ANDROID_VERSION_CODE?.trim() || '1';
  const versionCode = Number(code);
  if (!/^\d+$/.test(code) || versionCode < 1 || versionCode > MAX_VERSION_CODE)
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}: ${code}`);

  const firebase = env.GOOGLE_SERVICES_FILE?.trim();
  if (firebase && !existsSync(firebase))
    throw new Error(`GOOGLE_SERVICES_FILE names a file that does not exist: ${firebase}`);

  return { package: pkg, versionCode, ...(firebase ? { googleServicesFile: firebase } : {}) };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = androidSettings(process.env);
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      package: settings.package,
      versionCode: settings.versionCode,
      ...(settings.googleServicesFile ? { googleServicesFile: settings.googleServicesFile } : {}),
    },
  };
};
