/*
 * Drives the bloc through its events against in-memory calls, then checks both the resulting state
 * and the requests made. `setUp` builds the bloc and records the stage id of each rounds call and
 * each matches request. A test adds events, awaits `flush` so that the handlers and the events
 * they add in turn can finish, and then reads `bloc.state`. The cases cover failed loads, a change
 * of season, and the paging of the flat list and of a single round.
 */
import type { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import { KindStageEnum } from 'kivo_core/domain/entities/enums/kind_stage_enum';
import { RoundMatches } from 'kivo_core/domain/entities/round_matches';
import { Stage } from 'kivo_core/domain/entities/stage';
import { describe, expect, it } from 'vitest';
import { flush, matchesFrom, page } from '@features/home/presentation/bloc/match_fixtures.ts';
import { CompetitionMatchesBloc } from './competition_matches_bloc.ts';
import { CompetitionMatchesEvent } from './competition_matches_event.ts';
import { missing } from '@test/missing.ts';
import {
  CompetitionMatchesStatus,
  CompetitionRoundsMatchesStatus,
  CompetitionStagesStatus,
} from './competition_matches_state.ts';

const stage = (id: string) =>
  Stage({ id, description: `Stage ${id}`, kind: KindStageEnum.points, groupCount: 1, roundCount: 3, order: 1 });
/**
 * Typed as `Promise<never>`, so it can stand in for the stages call and the rounds call alike.
 */
const fail = async (): Promise<never> => {
  throw new Error('offline');
};

/**
 * By default there is one stage, no rounds, and pages of ten matches numbered from `(page - 1) *
 * 10 + 1`, so page 2 starts at 11. A test overrides just the calls it depends on.
 */
function setUp({
  stages = async () => [stage('s1')],
  rounds = async () => [] as RoundMatches[],
  matches = async (request: MatchesRequest) => page(matchesFrom((request.page - 1) * 10 + 1, 10), 30),
}: {
  stages?: () => Promise<readonly Stage[]>;
  rounds?: (seasonId: string, stageId?: string | null) => Promise<readonly RoundMatches[]>;
  matches?: (request: MatchesRequest) => ReturnType<typeof page> | Promise<ReturnType<typeof page>>;
} = {}) {
  const asked: { rounds: Array<string | null | undefined>; matches: MatchesRequest[] } = { rounds: [], matches: [] };
  const bloc = new CompetitionMatchesBloc(
    {
      fetchSeasonStages: stages,
      // The stage id is recorded before the call is made, so a call that fails is still counted.
      fetchRoundMatches: (seasonId, stageId) => (asked.rounds.push(stageId), rounds(seasonId, stageId)),
    },
    { getMatches: async (request) => (asked.matches.push(request), matches(request)) },
  );
  return { bloc, asked };
}

describe('CompetitionMatchesBloc', () => {
  it.each([
    ['stages', { stages: fail }, 'stagesStatus', CompetitionStagesStatus.error],
    ['rounds', { rounds: fail }, 'roundsMatchesStatus', CompetitionRoundsMatchesStatus.error],
  ] as const)('a failed load of the %s is an error, not an empty list', async (_name, calls, field, status) => {
    const { bloc } = setUp(calls);
    bloc.add(CompetitionMatchesEvent.competitionSeasonIdSelected({ competitionSeasonId: '2001' }));
    await flush();
    // The rounds row needs this event to reach its failing call. In the stages row it must leave
    // the earlier error in place, as choosing a stage does not touch `stagesStatus`.
    bloc.add(CompetitionMatchesEvent.stageSelected({ stageId: 's1' }));
    await flush();
    expect(bloc.state[field]).toBe(status);
  });

  it('a new season forgets the stage chosen in the previous one', async () => {
    const { bloc, asked } = setUp({ stages: async () => [] });
    bloc.add(CompetitionMatchesEvent.competitionSeasonIdSelected({ competitionSeasonId: '2001' }));
    bloc.add(CompetitionMatchesEvent.stageSelected({ stageId: 's1' }));
    await flush();
    bloc.add(CompetitionMatchesEvent.competitionSeasonIdSelected({ competitionSeasonId: '2002' }));
    await flush();
    expect(bloc.state.stageId).toBeNull();
    // Choosing a season loads its stages but no rounds, so the rounds are requested explicitly to
    // see which stage id goes out.
    bloc.add(CompetitionMatchesEvent.loadRoundsMatchesRequested());
    await flush();
    // 's1' comes from the load that `stageSelected` adds by itself, null from the explicit request
    // after the change of season.
    expect(asked.rounds).toEqual(['s1', null]);
  });

  it('keeps the matches of the flat list when a later page fails, and asks for that page again', async () => {
    // Works once: the call that throws also clears it, so the next attempt at the same page
    // succeeds.
    let failNext = false;
    const { bloc, asked } = setUp({
      matches: async (request) => {
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        // Pages 1 and 2 are full and page 3 has four matches, which makes 10 + 10 + 4 = 24 and
        // ends the list, since 4 is below the page size.
        return page(matchesFrom((request.page - 1) * 10 + 1, request.page === 3 ? 4 : 10), 24);
      },
    });
    bloc.add(CompetitionMatchesEvent.competitionSeasonIdSelected({ competitionSeasonId: '2001' }));
    await flush();
    bloc.add(CompetitionMatchesEvent.loadMatchesRequested());
    await flush();
    failNext = true;
    bloc.add(CompetitionMatchesEvent.loadMatchesRequested());
    await flush();
    expect([bloc.state.status, bloc.state.matches.length]).toEqual([CompetitionMatchesStatus.error, 10]);
    bloc.add(CompetitionMatchesEvent.loadMatchesRequested());
    await flush();
    bloc.add(CompetitionMatchesEvent.loadMatchesRequested());
    await flush();
    expect([bloc.state.matches.length, bloc.state.hasReachedMax]).toEqual([24, true]);
    // Page 2 appears twice because the failure did not advance the page; skipping ahead to 3 would
    // have left a gap of ten matches.
    expect(asked.matches.map((r) => r.page)).toEqual([1, 2, 2, 3]);
  });

  it('pages one round, each match once, and stops it on a short page', async () => {
    const held = matchesFrom(1, 3);
    const { bloc, asked } = setUp({
      rounds: async () => [RoundMatches({ round: 4, matches: held }), RoundMatches({ round: 5, matches: [] })],
      // The first page repeats the three matches held.
      matches: async (request) => page(request.page === 1 ? matchesFrom(1, 10) : matchesFrom(11, 2), 12),
    });
    bloc.add(CompetitionMatchesEvent.competitionSeasonIdSelected({ competitionSeasonId: '2001' }));
    bloc.add(CompetitionMatchesEvent.stageSelected({ stageId: 's1' }));
    await flush();
    // Three passes make two requests. Page 1 brings 10 matches of which 3 are held, giving 10;
    // page 2 adds 2, giving 12, and being short it ends the round; the third pass then returns
    // without asking.
    for (let i = 0; i < 3; i++) {
      // Read again on each pass, because the bloc decides whether to stop from the `hasReachedMax`
      // carried by the event. A round kept from before the loop would never report its end.
      const roundMatches = bloc.state.roundsMatches[0] ?? missing('the first round');
      bloc.add(CompetitionMatchesEvent.moreRoundMatchesRequested({ roundMatches }));
      await flush();
    }
    const [round = missing('the first round'), other = missing('the second round')] = bloc.state.roundsMatches;
    expect([round.matches.length, round.page, round.hasReachedMax, round.loadingMoreData]).toEqual([
      12,
      3,
      true,
      false,
    ]);
    // Round 5 sits in the same list but pages on its own, so loading more of round 4 must leave it
    // empty.
    expect(other.matches).toEqual([]);
    expect(asked.matches.map((r) => [r.round, r.stageId, r.page])).toEqual([
      [4, 's1', 1],
      [4, 's1', 2],
    ]);
  });

  it("asks for nothing when the event's round has reached its end, whatever the held one says", async () => {
    const { bloc, asked } = setUp({ rounds: async () => [RoundMatches({ round: 4, matches: matchesFrom(1, 3) })] });
    bloc.add(CompetitionMatchesEvent.competitionSeasonIdSelected({ competitionSeasonId: '2001' }));
    bloc.add(CompetitionMatchesEvent.stageSelected({ stageId: 's1' }));
    await flush();
    // The end is marked on the event's copy alone and the round in the state is left as it was, so
    // the absence of requests shows that the event's value decides.
    const ended = (bloc.state.roundsMatches[0] ?? missing('the round')).copyWith({ hasReachedMax: true });
    bloc.add(CompetitionMatchesEvent.moreRoundMatchesRequested({ roundMatches: ended }));
    await flush();
    expect(asked.matches).toEqual([]);
    expect(bloc.state.roundsMatches[0]?.loadingMoreData).toBe(false);
  });
});
