import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { standIn } from './harness/app.ts';
import { useHarnessPage } from './harness/harness_page.ts';

interface LivePage {
  events: ({ kind: 'data'; text: string } | { kind: 'error'; name: string } | { kind: 'done' })[];
  logs: string[];
  watch(matchId: string): void;
  leave(matchId: string): void;
}
/**
 * Exists in the harness page alone, so it can be used just inside callbacks given to
 * page.evaluate.
 */
declare const live: LivePage;

// The match screens come later: a small page runs the live client on the
// browser socket adapter in Chromium.
describe('live channels in the browser', () => {
  const site = useHarnessPage(fileURLToPath(new URL('./live_harness/', import.meta.url)), {
    __SOCKET_URL__: inject('standInUrls').socket,
  });

  // The page writes ready as its last step, after window.live is set, so the caller may use it at
  // once.
  async function open(): Promise<Page> {
    await standIn().reset('default', { now: '2024-05-05T15:00:00Z' });
    const page = await site.open();
    await page.locator('#status', { hasText: 'ready' }).waitFor();
    return page;
  }

  it('queues the subscription until open, decodes each frame, and closes with 1000', async () => {
    const page = await open();
    const control = standIn();
    const events = () => page.evaluate(() => live.events);

    await page.evaluate(() => live.watch('70002'));
    await expect
      .poll(async () => (await control.sockets()).open.map((c) => c.received))
      .toEqual([['{"action":"subscribeMatchVuded","payload":{"match_id":"70002"}}']]);

    // Neither frame is a valid update. Together they give one error event and one log line, and
    // the stream stays open for the update that follows.
    await control.socket({ kind: 'raw', frame: 'not json' });
    await control.socket({ kind: 'binary', frame: 'binary' });
    await control.advanceClock(10 * 60_000); // 70002's away side scores at 67'
    await expect.poll(events).toEqual([
      { kind: 'error', name: 'FormatException' },
      { kind: 'data', text: expect.stringMatching(/^MatchVuded\(matchId: 70002, homeVuded: 2, awayVuded: 1,/) },
    ]);
    expect(await page.evaluate(() => live.logs)).toEqual([expect.stringMatching(/^Error connecting with Websocket: /)]);

    await page.evaluate(() => live.leave('70002'));
    await expect.poll(events).toHaveLength(3);
    expect((await events()).at(-1)).toEqual({ kind: 'done' });
    // The unsubscribe message must arrive before the close, so both actions are expected on the
    // one closed socket.
    const { open: left, closed } = await control.sockets();
    expect(left).toEqual([]);
    expect(closed.map((c) => [c.code, c.received.map((f) => JSON.parse(f).action)])).toEqual([
      [1000, ['subscribeMatchVuded', 'unsubscribeMatchVuded']],
    ]);
  });
});
