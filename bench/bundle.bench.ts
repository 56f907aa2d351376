// Size of the JavaScript the first screen loads (the entry and what it
// preloads), gzipped, against the budget; and the largest lazy chunks.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { appRoot } from '../e2e/harness/build_app.ts';

const BUDGET_KB = 170;
const outDir = mkdtempSync(join(tmpdir(), 'kivo-bundle-'));
try {
  process.env.KIVO_ENV = 'prod';
  await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, logLevel: 'error', build: { outDir } });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const kb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;
  const firstKb = first.reduce((sum, file) => sum + kb(file), 0);
  const lazy = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js') && !first.includes(`assets/${f}`))
    .map((f) => ({ f, size: kb(`assets/${f}`) }))
    .sort((a, b) => b.size - a.size);

  console.log(`first screen: ${first.length} script(s), ${firstKb.toFixed(1)} KB gzipped`);
  console.log(`budget ${BUDGET_KB} KB: ${(firstKb / BUDGET_KB).toFixed(2)} of it used`);
  console.log(
    `lazy chunks: ${lazy.length}, ${lazy.reduce((s, c) => s + c.size, 0).toFixed(1)} KB gzipped in all; largest:`,
  );
  for (const { f, size } of lazy.slice(0, 8)) console.log(`  ${f.padEnd(48)} ${size.toFixed(1).padStart(7)} KB`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
