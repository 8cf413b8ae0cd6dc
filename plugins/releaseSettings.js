// What a store build needs from its environment: the release key (its keystore file, alias and two
// passwords) and the three addresses of the real service. The Gradle build runs this file before any
// release task (see withReleaseSigning.js), so a build missing one stops at once with one line naming it,
// rather than being signed with the debug key or shipped reaching nothing. Values are never printed.
const { existsSync, statSync } = require('node:fs');
const { dirname, isAbsolute, resolve } = require('node:path');

// The project's root, where Gradle takes a relative keystore path from.
const PROJECT_ROOT = dirname(require.resolve('../package.json'));

const SIGNING = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_PASSWORD',
];
const ADDRESSES = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_MANAGEMENT_ORIGIN', 'EXPO_PUBLIC_CHART_PAGE_URL'];

function isHttpsWithHost(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The keystore's path as Gradle opens it: a relative one is taken from the project's root. */
function keystorePath(value, projectRoot) {
  return isAbsolute(value) ? value : resolve(projectRoot, value);
}

/** Each thing a release build lacks, by the name of its setting; empty when it can be built. */
function releaseProblems(env, projectRoot = PROJECT_ROOT) {
  const value = (name) => (env[name] ?? '').trim();
  const missing = [...SIGNING, ...ADDRESSES].filter((name) => value(name) === '');
  const problems = missing.length > 0 ? [`set ${missing.join(', ')}`] : [];

  const keystore = value('ANDROID_KEYSTORE_FILE');
  if (keystore !== '') {
    const path = keystorePath(keystore, projectRoot);
    if (!existsSync(path) || !statSync(path).isFile()) problems.push('ANDROID_KEYSTORE_FILE names no file');
  }
  const notHttps = ADDRESSES.filter((name) => value(name) !== '' && !isHttpsWithHost(value(name)));
  if (notHttps.length > 0) problems.push(`${notHttps.join(', ')} must be https, with a host`);
  return problems;
}

/** The one line a stopped release build prints, or null when nothing is missing. */
function releaseMessage(env, projectRoot) {
  const problems = releaseProblems(env, projectRoot);
  return problems.length > 0 ? `Release build stopped: ${problems.join('; ')}.` : null;
}

/**
 * The settings as the release build sees them: the key from the environment only (Gradle reads it there),
 * the addresses from the environment or, as Expo's CLI reads them for the release bundle, from the
 * project's .env files for production.
 */
function releaseEnv(systemEnv, projectRoot = PROJECT_ROOT) {
  let files = {};
  try {
    const expo = dirname(require.resolve('expo/package.json'));
    const { parseProjectEnv } = require(require.resolve('@expo/env', { paths: [expo] }));
    files = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv: {} }).env;
  } catch {
    // No readable .env files: the environment alone.
  }
  const env = { ...systemEnv };
  for (const name of ADDRESSES) env[name] = systemEnv[name] ?? files[name];
  return env;
}

module.exports = { SIGNING, ADDRESSES, releaseProblems, releaseMessage, releaseEnv };

if (require.main === module) {
  const message = releaseMessage(releaseEnv(process.env));
  if (message) {
    process.stderr.write(`${message}\n`);
    process.exit(1);
  }
}
