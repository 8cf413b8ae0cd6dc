// Web exports of the app and of the baselines, made in the same run from the same packages.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const repo = join(__dirname, '..');
export const results = join(__dirname, 'results');

export type Build = { name: string; root: string; out: string };

export const builds: Record<'app' | 'bare' | 'lists', Build> = {
  app: { name: 'app', root: repo, out: join(results, 'app') },
  bare: { name: 'bare', root: join(__dirname, 'apps', 'bare'), out: join(results, 'bare') },
  lists: { name: 'lists', root: join(__dirname, 'apps', 'lists'), out: join(results, 'lists') },
};

function exportWeb(build: Build): Promise<void> {
  const cli = join(repo, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', build.out, '--source-maps'];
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
      code === 0 ? resolve() : reject(new Error(`export of ${build.name} failed (${code}):\n${log}`)),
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

export async function buildAll(reuse: boolean): Promise<void> {
  const todo = Object.values(builds).filter((b) => !(reuse && isComplete(b)));
  const started = Date.now();
  await Promise.all(todo.map(exportWeb));
  if (todo.length > 0)
    console.log(
      `built ${todo.map((b) => b.name).join(', ')} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
}
