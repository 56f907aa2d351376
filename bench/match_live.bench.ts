// The match page of a live match (70001) beside the home list, in one run of a
// production build, at the machine's speed (1x) and at a phone's (4x, the CPU
// throttled by Chromium):
// - per message: the main thread's time of the match page taking 100 messages
//   a second across its channels (each goal reaches it as a score, a statistics
//   and an incidents message, and the home card under it gets the score), over
//   the same window without messages; beside it the home list of 100 live cards
//   taking one goal per card a second. Each goal stays in the match's incidents,
//   so after a few windows the page holds hundreds of them: the same figures are
//   also taken on a match of a game's size, reset and opened anew before each
//   short window, so that it holds at most its first 40 goals;
// - lost frames (gaps of 1.5 nominal frames or more) and the worst frame while
//   the messages arrive;
// - the main thread's share busy while the page is open and nothing arrives
//   (no frames recorded meanwhile);
// - at 4x, page opens (tap to content laid out, and the total blocking time):
//   the Home tab from Leagues (the floor), the match page (its score laid out
//   from the detail, under the loader that stays its one second), a league page.
import type { CDPSession, Page } from 'playwright-core';
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import {
  idleShare,
  measure,
  openWholeList,
  socketsOn,
  sum,
  throttle,
  withBenchApp,
  type FramesWindow,
} from './live_frames.ts';

const RATES = [1, 4];
const WINDOW_MS = 6_000;
const ROUNDS = 2;
const MATCH = '70001';
const GOALS_PER_SECOND = 25;
const OPENS = 3;
// The match of a game's size: windows of its first 40 goals, each on the match reset and opened anew on a fresh page.
const FIRST_GOALS = 40;
const SHORT_WINDOW_MS = (1000 * FIRST_GOALS) / GOALS_PER_SECOND;
const SHORT_ROUNDS = 4;
// `--opens`: only the page opens, for working on them.
const OPENS_ONLY = process.argv.includes('--opens');
// 70001 kicked off 30 minutes before the stand-in's clock starts; the page keeps its own clock.
const NOW = new Date().toISOString();
const CROWD = { count: 200, live: 100, competitionId: '1003' };

interface Figures {
  perMessageMs: number;
  lost: FramesWindow;
  idleShare: number;
  messages: number;
}

/** Messages the page has received on its sockets so far (counted from before the app starts). */
const received = (page: Page) => page.evaluate('window.benchMessages') as Promise<number>;

/** Idle windows without and with `push`; the page's own count of messages received. */
async function figures(
  page: Page,
  cdp: CDPSession,
  push: (end: number) => Promise<number>,
  { rounds = ROUNDS, ms = WINDOW_MS } = {},
): Promise<Figures> {
  const off: FramesWindow[] = [];
  const on: FramesWindow[] = [];
  const idle: number[] = [];
  for (let round = 0; round < rounds; round++) {
    idle.push(await idleShare(cdp, ms));
    off.push(await measure(page, cdp, { scrolling: false, ms }));
    const before = await received(page);
    const window = await measure(page, cdp, {
      scrolling: false,
      ms,
      during: async (end) => ({ messages: 0, bursts: await push(end) }),
    });
    // Messages that arrive while the window closes are counted, as their cost is.
    await new Promise((r) => setTimeout(r, 200));
    on.push({ ...window, messages: (await received(page)) - before });
  }
  const [a, b] = [sum(off), sum(on)];
  return {
    perMessageMs: (b.busyMs - a.busyMs) / Math.max(1, b.messages),
    lost: b,
    idleShare: idle.reduce((n, x) => n + x, 0) / idle.length,
    messages: b.messages,
  };
}

/** The figures of several windows, each measured on its own page, as one. */
function together(rounds: Figures[]): Figures {
  const messages = rounds.reduce((n, f) => n + f.messages, 0);
  return {
    perMessageMs: rounds.reduce((n, f) => n + f.perMessageMs * f.messages, 0) / Math.max(1, messages),
    lost: sum(rounds.map((f) => f.lost)),
    idleShare: rounds.reduce((n, f) => n + f.idleShare, 0) / rounds.length,
    messages,
  };
}

