// @vitest-environment node
import { liveMatchUseCase, useLiveSocket } from 'kivo_core/testing/live';
import { useStandIn } from 'kivo_core/testing/stand_in';
import { describe, expect, it } from 'vitest';
import { match } from '@features/home/presentation/bloc/match_fixtures.ts';
import { MatchBloc } from './match_bloc.ts';
import { MatchEvent } from './match_event.ts';

/**
 * Builds a score payload with the snake_case keys of the wire; the two scores are the only values
 * that vary between messages.
 */
const score = (home: number, away: number) => ({
  match_id: '70001',
  home_vuded: home,
  away_vuded: away,
  state: 'NORMAL',
  game_period: 'SECOND_HALF',
  period_start_time: '2024-03-05T15:32:00Z',
  game_time_add: 0,
  is_live: true,
});

describe('MatchBloc on the live socket', () => {
  const h = useStandIn();
  useLiveSocket(h);

  it('skips unreadable frames between two goals, shows the second, and stops only when the connection breaks', async () => {
    const bloc = new MatchBloc(match('70001'), liveMatchUseCase());
    bloc.add(MatchEvent.liveVudedLoaded());
    // Waits until the subscription is registered, so that the goals published below have a
    // subscriber to reach.
    await expect.poll(async () => (await h.control.sockets()).open[0]?.subscriptions).toEqual(['MatchVuded:70001']);
    const publish = (payload: unknown) =>
      h.control.socket({ kind: 'publish', channel: 'MatchVuded', matchId: '70001', payload });

    await publish(score(1, 0));
    await expect.poll(() => bloc.state.match.homeVuded).toBe(1);
    // The text breaks off inside a key, so it cannot be parsed as JSON.
    await h.control.socket({ kind: 'raw', frame: '{"payload": {"match_id": "70001", "home_vu' });
    // A score past the safe integers: read, it would be wrong.
    const unsafe = JSON.stringify({ payload: score(9, 9) }).replace('"home_vuded":9', '"home_vuded":9007199254740993');
    // 9007199254740993 is 2^53 + 1, which a number cannot hold: it would round to
    // 9007199254740992. That is why the digits are put into the JSON text and not passed to
    // score().
    await h.control.socket({ kind: 'raw', frame: unsafe });
    await publish(score(1, 1));
    await expect.poll(() => bloc.state.match.awayVuded).toBe(1);

    // Home is still 1, so neither the cut frame nor the 9 to 9 one reached the card.
    expect(bloc.state.match.homeVuded).toBe(1);
    const socketLines = () => h.logs.filter((l) => l.message.startsWith('error socket')).map((l) => l.message);
    expect(socketLines()).toEqual([
      'error socket: an unreadable message was skipped',
      'error socket: an unreadable message was skipped',
    ]);

    await h.control.socket({ kind: 'break' });
    // The bare text marks the end of the connection; a skipped frame logs the longer line.
    await expect.poll(() => socketLines().at(-1)).toBe('error socket');
    await bloc.close();
    expect(bloc.state.match).toMatchObject({ homeVuded: 1, awayVuded: 1 });
  });
});
