// npm test: install what is missing, then typecheck, lint, unit tests and the browser tests.
import { ensureDependencies, ensureWebBuild, run } from './lib.mjs';

ensureDependencies();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci']);
ensureWebBuild();
run('npx', ['playwright', 'test']);
