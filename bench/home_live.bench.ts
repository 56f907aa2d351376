// The home tab's list of one competition with 200 matches of the day, 100 of
// them live, each live card on its own socket: the stand-in pushes one score
// message per live match per second. Measured in one run of a production build
// (no traffic logging), the pointer off the page:
// - lost frames (a gap of 1.5 nominal frames or more) and frames drawn while
//   the list scrolls, with live updates off and on, and idle with them on,
//   beside a static page as the floor of this machine;
// - in idle windows, the main thread's time of one burst (one message per live
//   card) and per message, over the same windows without messages.
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import {
  lostText,
  measure,
  openWholeList,
  pointerOff,
  socketsOn,
  sum,
  withBenchApp,
  type FramesWindow,
} from './live_frames.ts';

const MATCHES = 200;
const LIVE = 100;
const COMPETITION = '1003';
const WINDOW_MS = 8_000;
const ROUNDS = 2;

/** One burst a second until `end`: a goal in every live match. */
const bursts = (goals: MatchesControl, listening: number) => async (end: number) => {
  let messages = 0;
  let count = 0;
  while (Date.now() < end) {
    const tick = Date.now();
    messages += Math.min(await goals.liveGoals(), listening);
    count++;
    await new Promise((r) => setTimeout(r, Math.max(0, 1000 - (Date.now() - tick))));
  }
  return { messages, bursts: count };
};

await withBenchApp(
  {
    name: 'crowded-day',
    now: new Date().toISOString(),
    options: { count: MATCHES, live: LIVE, competitionId: COMPETITION },
  },
  async ({ control, controlUrl, signedInPage }) => {
    const { context, page, cdp } = await signedInPage();
    const total = await openWholeList(page, COMPETITION);
    const liveIds = new Set(Array.from({ length: LIVE }, (_, i) => `MatchVuded:8${String(i + 1).padStart(4, '0')}`));
    const goals = new MatchesControl(controlUrl);
    const listening = await socketsOn(control, liveIds);

    // The floor: a static page in the same context, recording frames the same way.
    const still = await context.newPage();
    await still.setContent('<p>Kivo Reved</p>');
    const stillCdp = await context.newCDPSession(still);
    await stillCdp.send('Performance.enable');
    await pointerOff(stillCdp);
    const floor: FramesWindow[] = [];
    for (let round = 0; round < ROUNDS; round++)
      floor.push(await measure(still, stillCdp, { scrolling: false, ms: WINDOW_MS }));
    await still.close();
    await page.bringToFront();

    const scrollOff: FramesWindow[] = [];
    const scrollOn: FramesWindow[] = [];
    const idleOff: FramesWindow[] = [];
    const idleOn: FramesWindow[] = [];
    const during = bursts(goals, listening);
    for (let round = 0; round < ROUNDS; round++) {
      scrollOff.push(await measure(page, cdp, { scrolling: true, ms: WINDOW_MS }));
      scrollOn.push(await measure(page, cdp, { scrolling: true, ms: WINDOW_MS, during }));
      idleOff.push(await measure(page, cdp, { scrolling: false, ms: WINDOW_MS }));
      idleOn.push(await measure(page, cdp, { scrolling: false, ms: WINDOW_MS, during }));
    }
    const [f, a, b, c, d] = [sum(floor), sum(scrollOff), sum(scrollOn), sum(idleOff), sum(idleOn)];
    const burstMs = (d.busyMs - c.busyMs) / Math.max(1, d.bursts);
    console.log(
      `list: ${total} matches, ${listening} live cards on their own socket; ${ROUNDS} x ${WINDOW_MS / 1000} s per window`,
    );
    console.log(`lost frames, static page (floor):        ${lostText(f)}`);
    console.log(`lost frames, scrolling, live off:        ${lostText(a)}`);
    console.log(`lost frames, scrolling, live on:         ${lostText(b)}`);
    console.log(`lost frames, idle, live on:              ${lostText(d)}`);
    console.log(`main thread busy scrolling, off / on:    ${a.busyMs.toFixed(0)} / ${b.busyMs.toFixed(0)} ms`);
    console.log(`score messages received (idle windows):  ${d.messages} in ${d.bursts} bursts`);
    console.log(`main-thread time of one burst:           ${burstMs.toFixed(1)} ms`);
    console.log(
      `main-thread time per message:            ${((d.busyMs - c.busyMs) / Math.max(1, d.messages)).toFixed(3)} ms`,
    );
    await context.close();
  },
);
