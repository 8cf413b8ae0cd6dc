// npm run bench: builds the app and its baselines, then measures them side by side (see bench/README.md).
import { tsImport } from 'tsx/esm/api';

const { main } = await tsImport('./main.ts', import.meta.url);
try {
  await main(process.argv.slice(2));
  process.exit(0);
} catch (error) {
  // the message alone: the stack of a file run through tsx holds the whole file
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
