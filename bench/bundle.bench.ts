// The JavaScript each first screen loads, gzipped, against the budget: the entry
// with what it imports, the pages the start leads to and the chosen language's
// texts; then the largest chunks. Screens are found by their source files among
// the modules of the built chunks. With --check (part of `npm test`) it fails
// when a first screen is over the budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { appRoot } from '../e2e/harness/build_app.ts';
import { FIRST_SCREENS } from '../kivo_vuded/first_screens.ts';

const BUDGET_KB = 150;

interface Chunk {
  modules: string[];
  imports: string[];
  isEntry: boolean;
}

const check = process.argv.includes('--check');
const over: string[] = [];

const outDir = mkdtempSync(join(tmpdir(), 'kivo-bundle-'));
try {
  process.env.KIVO_ENV = 'prod';
  const chunks: Record<string, Chunk> = {};
  await build({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    logLevel: 'error',
    build: { outDir },
    plugins: [
      {
        name: 'record-chunks',
        generateBundle(_options, bundle) {
          for (const [file, chunk] of Object.entries(bundle))
            if (chunk.type === 'chunk')
              chunks[file] = { modules: chunk.moduleIds, imports: chunk.imports, isEntry: chunk.isEntry };
        },
      },
    ],
  });
  const kb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

  // A chunk with everything it imports statically (what the browser must fetch before running it).
  const closure = (files: readonly string[], into = new Set<string>()): Set<string> => {
    for (const file of files) {
      if (into.has(file)) continue;
      into.add(file);
      const chunk = chunks[file];
      if (!chunk) throw new Error(`No chunk ${file} in the build`);
      closure(chunk.imports, into);
    }
    return into;
  };
  const chunkOf = (source: string): string => {
    const id = join(appRoot, source);
    const file = Object.entries(chunks).find(([, chunk]) => chunk.modules.includes(id))?.[0];
    if (!file) throw new Error(`No chunk for ${source}`);
    return file;
  };
  const entry = Object.entries(chunks).flatMap(([file, chunk]) => (chunk.isEntry ? [file] : []));

  for (const [name, screens] of Object.entries(FIRST_SCREENS)) {
    const files = [...closure([...entry, ...screens.map(chunkOf)])];
    const total = files.reduce((sum, file) => sum + kb(file), 0);
    console.log(
      `first screen ${name}: ${files.length} scripts, ${total.toFixed(2)} KB gzipped, ` +
        `${(total / BUDGET_KB).toFixed(2)} of the ${BUDGET_KB} KB budget`,
    );
    if (total > BUDGET_KB)
      over.push(`the first screen ${name} is ${total.toFixed(1)} KB gzipped, over its budget of ${BUDGET_KB} KB`);
  }
  if (check) {
    for (const line of over) console.error(`Over budget: ${line}`);
    process.exitCode = over.length === 0 ? 0 : 1;
  } else {
    const all = Object.keys(chunks);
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
