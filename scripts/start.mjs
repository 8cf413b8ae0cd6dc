// npm start: install what is missing, build the web app, and serve it with the local service.
import { spawn } from 'node:child_process';

import { ensureDependencies, ensureWebBuild, onProjectNode, root } from './lib.mjs';

ensureDependencies();
await onProjectNode();
const out = ensureWebBuild();
const child = spawn('npx', ['tsx', 'dev-server/main.ts', '--static', out], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
