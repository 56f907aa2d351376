// What the live benchmarks share: the app built for production and served
// beside the stand-in, a signed-in phone page, and windows of recorded frames
// with the main thread's busy time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { buildApp } from '../e2e/harness/build_app.ts';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from '../e2e/harness/chromium.ts';
import { StandInClient } from '../stand_in/src/control_client.ts';
import { createStandIn } from '../stand_in/src/server.ts';
import { serveStatic } from '../stand_in/src/static_server.ts';

/** The nominal frame of a 60 Hz screen. */
export const FRAME_MS = 1000 / 60;

// Sent as text: the page runs it as written (no helpers of the script runner).
// Records each frame's length; scrolls the home list (when asked and there is one) up and down on every frame.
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

export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export interface FramesWindow {
  lost: number;
  frames: number;
  worstMs: number;
  busyMs: number;
  wallMs: number;
  messages: number;
  bursts: number;
}

/**
 * One window of `ms`: frames recorded while `during` runs (it pushes messages and
 * answers how many reached the page), or idle when it is absent.
 */
export async function measure(
  page: Page,
  cdp: CDPSession,
  options: { scrolling: boolean; ms: number; during?: (end: number) => Promise<{ messages: number; bursts: number }> },
): Promise<FramesWindow> {
  const busyBefore = await mainThreadMs(cdp);
  const started = Date.now();
  await page.evaluate(FRAMES(options.scrolling));
  const end = started + options.ms;
  let pushed = { messages: 0, bursts: 0 };
  if (options.during) pushed = await options.during(end);
  const left = end - Date.now();
  if (left > 0) await new Promise((r) => setTimeout(r, left));
  const frames = (await page.evaluate('(window.benchStop(), window.benchFrames)')) as number[];
  const busyMs = (await mainThreadMs(cdp)) - busyBefore;
  const wallMs = Date.now() - started;
  // The first frame's length counts from before the window.
  const counted = frames.slice(1);
  // A frame is lost when its gap reaches one and a half nominal frames: frame
  // timestamps are rounded (16.7 may read 16.700000000000728), and only a frame
  // that missed its vsync makes such a gap. Against the nominal frame, not the run's
  // own median, so that a run in which every frame is slow reads as such.
  return {
    lost: counted.filter((f) => f >= 1.5 * FRAME_MS).length,
    frames: counted.length,
    worstMs: Math.max(0, ...counted),
    busyMs,
    wallMs,
    messages: pushed.messages,
    bursts: pushed.bursts,
  };
}

/**
 * The main thread's share busy over `ms` with nothing recorded: the frame recorder's
 * own callbacks keep frames coming and would be counted as the page's.
 */
export async function idleShare(cdp: CDPSession, ms: number): Promise<number> {
  const busyBefore = await mainThreadMs(cdp);
  const started = Date.now();
  await new Promise((r) => setTimeout(r, ms));
  return ((await mainThreadMs(cdp)) - busyBefore) / (Date.now() - started);
}

export function sum(list: FramesWindow[]): FramesWindow {
  return list.reduce(
    (a, w) => ({
      lost: a.lost + w.lost,
      frames: a.frames + w.frames,
      worstMs: Math.max(a.worstMs, w.worstMs),
      busyMs: a.busyMs + w.busyMs,
      wallMs: a.wallMs + w.wallMs,
      messages: a.messages + w.messages,
      bursts: a.bursts + w.bursts,
    }),
    { lost: 0, frames: 0, worstMs: 0, busyMs: 0, wallMs: 0, messages: 0, bursts: 0 },
  );
}

export const lostShare = (w: FramesWindow) => (w.frames === 0 ? 0 : w.lost / w.frames);
export const lostText = (w: FramesWindow) =>
  `${(100 * lostShare(w)).toFixed(1)} % of ${w.frames} (worst ${w.worstMs.toFixed(0)} ms)`;

/** Moves the pointer off the page, so that no hover state changes while the page moves under it. */
export async function pointerOff(cdp: CDPSession) {
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -100, y: -100 });
}

/** Slows the page's CPU `rate` times (1 is the machine's own speed). */
export async function throttle(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface BenchApp {
  readonly control: StandInClient;
  readonly controlUrl: string;
  /** A signed-in, onboarded phone page at 390×844 on the app's first screen. */
  signedInPage(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>;
}

/** Builds the app for production, serves it beside a fresh stand-in, and runs `body`. */
export async function withBenchApp(
  scenario: { name: string; now: string; options?: Record<string, unknown> },
  body: (app: BenchApp) => Promise<void>,
) {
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
    await control.reset(scenario.name, { now: scenario.now, options: scenario.options });
    const url = app.url;
    await body({
      control,
      controlUrl: standIn.controlUrl,
      async signedInPage() {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
          timezoneId: 'UTC',
        });
        // Every message a socket of the page receives is counted, from before the app starts.
        await context.addInitScript(`(() => {
          window.benchMessages = 0;
          const Native = window.WebSocket;
          window.WebSocket = class extends Native {
            constructor(...args) {
              super(...args);
              this.addEventListener('message', () => window.benchMessages++);
            }
          };
        })()`);
        const page = await context.newPage();
        await page.goto(url);
        await page.locator('[data-route="sign_in"][data-state="top"]').waitFor();
        await page.evaluate(`window.kivoTestHooks.signIn('ana@kivo.test', 'golazo-2024')`);
        await page.locator('[data-route="onboarding"][data-state="top"]').waitFor();
        await page.evaluate('window.kivoTestHooks.markOnboarded()');
        await page.evaluate('window.kivoTestHooks.settled()');
        await page.reload();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await pointerOff(cdp);
        return { context, page, cdp };
      },
    });
  } finally {
    await browser.close();
    await app?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Opens the list of `competitionId` on the home tab and scrolls through all its pages once,
 * so that every card is built and every live card holds its socket; answers the list's length.
 */
export async function openWholeList(page: Page, competitionId: string): Promise<number> {
  await page.locator(`[data-testid="league-card"][data-competition-id="${competitionId}"]`).click();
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
  await page.evaluate(`(async () => {
    const scroller = document.querySelector('[data-testid="home-scroll"]');
    scroller.scrollTop = 0;
    while (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
      scroller.scrollBy(0, 300);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    scroller.scrollTop = 0;
  })()`);
  return total;
}

/** The open sockets subscribed to any of `channels` ("MatchVuded:70001", ...). */
export async function socketsOn(control: StandInClient, channels: Set<string>): Promise<number> {
  return (await control.sockets()).open.filter((c) => c.subscriptions.some((s) => channels.has(s))).length;
}
