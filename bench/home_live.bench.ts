// The home tab's list of one competition with 200 matches of the day, 100 of
// them live, each live card on its own socket: the stand-in pushes one score
// message per live match per second while the list scrolls. Printed: the share
// of frames over 16 ms and the main thread's busy time, with live updates and
// without them over windows of the same length, side by side in one run, and
// the main-thread time per message.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { buildApp } from '../e2e/harness/build_app.ts';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from '../e2e/harness/chromium.ts';
import { StandInClient } from '../stand_in/src/control_client.ts';
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import { createStandIn } from '../stand_in/src/server.ts';
import { serveStatic } from '../stand_in/src/static_server.ts';

const MATCHES = 200;
const LIVE = 100;
const COMPETITION = '1003';
const WINDOW_MS = 8_000;
const ROUNDS = 2;

// Sent as text: the page runs it as written (no helpers of the script runner).
const SCROLLING = `(() => {
  const scroller = document.querySelector('[data-testid="home-scroll"]');
  const frames = [];
  let last = performance.now();
  let direction = 1;
  let running = true;
  const step = (time) => {
    if (!running) return;
    frames.push(time - last);
    last = time;
    const max = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= max - 1) direction = -1;
    if (scroller.scrollTop <= 0) direction = 1;
    scroller.scrollBy(0, 40 * direction);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.benchFrames = frames;
  window.benchStop = () => (running = false);
})()`;

/** Scrolls the home tab up and down on every frame and records each frame's length. */
const startScrolling = (page: Page) => page.evaluate(SCROLLING);

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

interface Window_ {
  framesOver16: number;
  frames: number;
  busyMs: number;
  messages: number;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  goals: MatchesControl | null,
  liveSockets: () => Promise<number>,
): Promise<Window_> {
  const listening = await liveSockets();
  const busyBefore = await mainThreadMs(cdp);
  await startScrolling(page);
  let messages = 0;
  const end = Date.now() + WINDOW_MS;
  while (Date.now() < end) {
    const tick = Date.now();
    if (goals) messages += Math.min(await goals.liveGoals(), listening);
    await new Promise((r) => setTimeout(r, Math.max(0, 1000 - (Date.now() - tick))));
  }
  const frames = (await page.evaluate('(window.benchStop(), window.benchFrames)')) as number[];
  const busyMs = (await mainThreadMs(cdp)) - busyBefore;
  // The first frame's length counts from before the window.
  const counted = frames.slice(1);
  return { framesOver16: counted.filter((f) => f > 16.7).length, frames: counted.length, busyMs, messages };
}

async function main() {
  const standIn = await createStandIn();
  const outDir = mkdtempSync(join(tmpdir(), 'kivo-bench-app-'));
  const control = new StandInClient(standIn.controlUrl);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !runningAsRoot,
    args: CHROMIUM_ARGS,
  });
  let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    await buildApp(outDir, standIn.urls);
    app = await serveStatic(outDir);
    await control.reset('crowded-day', {
      now: new Date().toISOString(),
      options: { count: MATCHES, live: LIVE, competitionId: COMPETITION },
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'UTC',
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('[data-route="sign_in"][data-state="top"]').waitFor();
    await page.evaluate(`window.kivoTestHooks.signIn('ana@kivo.test', 'golazo-2024')`);
    await page.locator('[data-route="onboarding"][data-state="top"]').waitFor();
    await page.evaluate('window.kivoTestHooks.markOnboarded()');
    await page.evaluate('window.kivoTestHooks.settled()');
    await page.reload();
    await page.locator(`[data-testid="league-card"][data-competition-id="${COMPETITION}"]`).click();

    // Every page of the list, scrolled through once: the live cards keep their minute, and so their socket.
    const rows = page.getByTestId('league-matches').locator('[data-built]');
    for (;;) {
      const more = page.getByTestId('load-more');
      if ((await more.count()) === 0) break;
      const before = await rows.count();
      await more.scrollIntoViewIfNeeded();
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid="league-matches"] [data-built]').length > ${before}`,
      );
    }
    const total = await rows.count();
    // One pass over the whole list builds every card once.
    await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-testid="home-scroll"]');
      scroller.scrollTop = 0;
      while (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
        scroller.scrollBy(0, 300);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
    })()`);
    const liveIds = new Set(Array.from({ length: LIVE }, (_, i) => `MatchVuded:8${String(i + 1).padStart(4, '0')}`));
    const liveSockets = async () =>
      (await control.sockets()).open.filter((c) => c.subscriptions.some((s) => liveIds.has(s))).length;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const goals = new MatchesControl(standIn.controlUrl);
    const off: Window_[] = [];
    const on: Window_[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      off.push(await measure(page, cdp, null, liveSockets));
      on.push(await measure(page, cdp, goals, liveSockets));
    }
    const sum = (list: Window_[]) =>
      list.reduce(
        (a, w) => ({
          framesOver16: a.framesOver16 + w.framesOver16,
          frames: a.frames + w.frames,
          busyMs: a.busyMs + w.busyMs,
          messages: a.messages + w.messages,
        }),
        { framesOver16: 0, frames: 0, busyMs: 0, messages: 0 },
      );
    const a = sum(off);
    const b = sum(on);
    const share = (w: Window_) => (w.frames === 0 ? 0 : w.framesOver16 / w.frames);
    const pct = (x: number) => `${(100 * x).toFixed(1)} %`;
    console.log(
      `list: ${total} matches, ${await liveSockets()} live cards on their own socket; ${ROUNDS} x ${WINDOW_MS / 1000} s per side`,
    );
    console.log(`frames over 16 ms, live updates off: ${pct(share(a))} of ${a.frames}`);
    console.log(`frames over 16 ms, live updates on:  ${pct(share(b))} of ${b.frames}`);
    console.log(`  ratio on/off: ${(share(a) === 0 ? Number.NaN : share(b) / share(a)).toFixed(2)}`);
    console.log(
      `main thread busy, off: ${a.busyMs.toFixed(0)} ms; on: ${b.busyMs.toFixed(0)} ms; ratio on/off: ${(b.busyMs / a.busyMs).toFixed(2)}`,
    );
    console.log(`score messages received: ${b.messages}`);
    console.log(`main-thread time per message: ${((b.busyMs - a.busyMs) / Math.max(1, b.messages)).toFixed(3)} ms`);
    await context.close();
  } finally {
    await browser.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
