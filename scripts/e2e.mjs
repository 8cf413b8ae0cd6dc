// npm run e2e: the browser tests alone, on a test build made when stale; extra arguments go to Playwright.
import { ensureChromium, ensureDependencies, ensureWebBuild, onProjectNode, run } from './lib.mjs';

ensureChromium();
ensureDependencies();
await onProjectNode();
ensureWebBuild({ testHooks: true });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
