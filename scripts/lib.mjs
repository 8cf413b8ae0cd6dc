// Shared steps of `npm start` and `npm test`: install what is missing, move onto the project's Node, and build
// the web app when stale.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
const projectBin = join(root, 'node_modules', '.bin');
const projectNode = join(projectBin, 'node');

export function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  if (result.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Debian's chromium, as the browser tests look for it (e2e/support/chromium.ts): a setting, or on PATH. */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser'])
    for (const dir of dirs) if (existsSync(join(dir, name))) return join(dir, name);
  return null;
}

/**
 * The browser tests need Debian's chromium. Root on a Debian machine installs it here; anyone else is told at
 * once, in one line, what to run, rather than after the other checks.
 */
export function ensureChromium() {
  if (findChromium()) return;
  const command = 'apt-get update && apt-get install -y chromium';
  const apt = (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir) => dir && existsSync(join(dir, 'apt-get')));
  if (process.getuid?.() === 0 && apt) {
    console.log("Installing Debian's chromium for the browser tests (apt-get)…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const ok = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
    if (ok(['update', '-qq']) && ok(['install', '-y', '-qq', 'chromium']) && findChromium()) return;
    console.error(`✗ chromium could not be installed: run ${command}`);
    process.exit(1);
  }
  console.error(
    `✗ the browser tests need Debian's chromium: run sudo sh -c '${command}' (or set CHROMIUM_PATH)`,
  );
  process.exit(1);
}

function hashOf(file) {
  return createHash('sha256')
    .update(readFileSync(join(root, file)))
    .digest('hex');
}

/** Runs `npm ci` when node_modules is missing or was installed from another lock file. */
export function ensureDependencies() {
  const stamp = join(root, 'node_modules', '.lock-hash');
  const want = hashOf('package-lock.json');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  console.log('Installing dependencies (npm ci)…');
  if (Number(process.versions.node.split('.')[0]) < 24) {
    console.log(
      `This Node (${process.version}) is older than the project's Node 24, so npm ci warns about engines ` +
        'once; it installs Node 24 into node_modules/.bin, and every later step runs on that.',
    );
  }
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, want);
}

/**
 * Runs the rest of this script on the Node the project pins (the `node` dev dependency), whatever Node
 * started it: a fresh machine's own Node may be older than the SDK supports, and only `npm ci` brings the
 * pinned one. Every child then finds that Node, and the project's tools, first on PATH.
 */
export async function onProjectNode() {
  if (!existsSync(projectNode)) {
    console.error(`\n✗ ${projectNode} is missing: run npm ci`);
    process.exit(1);
  }
  const env = { ...process.env, PATH: `${projectBin}${delimiter}${process.env.PATH ?? ''}` };
  if (realpathSync(process.execPath) === realpathSync(projectNode)) {
    process.env.PATH = env.PATH;
    return;
  }
  Object.assign(env, { NODE: projectNode, npm_node_execpath: projectNode });
  const child = spawn(projectNode, process.argv.slice(1), { cwd: root, stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  const code = await new Promise((resolve) =>
    child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0))),
  );
  process.exit(code);
}

function newestMtime(path) {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const info = statSync(full);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(full)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/**
 * Exports the web app unless its build is newer than every source it is built from. The browser tests'
 * build (`testHooks`) goes to dist/ with EXPO_PUBLIC_TEST_HOOKS=1, the handles they drive the page by; the
 * app's own build goes to dist-app/ without them. Each folder's stamp records which it holds.
 */
export function ensureWebBuild({ force = false, testHooks = false } = {}) {
  const out = testHooks ? 'dist' : 'dist-app';
  const stamp = join(root, out, '.built');
  const kind = testHooks ? 'test-hooks' : 'app';
  const sources = [
    'src',
    'assets',
    'public',
    'index.ts',
    'app.json',
    'app.config.ts',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    'scripts/compileHints.ts',
  ];
  const newest = Math.max(...sources.map(newestMtime));
  const fresh =
    existsSync(stamp) &&
    statSync(stamp).mtimeMs > newest &&
    readFileSync(stamp, 'utf8').startsWith(`${kind} `);
  if (!force && fresh) return out;
  console.log(`Building the web app${testHooks ? ' for the browser tests' : ''} (expo export)…`);
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  else delete env.EXPO_PUBLIC_TEST_HOOKS;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { env });
  run('npx', ['tsx', 'scripts/compileHints.ts', out]);
  // brotli and gzip copies of the hashed files, made once here rather than by every service that serves them
  run('npx', ['tsx', 'dev-server/static.ts', out]);
  writeFileSync(stamp, `${kind} ${new Date().toISOString()}`);
  return out;
}
