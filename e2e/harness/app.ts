import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, expect, inject } from 'vitest';
import type { ScriptedReply } from '../../stand_in/src/control.ts';
import { StandInClient } from '../../stand_in/src/control_client.ts';
import { cpuThrottleRate } from './lanes.ts';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('browserEndpoint'));
  return browser;
}

afterAll(async () => {
  if (browser) await (await browser).close();
  browser = undefined;
});

/** Slows every page of the context by the rate of `cpuThrottleRate`, when one is set. */
export async function throttleCpu(context: BrowserContext): Promise<void> {
  const rate = cpuThrottleRate();
  if (rate === 1) return;
  const apply = async (page: Page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  context.on('page', (page) => void apply(page).catch(() => undefined));
  await Promise.all(context.pages().map(apply));
}

const inFlight = new WeakMap<Page, { running: number; changed: number }>();

function trackRequests(page: Page) {
  const state = { running: 0, changed: Date.now() };
  inFlight.set(page, state);
  const change = (by: number) => () => {
    state.running += by;
    state.changed = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
}

/**
 * Waits until the page of `openApp` has had no request running for `quietMs`: the
 * point at which "nothing more was asked" can be read, once what was set off has
 * run its course.
 */
export async function networkIdle(page: Page, quietMs = 500): Promise<void> {
  const state = inFlight.get(page);
  if (!state) throw new Error('networkIdle follows the requests of pages opened by openApp');
  await expect
    .poll(() => state.running === 0 && Date.now() - state.changed >= quietMs, { timeout: 15_000, interval: 100 })
    .toBe(true);
}

export const standIn = () => new StandInClient(inject('controlUrl'));

export interface AppSession {
  page: Page;
  context: BrowserContext;
  standIn: StandInClient;
}

/**
 * A fresh phone-sized browser profile on the app, after the stand-in is reset to
 * the given scenario. Close the context at the end of the test.
 */
export async function openApp(
  options: {
    scenario?: string;
    path?: string;
    locale?: string;
    options?: Record<string, unknown>;
    /** Runs in the page before the app's own scripts, e.g. to record what it shows. */
    initScript?: () => void;
    /**
     * The instant both the stand-in and the page start from (an ISO text, in
     * UTC): the page's clock is installed there and its time zone is UTC.
     * Without it both start from the present and the page keeps the real clock.
     */
    now?: string;
    /** Replies the stand-in gives from the first request of the page on. */
    scripts?: ScriptedReply[];
  } = {},
): Promise<AppSession> {
  const control = standIn();
  // Without an instant of its own, a test starts from the present, whatever clock an earlier file left.
  const now = options.now ?? new Date().toISOString();
  await control.reset(options.scenario ?? 'default', { options: options.options, now });
  for (const reply of options.scripts ?? []) await control.script(reply);
  const context = await (
    await sharedBrowser()
  ).newContext({
    ...PHONE,
    locale: options.locale ?? 'en-US',
    ...(options.now === undefined ? {} : { timezoneId: 'UTC' }),
  });
  if (options.now !== undefined) await context.clock.install({ time: new Date(options.now) });
  const page = await context.newPage();
  trackRequests(page);
  await throttleCpu(context);
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(new URL(options.path ?? '', inject('appUrl')).href);
  return { page, context, standIn: control };
}
