/*
 * Runs the same paging tests against the player and the team ranking blocs, through a small
 * adapter for each that hides their event and field names. A test gives only the number of rows a
 * page holds; the fake use case turns it into rows numbered by position, and the set-up records
 * each request. A step adds an event, waits for the flush and returns a short view of the state to
 * compare.
 */
import { SeasonPlayerStats } from 'kivo_core/data/models/response/season_player_stats';
import { SeasonTeamStats } from 'kivo_core/data/models/response/season_team_stats';
import { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';
import { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { Player } from 'kivo_core/domain/entities/player';
import { PlayerStat } from 'kivo_core/domain/entities/player_stat';
import { SeasonTeamStat } from 'kivo_core/domain/entities/season_team_stat';
import { Team } from 'kivo_core/domain/entities/team';
import { describe, expect, it } from 'vitest';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { SeasonPlayerStatsBloc } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_bloc.ts';
import { SeasonPlayerStatsEvent } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_event.ts';
import { SeasonTeamStatsBloc } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_bloc.ts';
import { SeasonTeamStatsEvent } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_event.ts';

const team = (id: string) => Team({ id, name: `Team ${id}`, imageUrl: '', isNational: false });
/**
 * The blocs read only the rows of a response and find the end from the page's length, so these
 * totals can stay zero.
 */
const pagination = Pagination({ totalObjects: 0, totalPages: 0 });

/**
 * One request as the fake use case saw it, with the kind reduced to its name so that both sides
 * compare as plain strings.
 */
interface Asked {
  readonly season: string;
  readonly kind: string;
  readonly page: number;
}
/** The rows a page brings; a negative count sends that many rows of page 1 again. */
type Answer = (asked: Asked) => Promise<number>;
/**
 * Page 2 with 4 rows spans positions 11 to 14, following on from a full page 1. A count of -10
 * spans 1 to 10 whatever the page.
 */
const span = (page: number, count: number) =>
  count < 0 ? { from: 1, length: -count } : { from: (page - 1) * 10 + 1, length: count };

/** Both full rankings behave alike; rows are told apart by position. */
const sides = [
  {
    side: 'players',
    kinds: [PlayerStatEnum.goals, PlayerStatEnum.assists] as const,
    // A method, not an arrow function, because load reads this.kinds; it has to be called as
    // side.make(...) to keep that link.
    make(answer: Answer) {
      const bloc = new SeasonPlayerStatsBloc({
        fetchSeasonPlayerStats: async (season, { kind, page }) => {
          // The answer is awaited before any row is built, so a rejected or pending answer fails
          // or holds up the whole fetch.
          const { from, length } = span(page, await answer({ season, kind: kind.name, page }));
          return SeasonPlayerStats({
            seasonPlayerStats: Array.from({ length }, (_, i) =>
              PlayerStat({
                position: from + i,
                player: Player({ id: `p${from + i}`, name: 'x', imageUrl: '' }),
                value: '1',
                kind,
              }),
            ),
            paginationInfo: pagination,
          });
        },
      });
      return {
        bloc,
        season: (competitionSeasonId: string) =>
          bloc.add(SeasonPlayerStatsEvent.competitionSeasonIdSelected({ competitionSeasonId })),
        load: (k: 0 | 1) => bloc.add(SeasonPlayerStatsEvent.loadRequested({ kind: this.kinds[k] })),
        rows: () => bloc.state.seasonPlayerStats.map((r) => r.position),
      };
    },
  },
  {
    side: 'teams',
    kinds: [MainSeasonTeamStatKindEnum.goals, MainSeasonTeamStatKindEnum.shots] as const,
    // The same adapter over the team bloc. Positions follow the same numbering, so one set of
    // expectations fits both sides.
    make(answer: Answer) {
      const bloc = new SeasonTeamStatsBloc({
        fetchSeasonTeamStats: async (season, { kind, page }) => {
          const { from, length } = span(page, await answer({ season, kind: kind.name, page }));
          return SeasonTeamStats({
            seasonTeamStats: Array.from({ length }, (_, i) =>
              SeasonTeamStat({ position: from + i, team: team(`t${from + i}`), value: '1', kind }),
            ),
            paginationInfo: pagination,
          });
        },
      });
      return {
        bloc,
        season: (competitionSeasonId: string) =>
          bloc.add(SeasonTeamStatsEvent.competitionSeasonIdSelected({ competitionSeasonId })),
        load: (k: 0 | 1) => bloc.add(SeasonTeamStatsEvent.loadRequested({ kind: this.kinds[k] })),
        rows: () => bloc.state.seasonTeamStats.map((r) => r.position),
      };
    },
  },
];

/**
 * Builds one side's bloc with counts as its server. It may return a plain number, or a promise
 * when a test needs the page to fail or arrive late.
 */
function setUp(side: (typeof sides)[number], counts: (asked: Asked) => number | Promise<number>) {
  const asked: Asked[] = [];
  const holder = side.make(async (a) => {
    // Recorded before counts runs, so a request that fails or hangs still shows in the list.
    asked.push(a);
    return counts(a);
  });
  const view = () => ({
    status: holder.bloc.state.status.name,
    kind: holder.bloc.state.kind?.name,
    page: holder.bloc.state.page,
    end: holder.bloc.state.hasReachedMax,
    rows: holder.rows().length,
  });
  const step = async (action: () => void) => {
    action();
    await flush();
    return view();
  };
  return { ...holder, asked, view, step };
}

describe.each(sides)('the full ranking of $side', (side) => {
  const [first, second] = side.kinds.map((k) => k.name);

  it('pages to its end, restarts on another kind and keeps the kind on another season', async () => {
    // One entry per page, by season and kind: the first kind of s1 has a full page of 10 and then
    // 4 rows, which makes 14 rows and the end at page 2.
    const sizes: Record<string, number[]> = { [`s1 ${first}`]: [10, 4], [`s1 ${second}`]: [10], [`s2 ${first}`]: [3] };
    const { season, load, step, asked } = setUp(side, (a) => sizes[`${a.season} ${a.kind}`]?.[a.page - 1] ?? 0);
    await step(() => season('s1'));
    expect(await step(() => load(0))).toEqual({ status: 'loaded', kind: first, page: 2, end: false, rows: 10 });
    expect(await step(() => load(0))).toEqual({ status: 'loaded', kind: first, page: 3, end: true, rows: 14 });
    // The list is at its end, so this load must send nothing; the requests checked below hold no
    // page 3.
    await step(() => load(0));
    expect(await step(() => load(1))).toEqual({ status: 'loaded', kind: second, page: 2, end: false, rows: 10 });
    // Selecting s2 clears the rows and goes back to page 1 but still names the second kind, and no
    // request goes out until the next load.
    expect(await step(() => season('s2'))).toEqual({ status: 'initial', kind: second, page: 1, end: false, rows: 0 });
    expect(await step(() => load(0))).toEqual({ status: 'loaded', kind: first, page: 2, end: true, rows: 3 });
    expect(asked.map((a) => `${a.season} ${a.kind} ${a.page}`)).toEqual([
      `s1 ${first} 1`,
      `s1 ${first} 2`,
      `s1 ${second} 1`,
      `s2 ${first} 1`,
    ]);
  });

  it('an empty page after a full one ends the list, and a repeated row is held once', async () => {
    // Page 1 is full, page 2 sends the ten rows of page 1 again, and page 3 is empty.
    const { season, load, step, rows } = setUp(side, (a) => [10, -10, 0][a.page - 1] ?? 0);
    await step(() => season('s1'));
    await step(() => load(0));
    // Ten rows came, so the page counts as full though none was new: the end is judged by rows
    // received, not by rows added.
    expect(await step(() => load(0))).toEqual({ status: 'loaded', kind: first, page: 3, end: false, rows: 10 });
    expect(await step(() => load(0))).toEqual({ status: 'loaded', kind: first, page: 4, end: true, rows: 10 });
    expect(rows()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('a failed page, or a load before any season, is an error; the same page is asked again', async () => {
    let fail = true;
    const { season, load, step, asked } = setUp(side, () => (fail ? Promise.reject(new Error('x')) : 10));
    expect(await step(() => load(0))).toEqual({ status: 'error', kind: first, page: 1, end: false, rows: 0 });
    // Without a season there is nothing to ask for, so the error is set without a request.
    expect(asked).toEqual([]);
    await step(() => season('s1'));
    expect(await step(() => load(0))).toMatchObject({ status: 'error', page: 1 });
    fail = false;
    expect(await step(() => load(0))).toMatchObject({ status: 'loaded', page: 2, rows: 10 });
    // The failure left the page at 1, so the retry asked for page 1 again.
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it('drops a page of an older kind or season, and does not ask twice for a page on its way', async () => {
    const slow = deferred<number>();
    // Only the first kind of s1 waits for the slow answer; other requests get 2 rows at once.
    const { season, load, step, asked, view } = setUp(side, (a) =>
      a.kind === first && a.season === 's1' ? slow.promise : 2,
    );
    await step(() => season('s1'));
    await step(() => load(0));
    await step(() => load(0));
    // The second load finds page 1 still on its way and sends nothing.
    expect(asked).toHaveLength(1);
    await step(() => season('s2'));
    expect(await step(() => load(1))).toMatchObject({ status: 'loaded', kind: second, rows: 2 });
    // The s1 page now arrives with ten rows, after both season and kind have changed; the two rows
    // of s2 must stay as they are.
    slow.resolve(10);
    await flush();
    expect(view()).toMatchObject({ status: 'loaded', kind: second, page: 2, rows: 2 });
  });
});
