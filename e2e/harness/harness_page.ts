import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../../stand_in/src/static_server.ts';

export interface HarnessPage {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds a small page that runs data-layer code in the browser (before the
 * screens that use it exist) and serves it; `define` gives it its settings.
 */
export async function buildHarnessPage(root: string, define: Record<string, unknown>): Promise<HarnessPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-harness-page-'));
  const { build } = await import('vite');
  await build({
    root,
    base: './',
    configFile: false,
    logLevel: 'warn',
    define: Object.fromEntries(Object.entries(define).map(([k, v]) => [k, JSON.stringify(v)])),
    // One page for one test: its single chunk may be as large as it likes.
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  });
  const site = await serveStatic(outDir);
  return {
    url: site.url,
    async close() {
      await site.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
