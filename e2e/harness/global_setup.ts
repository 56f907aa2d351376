import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { IdentityControl } from '../../stand_in/src/families/identity_control.ts';
import { createStandIn } from '../../stand_in/src/server.ts';
import { serveStatic } from '../../stand_in/src/static_server.ts';
import { buildApp } from './build_app.ts';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from './chromium.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    browserEndpoint: string;
    appUrl: string;
    controlUrl: string;
    standInUrls: { api: string; socket: string; identity: string };
  }
}

// One stand-in, one build of the app and one browser for every browser test.
export default async function setup(project: TestProject) {
  const standIn = await createStandIn();
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-e2e-app-'));
  let browser: BrowserServer | undefined;
  let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    await buildApp(outDir, standIn.urls);
    app = await serveStatic(outDir);
    // The links of the reset e-mails open this build.
    await new IdentityControl(standIn.controlUrl).useResetLink(app.url);
    browser = await chromium.launchServer({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: !runningAsRoot,
      args: CHROMIUM_ARGS,
    });
  } catch (error) {
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  project.provide('browserEndpoint', browser.wsEndpoint());
  project.provide('appUrl', app.url);
  project.provide('controlUrl', standIn.controlUrl);
  project.provide('standInUrls', { ...standIn.urls });

  return async () => {
    await browser?.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
