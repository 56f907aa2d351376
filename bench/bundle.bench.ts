// The JavaScript each first screen loads, gzipped, against the budget: the entry
// with what it imports, the pages the start leads to and the chosen language's
// texts; then the largest chunks. Screens are found by their source files in
// the build's manifest. With --check (part of `npm test`) it fails when a first
// screen is over the budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { appRoot } from '../e2e/harness/build_app.ts';

const BUDGET_KB = 150;

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const FIRST_SCREENS: Record<string, readonly string[]> = {
  'signed out (splash, sign-in)': [
    'src/features/splash/presentation/views/splash_page.tsx',
    'src/features/sign_in/presentation/views/sign_in_page.tsx',
    'src/l10n/app_localizations_en.ts',
  ],
  'signed in (splash, home)': [
    'src/features/splash/presentation/views/splash_page.tsx',
    'src/features/home/presentation/views/home/home_page.tsx',
    'src/features/home/presentation/views/home/home_view.tsx',
    'src/l10n/app_localizations_en.ts',
  ],
};

const check = process.argv.includes('--check');
const over: string[] = [];

const outDir = mkdtempSync(join(tmpdir(), 'kivo-bundle-'));
try {
  process.env.KIVO_ENV = 'prod';
  await build({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    logLevel: 'error',
    build: { outDir, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
  const kb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

  // A chunk with everything it imports statically (what the browser must fetch before running it).
  const closure = (keys: readonly string[], into = new Set<string>()): Set<string> => {
    for (const key of keys) {
      const chunk = manifest[key];
      if (!chunk) throw new Error(`No chunk for ${key}`);
      if (into.has(chunk.file)) continue;
      into.add(chunk.file);
      closure(chunk.imports ?? [], into);
    }
    return into;
  };
  const entry = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const js = (files: Set<string>) => [...files].filter((file) => file.endsWith('.js'));

  for (const [name, screens] of Object.entries(FIRST_SCREENS)) {
    const files = js(closure([...entry, ...screens]));
    const total = files.reduce((sum, file) => sum + kb(file), 0);
    console.log(
      `first screen ${name}: ${files.length} scripts, ${total.toFixed(1)} KB gzipped, ` +
        `${(total / BUDGET_KB).toFixed(2)} of the ${BUDGET_KB} KB budget`,
    );
    if (total > BUDGET_KB)
      over.push(`the first screen ${name} is ${total.toFixed(1)} KB gzipped, over its budget of ${BUDGET_KB} KB`);
  }
  if (check) {
    for (const line of over) console.error(`Over budget: ${line}`);
    process.exitCode = over.length === 0 ? 0 : 1;
  } else {
    const all = [...new Set(Object.values(manifest).map((chunk) => chunk.file))].filter((file) => file.endsWith('.js'));
    const sized = all.map((file) => ({ file, size: kb(file) })).sort((a, b) => b.size - a.size);
    console.log(
      `chunks: ${all.length}, ${sized.reduce((s, c) => s + c.size, 0).toFixed(1)} KB gzipped in all; largest:`,
    );
    for (const { file, size } of sized.slice(0, 5))
      console.log(`  ${file.padEnd(52)} ${size.toFixed(1).padStart(7)} KB`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
