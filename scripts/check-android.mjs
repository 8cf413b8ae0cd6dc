// What can be proved of the phone build without an Android SDK: the native project is generated
// (prebuild) into a scratch copy of the repository, never the repository itself, and its manifest and
// resources are read: exactly the permissions the app uses, no resource that names a missing one, the
// package id of the build settings, right-to-left support, the light theme, release signing from the
// environment (with no part of the key written into the project), and the app's own icons.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { root } from './lib.mjs';

// What the app does on a phone: reach the service and watch the network, record voice notes (and switch
// the audio mode for them), show notifications (with the channel's vibration), and add one picture to
// the gallery, which the media library writes as a file itself up to Android 10 (API 29), with the storage
// permission, and through MediaStore with none from Android 11.
export const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE@29',
];

// Stand-ins for a store build's key settings, set while the project is generated: none may land in it.
const SIGNING_SENTINELS = {
  ANDROID_KEYSTORE_FILE: 'release-check-keystore-path.jks',
  ANDROID_KEY_ALIAS: 'release-check-key-alias',
  ANDROID_KEYSTORE_PASSWORD: 'release-check-store-password',
  ANDROID_KEY_PASSWORD: 'release-check-key-password',
};

const failures = [];
const fail = (message) => failures.push(message);

function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const sha = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** A copy of the tracked and not-ignored files, with the installed packages linked in. */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: root })
    .toString()
    .split('\0')
    .filter((f) => f && existsSync(join(root, f)));
  for (const file of listed) cpSync(join(root, file), join(dir, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function usesPermissions(manifest) {
  return (manifest.match(/<uses-permission[^>]*>/g) ?? []).map((tag) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    max: /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
    replaces: /tools:replace="[^"]*maxSdkVersion/.test(tag),
  }));
}

/** The native libraries' own manifests, which Gradle merges into the app's. */
function libraryManifests() {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const manifests = packages.map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'));
  manifests.push(join(modules, 'react-native/ReactAndroid/src/main/AndroidManifest.xml'));
  return manifests.filter(existsSync).map((file) => readFileSync(file, 'utf8'));
}

/**
 * The permissions of the built app, as the manifest merger gives them: the app's and the libraries',
 * less those the app removes; where the app replaces the highest version, its own stands.
 */
export function mergedPermissions(appManifest, libraries) {
  const app = usesPermissions(appManifest);
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map();
  for (const lib of libraries)
    for (const p of usesPermissions(lib))
      if (!removed.has(p.name) && !merged.has(p.name)) merged.set(p.name, p.max);
  for (const p of app) {
    if (p.removed) continue;
    if (!merged.has(p.name) || p.replaces || p.max === undefined) merged.set(p.name, p.max);
  }
  return [...merged].map(([name, max]) => (max ? `${name}@${max}` : name)).sort();
}

function checkResources(main) {
  const res = join(main, 'res');
  const all = files(res);
  const names = new Set(
    all.map((f) => `${relative(res, dirname(f)).split('-')[0]}/${f.split('/').pop().split('.')[0]}`),
  );
  const colors = new Set();
  for (const f of all.filter((f) => f.endsWith('.xml') && relative(res, f).startsWith('values'))) {
    for (const m of readFileSync(f, 'utf8').matchAll(/<color name="([^"]+)"/g)) colors.add(m[1]);
  }
  const sources = [join(main, 'AndroidManifest.xml'), ...all.filter((f) => f.endsWith('.xml'))];
  for (const file of sources) {
    for (const [, kind, name] of readFileSync(file, 'utf8').matchAll(
      /@(drawable|mipmap|color)\/([A-Za-z0-9_]+)/g,
    )) {
      // AppCompat's and Material's own resources come with those libraries at build time.
      if (/^(abc|mtrl|material|design)_/.test(name)) continue;
      const found =
        kind === 'color' ? colors.has(name) || names.has(`color/${name}`) : names.has(`${kind}/${name}`);
      if (!found) fail(`${relative(main, file)} names @${kind}/${name}, which no resource holds`);
    }
  }
}

