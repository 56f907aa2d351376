import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { IdentityControl } from '../../stand_in/src/families/identity_control.ts';
import { createStandIn, type StandIn } from '../../stand_in/src/server.ts';
import { serveStatic, type StaticServer } from '../../stand_in/src/static_server.ts';
import { buildApp } from './build_app.ts';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from './chromium.ts';
import { laneCount, type Lane } from './lanes.ts';

declare module 'vitest' {
  // Merged into vitest's own interface, so `provide` and `inject` accept each field of `Lane` as a
  // key, and `lanes` too.
  export interface ProvidedContext extends Lane {
    lanes: Lane[];
  }
}

interface Running {
  standIn: StandIn;
  outDir: string;
  /**
   * Unset until `start` gets that far; `stop` skips what is unset.
   */
  app?: StaticServer;
  browser?: BrowserServer;
}

async function stop(lane: Running) {
  await lane.browser?.close();
  await lane.app?.close();
  await lane.standIn.close();
  rmSync(lane.outDir, { recursive: true, force: true });
}

// The app's stand-in addresses are built in, so each lane has its own build; they are made side by side.
async function start(running: Running[]): Promise<Lane> {
  const lane: Running = { standIn: await createStandIn(), outDir: mkdtempSync(join(tmpdir(), 'kivo-e2e-app-')) };
  // Listed before the build, so a lane whose build fails can still be stopped and its folder
  // removed.
  running.push(lane);
  await buildApp(lane.outDir, lane.standIn.urls);
  lane.app = await serveStatic(lane.outDir);
  // The links of the reset e-mails open this build.
  await new IdentityControl(lane.standIn.controlUrl).useResetLink(lane.app.url);
  lane.browser = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runningAsRoot,
    args: CHROMIUM_ARGS,
  });
  return {
    browserEndpoint: lane.browser.wsEndpoint(),
    appUrl: lane.app.url,
    controlUrl: lane.standIn.controlUrl,
    standInUrls: { ...lane.standIn.urls },
  };
}

export default async function setup(project: TestProject) {
  const running: Running[] = [];
  let lanes: Lane[];
  try {
    // Results keep the order of the indexes, whichever lane is ready first, so lane 1 is
    // `lanes[0]`.
    lanes = await Promise.all(Array.from({ length: laneCount() }, () => start(running)));
  } catch (error) {
    await Promise.all(running.map(stop));
    throw error;
  }
  project.provide('lanes', lanes);
  // Lane 1 under the plain names; each test file switches to its own lane (./lane.ts).
  const [first] = lanes;
  if (!first) throw new Error('No test lane was started');
  project.provide('browserEndpoint', first.browserEndpoint);
  project.provide('appUrl', first.appUrl);
  project.provide('controlUrl', first.controlUrl);
  project.provide('standInUrls', first.standInUrls);

  // Vitest calls the returned function once the run is over.
  return async () => {
    await Promise.all(running.map(stop));
  };
}