/** Runs `pushOnce` every `everyMs` until `end`; answers how many times. */
async function paced(end: number, everyMs: number, pushOnce: () => Promise<unknown>): Promise<number> {
  let count = 0;
  let next = Date.now();
  while (Date.now() < end) {
    await pushOnce();
    count++;
    next += everyMs;
    const wait = next - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  return count;
}

// Taps what `tap` finds and waits for `ready` to hold on a frame; answers the
// time from the tap to that frame, and the total blocking time of the long
// tasks in between. Sent as text: the page runs it as written.
const OPEN = (tap: string, ready: string) => `(async () => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const visible = (el) => !!el && el.checkVisibility() && el.getBoundingClientRect().width > 0;
  const isReady = () => (${ready})(visible);
  const target = document.querySelector(${JSON.stringify(tap)});
  const t0 = performance.now();
  target.click();
  for (;;) {
    await new Promise((r) => requestAnimationFrame(r));
    if (isReady()) break;
    if (performance.now() - t0 > 20000) throw new Error('not ready: ' + ${JSON.stringify(tap)});
  }
  const t1 = performance.now();
  // The long tasks of the frame that shows it are still queued.
  await new Promise((r) => setTimeout(r, 50));
  for (const entry of observer.takeRecords()) longTasks.push(entry);
  observer.disconnect();
  const tbt = longTasks
    .filter((e) => e.startTime >= t0 && e.startTime < t1)
    .reduce((n, e) => n + Math.max(0, e.duration - 50), 0);
  return { ms: t1 - t0, tbt };
})()`;

interface Open {
  ms: number;
  tbt: number;
}

async function opens(page: Page): Promise<{ floor: Open[]; match: Open[]; league: Open[] }> {
  const leaguesButton = page.getByTestId('bottom-navigation').getByRole('button', { name: 'Leagues' });
  const homeButton = page.getByTestId('bottom-navigation').getByRole('button', { name: 'Home', exact: true });
  const result = { floor: [] as Open[], match: [] as Open[], league: [] as Open[] };
  // Marks the buttons for the page's own query.
  await leaguesButton.evaluate((el) => el.setAttribute('data-bench', 'leagues'));
  await homeButton.evaluate((el) => el.setAttribute('data-bench', 'home'));
  for (let i = 0; i < OPENS; i++) {
    await leaguesButton.click();
    await page.getByTestId('leagues-tab').getByTestId('league-item').first().waitFor();
    await page.waitForTimeout(500);
    result.floor.push(
      (await page.evaluate(
        OPEN(
          '[data-bench="home"]',
          `(visible) => visible(document.querySelector('[data-testid="home-scroll"] [data-testid="match-card"]'))`,
        ),
      )) as Open,
    );
    await page.waitForTimeout(500);
    result.match.push(
      (await page.evaluate(
        OPEN(
          `[data-testid="match-card"][data-match-id="${MATCH}"] [data-testid="match-open"]`,
          // Laid out under the loader too: the loader's own second is not the page's cost.
          `(visible) => {
            const score = document.querySelector('[data-route="match_status"] [data-testid="match-score"]');
            const waiting = score?.querySelectorAll('[data-testid="shimmer"]') ?? [];
            return visible(score?.querySelector('[data-testid="home-vuded"]')) && ![...waiting].some(visible);
          }`,
        ),
      )) as Open,
    );
    await page.waitForTimeout(1500);
    await page.goBack();
    await page.locator('[data-route="match_status"]').waitFor({ state: 'detached' });
    await leaguesButton.click();
    await page.getByTestId('leagues-tab').getByTestId('league-item').first().waitFor();
    await page.waitForTimeout(500);
    await page
      .getByTestId('leagues-tab')
      .getByTestId('league-item')
      .first()
      .evaluate((el) => el.setAttribute('data-bench', 'league'));
    // Laid out once the route is on top with its header (not the page's code still loading),
    // and none of its placeholders (shimmers) shows.
    result.league.push(
      (await page.evaluate(
        OPEN(
          '[data-bench="league"]',
          `(visible) => {
            const route = document.querySelector('[data-route="league-page"][data-state="top"]');
            const waiting = route?.querySelectorAll('[data-testid="shimmer"]') ?? [];
            return visible(route?.querySelector('[data-testid="league-header"]')) && ![...waiting].some(visible);
          }`,
        ),
      )) as Open,
    );
    await page.waitForTimeout(500);
    await page.goBack();
    await page.locator('[data-route="league-page"]').waitFor({ state: 'detached' });
    await homeButton.click();
    await page.waitForTimeout(500);
  }
  return result;
}

/** Opens the match page from the home list of its competition; answers once its score shows and the loader is gone. */
async function openMatch(page: Page) {
  await page.locator(`[data-testid="match-card"][data-match-id="${MATCH}"]`).click();
  await page
    .locator('[data-route="match_status"][data-state="top"] [data-testid="match-score"] [data-testid="home-vuded"]')
    .waitFor();
  await page.getByTestId('kivo-loader').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
}

const matchChannels = new Set(['MatchVuded', 'MatchStats', 'MatchIncidents'].map((c) => `${c}:${MATCH}`));
const crowdIds = new Set(Array.from({ length: CROWD.live }, (_, i) => `MatchVuded:8${String(i + 1).padStart(4, '0')}`));

await withBenchApp({ name: 'crowded-day', now: NOW, options: CROWD }, async ({ control, controlUrl, signedInPage }) => {
  const goals = new MatchesControl(controlUrl);
  const home = new Map<number, Figures>();
  const match = new Map<number, Figures>();
  const gameSized = new Map<number, Figures>();

  // The home list: 100 live cards, one goal each a second.
  if (!OPENS_ONLY) {
    const { context, page, cdp } = await signedInPage();
    await openWholeList(page, CROWD.competitionId);
    const cards = await socketsOn(control, crowdIds);
    console.log(`home: ${cards} live cards on their own socket`);
    for (const rate of RATES) {
      await throttle(cdp, rate);
      home.set(rate, await figures(page, cdp, (end) => paced(end, 1000, () => goals.liveGoals())));
    }
    await context.close();
  }

  // The match page over the home list of its competition.
  await control.reset('default', { now: NOW });
  const { context, page, cdp } = await signedInPage();
  await page.locator('[data-testid="league-card"][data-competition-id="1001"]').click();
  await openMatch(page);
  const pageSockets = await socketsOn(control, matchChannels);
  console.log(`match ${MATCH}: ${pageSockets} sockets on its channels (the home card's among them)`);
  let turn = 0;
  for (const rate of OPENS_ONLY ? [] : RATES) {
    await throttle(cdp, rate);
    match.set(
      rate,
      await figures(page, cdp, (end) =>
        paced(end, 1000 / GOALS_PER_SECOND, () => goals.goal(MATCH, turn++ % 2 === 0 ? 'home' : 'away')),
      ),
    );
  }
  await page.goBack();
  await page.locator('[data-route="match_status"]').waitFor({ state: 'detached' });
  await throttle(cdp, 4);
  const opened = await opens(page);
  await throttle(cdp, 1);
  await context.close();

  // The match of a game's size: each short window on the match reset (which signs everyone out) and opened anew.
  for (const rate of OPENS_ONLY ? [] : RATES) {
    const rounds: Figures[] = [];
    for (let round = 0; round < SHORT_ROUNDS; round++) {
      await control.reset('default', { now: NOW });
      const fresh = await signedInPage();
      await fresh.page.locator('[data-testid="league-card"][data-competition-id="1001"]').click();
      await openMatch(fresh.page);
      await throttle(fresh.cdp, rate);
      rounds.push(
        await figures(
          fresh.page,
          fresh.cdp,
          (end) => paced(end, 1000 / GOALS_PER_SECOND, () => goals.goal(MATCH, turn++ % 2 === 0 ? 'home' : 'away')),
          { rounds: 1, ms: SHORT_WINDOW_MS },
        ),
      );
      await fresh.context.close();
    }
    gameSized.set(rate, together(rounds));
  }

  if (!OPENS_ONLY) report(home, match, gameSized);
  printOpens(opened);
});

function report(home: Map<number, Figures>, match: Map<number, Figures>, gameSized: Map<number, Figures>) {
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  const pct = (n: number) => `${(100 * n).toFixed(1)} %`;
  const lost = (w: FramesWindow) => `${pct(w.lost / Math.max(1, w.frames))} (worst ${w.worstMs.toFixed(0)} ms)`;
  const row = (label: string, cells: string[]) =>
    console.log(label.padEnd(36) + cells.map((c) => c.padEnd(26)).join(''));
  console.log(
    `${ROUNDS} x ${WINDOW_MS / 1000} s per window; match: ${GOALS_PER_SECOND} goals a second; home: one goal per live card a second`,
  );
  row(
    '',
    RATES.flatMap((r) => [`match ${r}x`, `home ${r}x`]),
  );
  row(
    'messages received',
    RATES.flatMap((r) => [String(match.get(r)!.messages), String(home.get(r)!.messages)]),
  );
  row(
    'main thread per message',
    RATES.flatMap((r) => [ms(match.get(r)!.perMessageMs), ms(home.get(r)!.perMessageMs)]),
  );
  row(
    'lost frames while messages arrive',
    RATES.flatMap((r) => [lost(match.get(r)!.lost), lost(home.get(r)!.lost)]),
  );
  row(
    'main thread busy, nothing arriving',
    RATES.flatMap((r) => [pct(match.get(r)!.idleShare), pct(home.get(r)!.idleShare)]),
  );
  console.log(
    `the same match of a game's size: ${SHORT_ROUNDS} x ${(SHORT_WINDOW_MS / 1000).toFixed(1)} s per window, each on the match reset (its first ${FIRST_GOALS} goals)`,
  );
  row(
    '',
    RATES.map((r) => `match ${r}x, ${FIRST_GOALS} goals`),
  );
  row(
    'messages received',
    RATES.map((r) => String(gameSized.get(r)!.messages)),
  );
  row(
    'main thread per message',
    RATES.map((r) => ms(gameSized.get(r)!.perMessageMs)),
  );
  row(
    'lost frames while messages arrive',
    RATES.map((r) => lost(gameSized.get(r)!.lost)),
  );
  for (const r of RATES) {
    const ratio = (m: Map<number, Figures>) => (m.get(r)!.perMessageMs / home.get(r)!.perMessageMs).toFixed(1);
    console.log(
      `per message at ${r}x, match / home: ${ratio(match)}x; with its first ${FIRST_GOALS} goals only: ${ratio(gameSized)}x (aim: at most 2x)`,
    );
  }
  console.log(`aims: lost frames at 4x under 5 %; busy with the match page open and idle at 1x at most 1 %`);
}

function printOpens(opened: { floor: Open[]; match: Open[]; league: Open[] }) {
  const list = (xs: Open[], key: keyof Open) => xs.map((x) => x[key].toFixed(0)).join(' / ');
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  const floor = median(opened.floor.map((o) => o.ms));
  console.log(`opens at 4x (${OPENS} each), tap to laid out / total blocking time, ms:`);
  console.log(`  Home tab from Leagues (floor):   ${list(opened.floor, 'ms')}  TBT ${list(opened.floor, 'tbt')}`);
  if (opened.match.length > 0)
    console.log(
      `  match page:                      ${list(opened.match, 'ms')}  TBT ${list(opened.match, 'tbt')}  (median ${(median(opened.match.map((o) => o.ms)) / floor).toFixed(1)}x the floor; aim: at most 4x)`,
    );
  console.log(
    `  league page:                     ${list(opened.league, 'ms')}  TBT ${list(opened.league, 'tbt')}  (aim: TBT at most 150)`,
  );
}
