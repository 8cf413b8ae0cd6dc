// `tsx scripts/finishWebExport.ts <export folder>`: what the web build does to Expo's export before it is
// served: the start files' compile hint, then the page's loader (which reads the page the hint step read).
import { markStartFiles } from './compileHints';
import { loadAfterFirstPaint } from './pageLoader';

export function finishWebExport(out: string): void {
  markStartFiles(out);
  loadAfterFirstPaint(out);
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) throw new Error('usage: tsx scripts/finishWebExport.ts <export folder>');
  finishWebExport(out);
  console.log(`finished the web export in ${out}`);
}
