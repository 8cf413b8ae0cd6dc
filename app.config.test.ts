/*
 * Tests the Android side of the build: the settings taken from the environment, the check that
 * holds back an incomplete release build, and the edits made to the Gradle file and the manifest.
 * The functions under test take their environment, Gradle text or manifest as arguments, so most
 * cases pass plain values. The release check is also run as a separate Node process, whose exit
 * code and output must agree with what `releaseMessage` returns. The signing case unpacks Expo's
 * own template, so it needs `tar` on the machine.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidSettings, DEFAULT_ANDROID_PACKAGE } from './app.config';

/**
 * Loaded with `require`, so these functions arrive untyped: the compiler checks neither what is
 * passed to them below nor what they return.
 */
const { releaseEnv, releaseMessage } = require('./plugins/releaseSettings');
const { setGallerySaveOnly } = require('./plugins/withGallerySaveOnly');
const { setReleaseSigning } = require('./plugins/withReleaseSigning');

describe('store build settings', () => {
  it('build with valid defaults when nothing is set', () => {
    // `toEqual` treats a missing key and an undefined one alike, so this holds as long as no
    // Firebase path is set.
    expect(androidSettings({})).toEqual({ package: DEFAULT_ANDROID_PACKAGE, versionCode: 1 });
  });

  it('take a package id and version code from the environment', () => {
    expect(androidSettings({ ANDROID_PACKAGE: 'ir.example.doctor', ANDROID_VERSION_CODE: '42' })).toEqual({
      package: 'ir.example.doctor',
      versionCode: 42,
    });
  });

  // Each row spoils one setting and leaves the rest to their defaults. '0' is all digits and fails
  // on the lower bound, '1.5' lies within the range and fails the digits-only pattern, and
  // '2100000001' is one past the maximum.
  it.each([
    ['a one-part package id', { ANDROID_PACKAGE: 'doctors' }],
    ['a package part starting with a digit', { ANDROID_PACKAGE: 'com.9doctors' }],
    ['a package id with a dash', { ANDROID_PACKAGE: 'com.child-dev.doctors' }],
    ['a version code of 0', { ANDROID_VERSION_CODE: '0' }],
    ['a fractional version code', { ANDROID_VERSION_CODE: '1.5' }],
    ['a version code past what stores take', { ANDROID_VERSION_CODE: '2100000001' }],
    ['a Firebase file that is not there', { GOOGLE_SERVICES_FILE: '/nowhere/google-services.json' }],
  ])('refuse %s', (_case, env) => {
    // Any error satisfies this, so a new row should break a single setting, or the test would not
    // tell which rule refused it.
    expect(() => androidSettings(env)).toThrow();
  });

  it('pass an existing Firebase file on to the build', () => {
    // This test file stands in for the Firebase file: `androidSettings` asks only whether the path
    // exists and never reads it.
    expect(androidSettings({ GOOGLE_SERVICES_FILE: __filename }).googleServicesFile).toBe(__filename);
  });
});

