// Web exports of the app and of the baselines, made in the same run from the same packages.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { markStartFiles } from '../scripts/compileHints';

export const repo = join(__dirname, '..');
export const results = join(__dirname, 'results');

export type Build = { name: string; root: string; out: string };

export const builds: Record<'app' | 'bare' | 'lists', Build> = {
  app: { name: 'app', root: repo, out: join(results, 'app') },
  bare: { name: 'bare', root: join(__dirname, 'apps', 'bare'), out: join(results, 'bare') },
  lists: { name: 'lists', root: join(__dirname, 'apps', 'lists'), out: join(results, 'lists') },
};

/** The bare app's export with the compile hint the app's start files carry (scripts/compileHints.ts). */
export const bareHinted = join(results, 'bare-hinted');

/** Where a build's Android export goes (its Hermes bytecode is reported beside the web figures). */
export const androidOut = (build: Build) => `${build.out}-android`;

function exportWeb(build: Build): Promise<void> {
  return exportFor(build, ['--platform', 'web', '--output-dir', build.out, '--source-maps']);
}

function exportAndroid(build: Build): Promise<void> {
  return exportFor(build, ['--platform', 'android', '--output-dir', androidOut(build)]);
}

function exportFor(build: Build, options: string[]): Promise<void> {
  const cli = join(repo, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', ...options];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: build.root,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`export of ${build.name} ${options[1]} failed (${code}):\n${log}`)),
    );
  });
}

/** The JS files a build's page loads. */
export function scriptsOf(out: string): string[] {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

export function isComplete(build: Build): boolean {
  const page = join(build.out, 'index.html');
  if (!existsSync(page)) return false;
  const names = [...readFileSync(page, 'utf8').matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]!);
  return names.length > 0 && names.every((name) => existsSync(join(build.out, name)));
}

/** The Hermes bytecode file of an Android export, or null when there is none. */
export function bytecodeOf(build: Build): string | null {
  const dir = join(androidOut(build), '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return null;
  const name = readdirSync(dir).find((file) => file.endsWith('.hbc'));
  return name ? join(dir, name) : null;
}

export async function buildAll(reuse: boolean): Promise<void> {
  const todo = Object.values(builds).filter((b) => !(reuse && isComplete(b)));
  // The app and the bare baseline for Android too: the phone runs the bytecode, not the web's files.
  const android = [builds.app, builds.bare].filter((b) => !(reuse && bytecodeOf(b)));
  const started = Date.now();
  await Promise.all([...todo.map(exportWeb), ...android.map(exportAndroid)]);
  // The app's export as its own build leaves it (a kept export too); the baselines stay as Expo writes them.
  markStartFiles(builds.app.out);
  // and a copy of the bare app with the same hint, to show what the hint alone is worth
  rmSync(bareHinted, { recursive: true, force: true });
  cpSync(builds.bare.out, bareHinted, { recursive: true });
  markStartFiles(bareHinted, { signedIn: false });
  const names = [...todo.map((b) => b.name), ...android.map((b) => `${b.name} (android)`)];
  if (names.length > 0)
    console.log(`built ${names.join(', ')} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
