/*
 * Checks the season summary for players and teams against scripted answers. `setUp` takes a queue
 * of answers for each side and season, `load` requests both sides at once, and `shown` reduces the
 * state to the names of the visible kinds. The cases follow the filters across a reload, a failure
 * on one side with its retry, and the answers of a season that was left before they arrived.
 */
import { MainSeasonPlayerStats } from 'kivo_core/data/models/response/main_season_player_stats';
import { MainSeasonTeamStats } from 'kivo_core/data/models/response/main_season_team_stats';
import { MainSeasonPlayerStatKindEnum as P } from 'kivo_core/domain/entities/enums/main_season_player_stat_kind_enum';
import { MainSeasonTeamStatKindEnum as T } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';
import { SeasonPlayerStatsByKind } from 'kivo_core/domain/entities/season_player_stats_by_kind';
import { SeasonTeamStatsByKind } from 'kivo_core/domain/entities/season_team_stats_by_kind';
import { describe, expect, it } from 'vitest';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { CompetitionRankingBloc } from './competition_ranking_bloc.ts';
import { CompetitionRankingEvent } from './competition_ranking_event.ts';
import { CompetitionRankingPlayersStatus, CompetitionRankingTeamsStatus } from './competition_ranking_state.ts';
import { missing } from '@test/missing.ts';

/**
 * The groups hold a kind and no stats, which is enough because the tests compare kinds alone.
 */
const players = (...kinds: P[]) =>
  MainSeasonPlayerStats({
    mainKinds: kinds,
    seasonPlayerStatsByKind: kinds.map((kind) => SeasonPlayerStatsByKind({ kind, seasonPlayerStats: [] })),
  });
const teams = (...kinds: T[]) =>
  MainSeasonTeamStats({
    mainKinds: kinds,
    seasonTeamStatsByKind: kinds.map((kind) => SeasonTeamStatsByKind({ kind, seasonTeamStats: [] })),
  });

/**
 * A function and not a promise, so that an answer comes into being when the bloc calls for it.
 */
type Answer<R> = () => Promise<R>;

/**
 * Each call shifts the next answer off its season's queue, so the order in the array is the order
 * of the loads, and a call beyond the last answer ends in `missing`.
 */
function setUp(answers: {
  players: Record<string, Answer<MainSeasonPlayerStats>[]>;
  teams: Record<string, Answer<MainSeasonTeamStats>[]>;
}) {
  const bloc = new CompetitionRankingBloc({
    fetchMainSeasonPlayerStats: (id) => (answers.players[id]?.shift() ?? missing(`players of ${id}`))(),
    fetchMainSeasonTeamStats: (id) => (answers.teams[id]?.shift() ?? missing(`teams of ${id}`))(),
  });
  // Both events are added before the `flush`, so the two sides load at the same time and would
  // disturb each other if they shared a counter.
  const load = async (competitionSeasonId: string) => {
    bloc.add(CompetitionRankingEvent.loadSeasonPlayerStatsRequested({ competitionSeasonId }));
    bloc.add(CompetitionRankingEvent.loadSeasonTeamStatsRequested({ competitionSeasonId }));
    await flush();
  };
  // Reads the filtered lists, which are what a filter changes; the whole summary stays as loaded.
  const shown = () => ({
    players: bloc.state.filteredSeasonPlayerStatsByKind.map((g) => g.kind.name),
    teams: bloc.state.filteredSeasonTeamStatsByKind.map((g) => g.kind.name),
  });
  return { bloc, load, shown };
}

const ok =
  <R>(value: R): Answer<R> =>
  () =>
    Promise.resolve(value);
/**
 * Rejects when called, not when listed in a queue, so no rejection goes unhandled while it waits
 * its turn.
 */
const failed = () => Promise.reject(new Error('offline'));

describe('CompetitionRankingBloc', () => {
  it('loads both sides side by side, and each filter narrows the whole summary until the next load', async () => {
    const { bloc, load, shown } = setUp({
      players: { a: [ok(players(P.goals, P.assists)), ok(players(P.goals, P.assists))] },
      teams: { a: [ok(teams(T.goals, T.shots)), ok(teams(T.goals, T.shots))] },
    });
    await load('a');
    expect([bloc.state.playersStatus, bloc.state.teamsStatus]).toEqual([
      CompetitionRankingPlayersStatus.loaded,
      CompetitionRankingTeamsStatus.loaded,
    ]);
    expect(bloc.state.mainPlayerKinds).toEqual([P.goals, P.assists]);

    const filter = async (player: P, team: T) => {
      bloc.add(CompetitionRankingEvent.seasonPlayerStatsFiltered({ kind: player }));
      bloc.add(CompetitionRankingEvent.seasonTeamStatsFiltered({ kind: team }));
      await flush();
      return shown();
    };
    expect(await filter(P.assists, T.goals)).toEqual({ players: ['assists'], teams: ['goals'] });
    // Players go from assists to goals. Had the second filter worked on the result of the first,
    // it would have found no goals group and shown nothing.
    expect(await filter(P.goals, T.shots)).toEqual({ players: ['goals'], teams: ['shots'] });
    // A kind that the summary lacks gives an empty list and does not fall back to all groups.
    expect(await filter(P.rating, T.fouls)).toEqual({ players: [], teams: [] });
    // The reload brings all groups back, as a load also overwrites the filtered lists.
    await load('a');
    expect(shown()).toEqual({ players: ['goals', 'assists'], teams: ['goals', 'shots'] });
  });

  it('a failed summary sets that side to error, keeping what it held, and a retry loads it', async () => {
    const { bloc, load, shown } = setUp({
      players: { a: [ok(players(P.goals)), failed, ok(players(P.rating))] },
      teams: { a: [ok(teams(T.goals)), ok(teams(T.shots))] },
    });
    await load('a');
    await load('a');
    expect([bloc.state.playersStatus, bloc.state.teamsStatus]).toEqual([
      CompetitionRankingPlayersStatus.error,
      CompetitionRankingTeamsStatus.loaded,
    ]);
    // Players still show goals from the first load, while teams have moved on to the shots of the
    // second: a failure on one side neither clears that side nor holds back the other.
    expect(shown()).toEqual({ players: ['goals'], teams: ['shots'] });
    bloc.add(CompetitionRankingEvent.loadSeasonPlayerStatsRequested({ competitionSeasonId: 'a' }));
    await flush();
    expect([bloc.state.playersStatus, shown().players]).toEqual([CompetitionRankingPlayersStatus.loaded, ['rating']]);
  });

  it('drops the summary of a season chosen before the last one, answer or failure', async () => {
    // These stay open until the test settles them, so season `a` can answer after `b` has loaded.
    const slowPlayers = deferred<MainSeasonPlayerStats>();
    const slowTeams = deferred<MainSeasonTeamStats>();
    const { bloc, load, shown } = setUp({
      players: { a: [() => slowPlayers.promise], b: [ok(players(P.assists))] },
      teams: { a: [() => slowTeams.promise], b: [ok(teams(T.shots))] },
    });
    await load('a');
    await load('b');
    // One late answer and one late failure, so both outcomes meet the staleness check. Without it
    // players would go back to goals and teams would turn to `error`.
    slowPlayers.resolve(players(P.goals));
    slowTeams.reject(new Error('late'));
    await flush();
    expect([bloc.state.playersStatus, bloc.state.teamsStatus]).toEqual([
      CompetitionRankingPlayersStatus.loaded,
      CompetitionRankingTeamsStatus.loaded,
    ]);
    expect(shown()).toEqual({ players: ['assists'], teams: ['shots'] });
  });
});