/**
 * The app draws for a light system look: expo-system-ui holds the phone to it whatever the phone's own, and
 * the status bar's icons are dark.
 */
function checkLightTheme(main) {
  const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
  if (!/<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings))
    fail('the build does not hold the phone to the light look (userInterfaceStyle with expo-system-ui)');
  if (!existsSync(join(root, 'node_modules/expo-system-ui/android')))
    fail('expo-system-ui, which applies the light look, is not installed');
  const styles = readFileSync(join(main, 'res/values/styles.xml'), 'utf8');
  const parent = /<style name="AppTheme" parent="([^"]+)"/.exec(styles)?.[1] ?? '';
  if (!/^Theme\.AppCompat\.(DayNight|Light)\./.test(parent))
    fail(`the app's theme is ${parent}, not a light one`);
  // Every header is light: the status bar's icons are drawn dark over them from the first frame.
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  if (!/<item name="android:windowLightStatusBar">true<\/item>/.test(appTheme))
    fail('the status bar draws light icons over the light headers');
}

/** The release build type signs with a key read from the environment, and a release task checks it first. */
function checkReleaseSigning(gradle) {
  const release = /buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s*\}/.exec(gradle)?.[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(release))
    fail('the release build is not signed with the release key');
  const signing = /signingConfigs \{[\s\S]*?\n\s*release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  for (const name of Object.keys(SIGNING_SENTINELS))
    if (!signing.includes(`System.getenv('${name}')`)) fail(`the release key does not take ${name}`);
  if (/(storePassword|keyPassword|keyAlias) ['"]/.test(signing))
    fail('the release key has a written-in value');
  if (!/taskGraph\.whenReady[\s\S]*plugins\/releaseSettings\.js[\s\S]*GradleException/.test(gradle))
    fail('a release task does not check its settings first');
}

// What react-native-pdf-renderer's Java calls in React Native, as it reads in React Native's public API
// dump (ReactAndroid/api/ReactAndroid.api): class, then the member's line there.
const PDF_RENDERER_USES = [
  [
    'BaseReactPackage',
    'public abstract fun getModule (Ljava/lang/String;Lcom/facebook/react/bridge/ReactApplicationContext;)Lcom/facebook/react/bridge/NativeModule;',
  ],
  [
    'BaseReactPackage',
    'public abstract fun getReactModuleInfoProvider ()Lcom/facebook/react/module/model/ReactModuleInfoProvider;',
  ],
  [
    'BaseReactPackage',
    'public fun createViewManagers (Lcom/facebook/react/bridge/ReactApplicationContext;)Ljava/util/List;',
  ],
  ['module/model/ReactModuleInfo', 'public fun <init> (Ljava/lang/String;Ljava/lang/String;ZZZZ)V'],
  ['module/model/ReactModuleInfoProvider', 'public abstract fun getReactModuleInfos ()Ljava/util/Map;'],
  [
    'uimanager/ViewManager',
    'protected abstract fun createViewInstance (Lcom/facebook/react/uimanager/ThemedReactContext;)Landroid/view/View;',
  ],
  ['uimanager/ViewManager', 'public fun getExportedCustomBubblingEventTypeConstants ()Ljava/util/Map;'],
  [
    'uimanager/UIManagerHelper',
    'public static final fun getEventDispatcherForReactTag (Lcom/facebook/react/bridge/ReactContext;I)Lcom/facebook/react/uimanager/events/EventDispatcher;',
  ],
  ['uimanager/UIManagerHelper', 'public static final fun getSurfaceId (Landroid/content/Context;)I'],
  [
    'uimanager/events/EventDispatcher',
    'public abstract fun dispatchEvent (Lcom/facebook/react/uimanager/events/Event;)V',
  ],
  ['uimanager/events/Event', 'protected fun <init> (II)V'],
  ['uimanager/events/Event', 'public abstract fun getEventName ()Ljava/lang/String;'],
  ['uimanager/events/Event', 'protected fun getEventData ()Lcom/facebook/react/bridge/WritableMap;'],
  ['bridge/Arguments', 'public static final fun createMap ()Lcom/facebook/react/bridge/WritableMap;'],
  ['bridge/WritableMap', 'public abstract fun putInt (Ljava/lang/String;I)V'],
  ['bridge/ReadableMap', 'public abstract fun getString (Ljava/lang/String;)Ljava/lang/String;'],
  ['bridge/ReadableMap', 'public abstract fun getBoolean (Ljava/lang/String;)Z'],
  ['bridge/ReadableMap', 'public abstract fun getDouble (Ljava/lang/String;)D'],
  ['bridge/ReadableMap', 'public abstract fun hasKey (Ljava/lang/String;)Z'],
];

/**
 * react-native-pdf-renderer on React Native's new architecture, as far as it can be read without an SDK:
 * its build applies React Native's Gradle plugin (codegen) when the project has the new architecture on;
 * the view-manager interface codegen makes from its spec, by the same two commands the plugin runs, is the
 * one its new-architecture view manager implements, setter for setter; and every React Native class it
 * imports, and every member it calls, is in this React Native's public API.
 */
function checkPdfRenderer(generatedProperties) {
  const lib = join(root, 'node_modules/react-native-pdf-renderer');
  const rn = join(root, 'node_modules/react-native');
  if (!/^newArchEnabled=true$/m.test(generatedProperties))
    fail('the generated project has the new architecture off');
  const gradle = readFileSync(join(lib, 'android/build.gradle'), 'utf8');
  if (!/if \(isNewArchitectureEnabled\(\)\) \{\s*apply plugin: 'com\.facebook\.react'/.test(gradle))
    fail('react-native-pdf-renderer no longer applies the React Native plugin on the new architecture');

  const out = mkdtempSync(join(tmpdir(), 'pdf-codegen-'));
  try {
    const codegen = join(root, 'node_modules/@react-native/codegen');
    const config = JSON.parse(readFileSync(join(lib, 'package.json'), 'utf8')).codegenConfig;
    execFileSync(process.execPath, [
      join(codegen, 'lib/cli/combine/combine-js-to-schema-cli.js'),
      '--platform',
      'android',
      join(out, 'schema.json'),
      join(lib, config.jsSrcsDir),
    ]);
    execFileSync(process.execPath, [
      join(rn, 'scripts/generate-specs-cli.js'),
      '--platform',
      'android',
      '--schemaPath',
      join(out, 'schema.json'),
      '--outputDir',
      join(out, 'gen'),
      '--libraryName',
      config.name,
      '--javaPackageName',
      config.android.javaPackageName,
    ]);
    const generated = files(join(out, 'gen/java')).map((f) =>
      f
        .split('/')
        .pop()
        .replace(/\.java$/, ''),
    );
    const iface = readFileSync(
      join(out, 'gen/java/com/facebook/react/viewmanagers/RNPdfRendererViewManagerInterface.java'),
      'utf8',
    );
    const manager = readFileSync(
      join(
        lib,
        'android/src/newarch/com/github/douglasjunior/reactNativePdfRenderer/modules/PdfRendererViewManager.java',
      ),
      'utf8',
    );
    if (!/implements RNPdfRendererViewManagerInterface<PdfRendererRecyclerView>/.test(manager))
      fail('the PDF view manager does not implement its generated interface');
    const setters = [...iface.matchAll(/void (\w+)\(T view, ((?:@Nullable )?\w+) value\);/g)];
    if (setters.length === 0) fail('codegen made no setters for the PDF view');
    for (const [, name, type] of setters) {
      const plain = type.replace('@Nullable ', '');
      if (
        !new RegExp(`public void ${name}\\(PdfRendererRecyclerView view, (@Nullable )?${plain} \\w+\\)`).test(
          manager,
        )
      )
        fail(`the PDF view manager lacks ${name}(${plain}) of its generated interface`);
    }

    const api = readFileSync(join(rn, 'ReactAndroid/api/ReactAndroid.api'), 'utf8');
    const classBody = (name) =>
      new RegExp(`^public [^\\n]*class com/facebook/react/${name} [^\\n]*\\{\\n([\\s\\S]*?)^\\}`, 'm').exec(
        api,
      )?.[1];
    for (const [cls, member] of PDF_RENDERER_USES)
      if (!classBody(cls)?.includes(member)) fail(`React Native's API has no ${cls} ${member}`);
    const sources = [
      ...files(join(lib, 'android/src/main/java')),
      ...files(join(lib, 'android/src/newarch')),
    ].filter((f) => f.endsWith('.java'));
    for (const file of sources)
      for (const [, path] of readFileSync(file, 'utf8').matchAll(
        /^import com\.facebook\.react\.([\w.]+);/gm,
      )) {
        const name = path.replace(/\./g, '/');
        if (classBody(name) === undefined && !generated.includes(name.split('/').pop()))
          fail(
            `${relative(lib, file)} imports com.facebook.react.${path}, which this React Native does not have`,
          );
      }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function templateIconHashes() {
  const dir = mkdtempSync(join(tmpdir(), 'android-template-'));
  try {
    execFileSync('tar', ['xzf', join(root, 'node_modules/expo/template.tgz'), '-C', dir]);
    return new Set(
      files(dir)
        .filter((f) => /\/mipmap-[^/]+\/ic_launcher/.test(f))
        .map(sha),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function checkAndroid() {
  // Every Expo-managed package at the version the SDK lists, read from the SDK's own table (no network).
  const versions = spawnSync('npx', ['expo', 'install', '--check'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (versions.status !== 0) fail(`expo install --check: ${versions.stdout}${versions.stderr}`.trim());

  const dir = scratchCopy();
  try {
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, ...SIGNING_SENTINELS, CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    if (prebuild.status !== 0) {
      console.error(prebuild.stdout, prebuild.stderr);
      fail('expo prebuild failed');
      return;
    }
    const main = join(dir, 'android/app/src/main');
    const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');

    const declared = mergedPermissions(manifest, libraryManifests());
    if (JSON.stringify(declared) !== JSON.stringify([...EXPECTED_PERMISSIONS].sort()))
      fail(`permissions are ${declared.join(', ')}; expected ${EXPECTED_PERMISSIONS.join(', ')}`);
    // Android 10 lets the media library copy into the public Pictures folder only in the legacy mode.
    if (!/requestLegacyExternalStorage="true"/.test(manifest))
      fail('the manifest lacks the legacy storage mode, so a chart picture cannot be saved on Android 10');
    if (/foregroundServiceType="mediaPlayback"/.test(manifest))
      fail('the manifest declares a background playback service');
    if (!/android:supportsRtl="true"/.test(manifest)) fail('the manifest does not support right to left');

    checkResources(main);
    checkLightTheme(main);

    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    checkReleaseSigning(gradle);
    checkPdfRenderer(readFileSync(join(dir, 'android/gradle.properties'), 'utf8'));
    for (const file of files(join(dir, 'android')).filter((f) => !/\.(png|webp|jar|ttf|otf)$/.test(f))) {
      const text = readFileSync(file, 'utf8');
      for (const [name, value] of Object.entries(SIGNING_SENTINELS))
        if (text.includes(value)) fail(`${relative(dir, file)} holds the value of ${name}`);
    }
    const want = process.env.ANDROID_PACKAGE?.trim() || 'app.childdevelopment.doctors';
    const got = /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1];
    if (got !== want) fail(`the package id is ${got}; the build setting says ${want}`);
    if (!/versionCode \d+/.test(gradle)) fail('the build has no version code');

    const template = templateIconHashes();
    const icons = files(join(main, 'res')).filter((f) => /\/mipmap-[^/]+\/ic_launcher/.test(f));
    if (icons.length === 0) fail('no launcher icons');
    for (const icon of icons)
      if (template.has(sha(icon))) fail(`${relative(main, icon)} is the template's icon`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  checkAndroid();
  if (failures.length > 0) {
    console.error(`✗ Android project check:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `✓ Android project: ${EXPECTED_PERMISSIONS.length} permissions, resources complete, light theme, release signing from the environment, the PDF view on the new architecture, icons the app's own`,
  );
}
