// npm test: install what is missing (the browser first), then typecheck, lint, unit tests and the browser tests.
import { ensureChromium, ensureDependencies, ensureWebBuild, onProjectNode, run } from './lib.mjs';

ensureChromium();
ensureDependencies();
await onProjectNode();
// The three static checks print nothing when they pass; one line each says so.
run('npx', ['tsc', '--noEmit']);
console.log('✓ typecheck');
run('npx', ['eslint', '.', '--max-warnings', '0']);
console.log('✓ lint');
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
console.log('✓ formatting');
run('npx', ['jest', '--ci']);
ensureWebBuild({ testHooks: true });
// No APK can be built here; exporting the Android bundle proves that it compiles for the phone.
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
// The native project the phone build would compile: permissions, resources, package id and icons.
run('node', ['scripts/check-android.mjs']);
run('npx', ['playwright', 'test']);
