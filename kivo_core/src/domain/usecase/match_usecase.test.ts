/*
 * Runs the match use case against scripted HTTP answers and a controllable live socket. One group
 * of cases checks where the overview tab ends up, and the other test checks that reconnecting
 * replaces the earlier connection.
 */
import { describe, expect, it } from 'vitest';
import { liveMatchUseCase, record, useLiveSocket } from '../../testing/live.ts';
import { useStandIn } from '../../testing/stand_in.ts';

const SECTIONS = '/dev/api/v1/matches/70001/sections/not-empty/';

describe('MatchUseCaseImp', () => {
  const h = useStandIn();
  useLiveSocket(h);
  // Kept as a function and called inside each test, so the use case is built only once the test is
  // running.
  const useCase = liveMatchUseCase;

  it.each([
    [['LINEUP', 'STANDINGS'], ['NEWS'], ['OVERVIEW', 'LINEUP', 'STANDINGS'], ['NEWS']],
    [[], [], ['OVERVIEW'], []],
    // An answer that already lists the overview gets no second tab for it.
    [['BET', 'OVERVIEW'], [], ['BET', 'OVERVIEW'], []],
  ])('puts the overview first: %j becomes %j', async (main, pro, expectedMain, expectedPro) => {
    await h.control.script({ method: 'GET', path: SECTIONS, body: { main_sections: main, pro_sections: pro } });
    const sections = await useCase().getNotEmptySections('70001');
    expect([sections.mainSections.map((s) => s.wire), sections.proSections.map((s) => s.wire)]).toEqual([
      expectedMain,
      expectedPro,
    ]);
  });

  it('holds one connection per channel: connecting again closes the one it held', async () => {
    const u = useCase();
    const first = record(u.connectMatchIncidents());
    u.subscribeMatchIncident('70001');
    const second = record(u.connectMatchIncidents());
    u.subscribeMatchIncident('70002');
    await first.wait(1);
    expect(first.events).toEqual(['done']);
    // Polled because the close reaches the socket side asynchronously. Seeing only 70002 proves
    // that the first connection and its subscription are gone.
    await expect
      .poll(async () => (await h.control.sockets()).open.map((c) => c.subscriptions))
      .toEqual([['MatchIncidents:70002']]);

    // Moves the controlled clock on by 600,000 ms, ten minutes, so the update arrives without real
    // waiting.
    await h.control.advanceClock(10 * 60_000);
    const [update] = await second.wait(1);
    expect(update).toEqual({ data: expect.objectContaining({ matchId: '70002' }) });
    u.disconnectMatchIncidents();
    // The second event is the end of the stream, after the one update received above.
    await second.wait(2);
    expect(second.events.at(-1)).toBe('done');
  });
});
