import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { serveStatic } from '../../stand_in/src/static_server.ts';
import { PHONE, throttleCpu } from './app.ts';

interface HarnessPage {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds a small page that runs data-layer code in the browser (before the
 * screens that use it exist) and serves it; `define` gives it its settings.
 */
async function buildHarnessPage(root: string, define: Record<string, unknown>): Promise<HarnessPage> {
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

export interface HarnessSite {
  /** The page's address, once built. */
  readonly url: string;
  /** The page in a fresh phone-sized context, closed after the test. */
  open(): Promise<Page>;
}

/** Builds the page once for the file, on the lane's browser; each test opens it anew. */
export function useHarnessPage(root: string, define: Record<string, unknown>): HarnessSite {
  let site: HarnessPage | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    site = await buildHarnessPage(root, define);
    browser = await chromium.connect(inject('browserEndpoint'));
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return {
    get url() {
      return site!.url;
    },
    async open() {
      context = await browser!.newContext({ ...PHONE });
      const page = await context.newPage();
      await throttleCpu(context);
      await page.goto(site!.url);
      return page;
    },
  };
}
