// The home tab's list of one competition with 200 matches of the day, 100 of
// them live, each live card on its own socket: the stand-in pushes one score
// message per live match per second. Measured in one run of a production build
// (no traffic logging), the pointer off the page:
// - lost frames (a gap of 1.5 frame intervals or more) and frames drawn while
//   the list scrolls, with live updates off and on, and idle with them on,
//   beside a static page as the floor of this machine;
// - in idle windows, the main thread's time of one burst (one message per live
//   card) and per message, over the same windows without messages.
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
// Records each frame's length; scrolls the scroller (when there is one) up and down on every frame.
const FRAMES = (scrolling: boolean) => `(() => {
  const scroller = document.querySelector('[data-testid="home-scroll"]');
  const frames = [];
  let last = performance.now();
  let direction = 1;
  let running = true;
  const step = (time) => {
    if (!running) return;
    frames.push(time - last);
    last = time;
    if (${scrolling} && scroller) {
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= max - 1) direction = -1;
      if (scroller.scrollTop <= 0) direction = 1;
      scroller.scrollBy(0, 40 * direction);
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  window.benchFrames = frames;
  window.benchStop = () => (running = false);
})()`;

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

interface Window_ {
  lost: number;
  frames: number;
  worstMs: number;
  busyMs: number;
  messages: number;
  bursts: number;
}

const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0;

/** One window: frames recorded (scrolling or idle), with one burst a second when `goals` is given. */
async function measure(
  page: Page,
  cdp: CDPSession,
  options: { scrolling: boolean; goals?: MatchesControl; listening?: number },
): Promise<Window_> {
  const busyBefore = await mainThreadMs(cdp);
  await page.evaluate(FRAMES(options.scrolling));
  let messages = 0;
  let bursts = 0;
  const end = Date.now() + WINDOW_MS;
  while (Date.now() < end) {
    const tick = Date.now();
    if (options.goals) {
      messages += Math.min(await options.goals.liveGoals(), options.listening ?? 0);
      bursts++;
    }
    await new Promise((r) => setTimeout(r, Math.max(0, 1000 - (Date.now() - tick))));
  }
  const frames = (await page.evaluate('(window.benchStop(), window.benchFrames)')) as number[];
  const busyMs = (await mainThreadMs(cdp)) - busyBefore;
  // The first frame's length counts from before the window.
  const counted = frames.slice(1);
  // Frame timestamps are rounded, so a frame of 16.7 ms may read 16.700000000000728: count
  // gaps of one and a half intervals or more, which only a lost frame makes.
  const interval = median(counted);
  return {
    lost: counted.filter((f) => f >= 1.5 * interval).length,
    frames: counted.length,
    worstMs: Math.max(0, ...counted),
    busyMs,
    messages,
    bursts,
  };
}

function sum(list: Window_[]): Window_ {
  return list.reduce(
    (a, w) => ({
      lost: a.lost + w.lost,
      frames: a.frames + w.frames,
      worstMs: Math.max(a.worstMs, w.worstMs),
      busyMs: a.busyMs + w.busyMs,
      messages: a.messages + w.messages,
      bursts: a.bursts + w.bursts,
    }),
    { lost: 0, frames: 0, worstMs: 0, busyMs: 0, messages: 0, bursts: 0 },
  );
}

/** Moves the pointer off the page, so that no hover state changes while the list moves under it. */
async function pointerOff(cdp: CDPSession) {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -100, y: -100 });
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
    await buildApp(outDir, standIn.urls, { environment: 'prod' });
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
    await pointerOff(cdp);
    const goals = new MatchesControl(standIn.controlUrl);
    const listening = await liveSockets();

    // The floor: a static page in the same context, recording frames the same way.
    const still = await context.newPage();
    await still.setContent('<p>Kivo Reved</p>');
    const stillCdp = await context.newCDPSession(still);
    await stillCdp.send('Performance.enable');
    await pointerOff(stillCdp);
    const floor: Window_[] = [];
    for (let round = 0; round < ROUNDS; round++) floor.push(await measure(still, stillCdp, { scrolling: false }));
    await still.close();
    await page.bringToFront();

    const scrollOff: Window_[] = [];
    const scrollOn: Window_[] = [];
    const idleOff: Window_[] = [];
    const idleOn: Window_[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      scrollOff.push(await measure(page, cdp, { scrolling: true }));
      scrollOn.push(await measure(page, cdp, { scrolling: true, goals, listening }));
      idleOff.push(await measure(page, cdp, { scrolling: false }));
      idleOn.push(await measure(page, cdp, { scrolling: false, goals, listening }));
    }
    const [f, a, b, c, d] = [floor, scrollOff, scrollOn, idleOff, idleOn].map(sum);
    const share = (w: Window_) => (w.frames === 0 ? 0 : w.lost / w.frames);
    const lost = (w: Window_) => `${(100 * share(w)).toFixed(1)} % of ${w.frames} (worst ${w.worstMs.toFixed(0)} ms)`;
    const burstMs = (d.busyMs - c.busyMs) / Math.max(1, d.bursts);
    console.log(
      `list: ${total} matches, ${listening} live cards on their own socket; ${ROUNDS} x ${WINDOW_MS / 1000} s per window`,
    );
    console.log(`lost frames, static page (floor):        ${lost(f)}`);
    console.log(`lost frames, scrolling, live off:        ${lost(a)}`);
    console.log(`lost frames, scrolling, live on:         ${lost(b)}`);
    console.log(`lost frames, idle, live on:              ${lost(d)}`);
    console.log(`main thread busy scrolling, off / on:    ${a.busyMs.toFixed(0)} / ${b.busyMs.toFixed(0)} ms`);
    console.log(`score messages received (idle windows):  ${d.messages} in ${d.bursts} bursts`);
    console.log(`main-thread time of one burst:           ${burstMs.toFixed(1)} ms`);
    console.log(
      `main-thread time per message:            ${((d.busyMs - c.busyMs) / Math.max(1, d.messages)).toFixed(3)} ms`,
    );
    await context.close();
  } finally {
    await browser.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