describe('a store build', () => {
  // A full set of settings that passes; the failing cases spread it and spoil some of them. The
  // keystore path is this test file, so it exists wherever the tests run. The two passwords differ
  // so that either one can be searched for in the output.
  const complete = {
    ANDROID_KEYSTORE_FILE: __filename,
    ANDROID_KEY_ALIAS: 'upload',
    ANDROID_KEYSTORE_PASSWORD: 'store-secret-1',
    ANDROID_KEY_PASSWORD: 'key-secret-2',
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test',
    EXPO_PUBLIC_MANAGEMENT_ORIGIN: 'https://panel.example.test',
    EXPO_PUBLIC_CHART_PAGE_URL: 'https://charts.example.test/growth-chart',
  };

  // As the Gradle build runs it before a release task: its exit code and what it prints.
  const runCheck = (env: Record<string, string>) => {
    // `spawnSync` reports a non-zero exit in `status` instead of throwing. The case's values are
    // laid over the machine's own environment, so a setting blanked with '' hides one set there,
    // while a setting left out would let it through.
    const run = spawnSync(process.execPath, [join(__dirname, 'plugins/releaseSettings.js')], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
    // Both streams are joined, so the tests hold whichever one carries the message, and a silent
    // run gives ''.
    return { status: run.status, out: `${run.stdout}${run.stderr}` };
  };

  it('goes ahead with the key and the three https addresses', () => {
    expect(releaseMessage(complete)).toBeNull();
    expect(runCheck(complete)).toEqual({ status: 0, out: '' });
  });

  // Each row holds a title, the environment and the texts the output must contain. The key alias
  // of one space must be reported just like the empty strings beside it.
  it.each([
    [
      'no key settings at all',
      {
        ...complete,
        ANDROID_KEYSTORE_FILE: '',
        ANDROID_KEY_ALIAS: ' ',
        ANDROID_KEYSTORE_PASSWORD: '',
        ANDROID_KEY_PASSWORD: '',
      },
      ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEY_ALIAS', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_PASSWORD'],
    ],
    ['no key password', { ...complete, ANDROID_KEY_PASSWORD: '' }, ['ANDROID_KEY_PASSWORD']],
    [
      'a keystore that is not there',
      { ...complete, ANDROID_KEYSTORE_FILE: 'keys/nowhere.jks' },
      ['ANDROID_KEYSTORE_FILE names no file'],
    ],
    [
      'no server addresses',
      {
        ...complete,
        EXPO_PUBLIC_API_BASE_URL: '',
        EXPO_PUBLIC_MANAGEMENT_ORIGIN: '',
        EXPO_PUBLIC_CHART_PAGE_URL: '',
      },
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_MANAGEMENT_ORIGIN', 'EXPO_PUBLIC_CHART_PAGE_URL'],
    ],
    [
      'an http address',
      { ...complete, EXPO_PUBLIC_MANAGEMENT_ORIGIN: 'http://panel.example.test' },
      ['EXPO_PUBLIC_MANAGEMENT_ORIGIN must be https'],
    ],
    [
      'a loopback address',
      { ...complete, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080' },
      ['EXPO_PUBLIC_API_BASE_URL must be https'],
    ],
    [
      'an address with no scheme',
      { ...complete, EXPO_PUBLIC_CHART_PAGE_URL: 'charts.example.test/growth-chart' },
      ['EXPO_PUBLIC_CHART_PAGE_URL must be https'],
    ],
  ])('stops with one line naming what is missing: %s', (_case, env, named) => {
    const { status, out } = runCheck(env);
    expect(status).toBe(1);
    // Trimming first keeps the final newline from counting as a second line. Empty output would
    // also split into one entry; the names looked for next rule that out.
    expect(out.trimEnd().split('\n')).toHaveLength(1);
    for (const name of named) expect(out).toContain(name);
    // Secrets are named, never shown.
    expect(out).not.toMatch(/store-secret-1|key-secret-2/);
    // Ties the function to the script: the printed line, trimmed, must be the very message the
    // function returns for the same settings.
    expect(releaseMessage(env)).toBe(out.trim());
  });

  it('takes the addresses from the project’s .env files for production, as the release bundle does', () => {
    // `mkdtempSync` adds a random suffix, so parallel runs don't share a folder, and the `finally`
    // removes it even when an expectation fails.
    const project = mkdtempSync(join(tmpdir(), 'release-env-'));
    try {
      writeFileSync(join(project, 'package.json'), '{}');
      writeFileSync(
        join(project, '.env.production'),
        'EXPO_PUBLIC_API_BASE_URL=https://api.example.test\nANDROID_KEY_PASSWORD=from-a-file\n',
      );
      // One address comes from the file and the other from the environment passed in; the result
      // must hold both.
      const env = releaseEnv({ EXPO_PUBLIC_CHART_PAGE_URL: 'https://charts.example.test' }, project);
      expect(env.EXPO_PUBLIC_API_BASE_URL).toBe('https://api.example.test');
      expect(env.EXPO_PUBLIC_CHART_PAGE_URL).toBe('https://charts.example.test');
      // Gradle reads the key from the environment alone, so the check does too.
      expect(env.ANDROID_KEY_PASSWORD).toBeUndefined();
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  // The template's own app/build.gradle, as prebuild hands it to the plugin.
  const templateGradle = () =>
    execFileSync(
      'tar',
      ['xzf', require.resolve('expo/template.tgz'), '-O', 'package/android/app/build.gradle'],
      {
        encoding: 'utf8',
      },
    );

  it('is signed with the release key from the environment, checked before any release task', () => {
    const template = templateGradle();
    const gradle = setReleaseSigning(template);
    // Captures the body of the `release` block inside `buildTypes`; starting there skips a
    // `release` block that stands earlier, such as one under `signingConfigs`. The capture ends at
    // the first line that opens with a closing brace, so a nested block in `release` would cut it
    // short. Without a match `release` is undefined and the next expectation fails.
    const release = /buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s*\}/.exec(gradle)?.[1];
    expect(release).toContain('signingConfig signingConfigs.release');
    // Needed beside the line above, which would still pass if the release line were added and the
    // debug one left in.
    expect(release).not.toContain('signingConfigs.debug');
    for (const name of [
      'ANDROID_KEYSTORE_FILE',
      'ANDROID_KEY_ALIAS',
      'ANDROID_KEYSTORE_PASSWORD',
      'ANDROID_KEY_PASSWORD',
    ])
      expect(gradle).toContain(`System.getenv('${name}')`);
    // Looks only at the order of the text: the script's path must come somewhere after the
    // `whenReady` hook. What the script does is covered by `runCheck` above.
    expect(gradle).toMatch(/taskGraph\.whenReady[\s\S]*plugins\/releaseSettings\.js/);
    // A second prebuild over the same project adds nothing twice.
    expect(setReleaseSigning(gradle)).toBe(gradle);
    // A template that moved its blocks stops the prebuild rather than leaving the debug key in place.
    expect(() => setReleaseSigning(template.replace(/signingConfigs \{/, 'signing {'))).toThrow();
  });
});

describe('saving a chart picture to the gallery', () => {
  // Builds one permission entry in the shape of parsed manifest XML, where an element's attributes
  // sit under `$`.
  const permission = (name: string, extra: Record<string, string> = {}) => ({
    $: { 'android:name': `android.permission.${name}`, ...extra },
  });

  it('keeps the storage permission up to Android 10 and the legacy storage mode Android 10 needs', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': [
          // As the media library's plugin declares them.
          permission('WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '32' }),
          permission('READ_EXTERNAL_STORAGE', { 'tools:node': 'remove' }),
        ],
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    };
    const result = setGallerySaveOnly(manifest);
    // Comparing the whole array fixes its length and order too: the write entry is changed in
    // place and the read entry passes through untouched. The limit goes from 32 to 29, the API
    // level of Android 10. `tools:replace` lets that value win when manifests are merged, where
    // two different limits would otherwise be a conflict.
    expect(result.manifest['uses-permission']).toEqual([
      permission('WRITE_EXTERNAL_STORAGE', {
        'android:maxSdkVersion': '29',
        'tools:replace': 'android:maxSdkVersion',
      }),
      permission('READ_EXTERNAL_STORAGE', { 'tools:node': 'remove' }),
    ]);
    expect(result.manifest.application[0]?.$['android:requestLegacyExternalStorage']).toBe('true');
  });
});
