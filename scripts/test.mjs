// npm test: install what is missing, then typecheck, lint, unit tests and the browser tests.
import { ensureDependencies, ensureWebBuild, onProjectNode, run } from './lib.mjs';

ensureDependencies();
await onProjectNode();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci']);
ensureWebBuild();
// No APK can be built here; exporting the Android bundle proves that it compiles for the phone.
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
run('npx', ['playwright', 'test']);
