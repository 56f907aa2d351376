import { describe, expect, it } from 'vitest';
import { CompetitionsApi } from '../apis/competitions_api.ts';
import { CompetitionUseCaseImp } from '../../domain/usecase/competitions_usecase.ts';
import {
  FAILURES,
  callNamed,
  expectSent,
  failureOf,
  rows,
  sampleWorld,
  type RestCall,
} from '../../testing/rest_calls.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { NotFoundException } from '../errors/exceptions/kivo_exception.ts';
import { DateTime } from '../utils/date_time.ts';
import { CompetitionsRepository } from './competitions_repository.ts';

/**
 * The slash in the id is deliberate: it shows whether an id is escaped when it becomes part of a
 * path.
 */
const competition = { id: 'c/1', name: 'Série Ouro', image_url: 'https://media.kivo.test/c.png' };
const split = { main_competitions: [], other_competitions: [], pagination_info: { total_objects: 0, total_pages: 0 } };

describe('CompetitionsRepository', () => {
  const h = useStandIn();
  const repo = new CompetitionsRepository(CompetitionsApi, new ExceptionHandlerImp());

  // Each run is a closure, so building the table sends nothing. The name serves as the test title
  // and also as the key by which the failure test finds its row, so renaming a row can break that
  // lookup.
  const calls: RestCall[] = [
    {
      name: 'the favourites list without a search text',
      // A null search text leaves search_pattern out of the query altogether. The page size passed
      // is 20, yet the expected query says 10: the size sent does not follow this argument.
      run: () => repo.getCompetitionsWithFavoriteInfo(null, true, false, 2, 20),
      method: 'GET',
      path: 'competitions/',
      query: [
        ['only_favorites', 'true'],
        ['only_main', 'false'],
        ['page', '2'],
        ['page_size', '10'],
      ],
      reply: { competitions: [] },
    },
    {
      name: 'the favourites list with an empty search text',
      // Empty is not the same as null: search_pattern is sent here with an empty value, where the
      // null case drops the parameter.
      run: () => repo.getCompetitionsWithFavoriteInfo('', false, true, 1, 10),
      method: 'GET',
      path: 'competitions/',
      query: [
        ['only_favorites', 'false'],
        ['only_main', 'true'],
        ['search_pattern', ''],
        ['page', '1'],
        ['page_size', '10'],
      ],
      reply: { competitions: [] },
    },
    {
      name: 'the header competitions',
      run: () => repo.getHeaderCompetitions(),
      method: 'GET',
      path: 'competitions/header/',
      reply: { competitions: [competition] },
    },
    {
      name: 'the split list with a search text and a page size of 20',
      run: () => repo.fetchSplitted('ouro', 3, 20),
      method: 'GET',
      path: 'competitions/split/',
      query: [
        ['search_pattern', 'ouro'],
        ['page', '3'],
        ['page_size', '10'],
      ],
      reply: split,
    },
    {
      name: 'the match counts with the live switch off',
      // Late in the evening: a UTC conversion would move the day.
      run: () => repo.getCompetitionsMatch(false, DateTime.local(2024, 5, 5, 23, 45)),
      method: 'GET',
      path: 'competitions/match-count/',
      query: [
        ['target_date', '2024-05-05'],
        ['exclude_non_live', 'false'],
      ],
      reply: { main_competitions: [], other_competitions: [] },
    },
    {
      name: 'the details, with the id kept in its own segment',
      // Unescaped, c/1 would read as two path segments; the expected path has c%2F1, so the id
      // stays one segment.
      run: () => repo.fetchCompetitionDetail('c/1'),
      method: 'GET',
      path: 'competitions/c%2F1/details/',
      reply: { ...competition, is_favorite: false, num_followers: 3 },
    },
    {
      name: 'the seasons',
      run: () => repo.fetchSeasons('1001'),
      method: 'GET',
      path: 'competitions/1001/seasons/',
      reply: { seasons: [] },
    },
    {
      name: 'adding a favourite, without a body',
      // Adding and removing share one path, so the HTTP method alone tells the server which is
      // meant.
      run: () => repo.addFavoriteCompetition('1001'),
      method: 'POST',
      path: 'competitions/1001/',
      reply: competition,
    },
    {
      name: 'removing a favourite, without a body',
      run: () => repo.deleteFavoriteCompetition('1001'),
      method: 'DELETE',
      path: 'competitions/1001/',
      reply: competition,
    },
  ];

  it.each(rows(calls))('sends %s', async (_, call) => {
    await expectSent(h, call);
  });

  it.each(FAILURES)('turns a %i answer into the case the handler chooses', async (status, body, type) => {
    // One call is enough here, because all repository methods hand their result to the same unwrap
    // step with the same handler.
    const error = await failureOf(h, callNamed(calls, 'adding a favourite, without a body'), status, body);
    expect(error).toBeInstanceOf(type);
    // The failure table covers several exception types, and the detail code is checked just for
    // the not-found one.
    if (error instanceof NotFoundException) expect(error.detailsNotFoundException?.detail.code).toBe('COMPETITION_001');
  });
});

describe('CompetitionsRepository against the sample world', () => {
  const h = useStandIn();
  const repo = new CompetitionsRepository(CompetitionsApi, new ExceptionHandlerImp());
  // Keeps the order of the list, so the comparisons below check sorting as well as membership.
  const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);

  it('lists, searches and pages competitions with the user’s favourite flags', async () => {
    await sampleWorld(h);
    const all = await repo.getCompetitionsWithFavoriteInfo(null, false, false, 1, 10);
    expect(ids(all)).toEqual(['1001', '1002', '1003', '1004', '1005', '1101', '1201']);
    expect(all.filter((c) => c.isFavorite).map((c) => c.id)).toEqual(['1001']);
    // An empty search text filters nothing out: all four main competitions come back.
    expect(ids(await repo.getCompetitionsWithFavoriteInfo('', false, true, 1, 10))).toEqual([
      '1001',
      '1002',
      '1003',
      '1004',
    ]);
    expect(ids(await repo.getCompetitionsWithFavoriteInfo('nacional', false, false, 1, 10))).toEqual(['1001', '1101']);
    // The seven competitions fit on the first page of ten. A page past the end is an empty list,
    // not an error.
    expect(await repo.getCompetitionsWithFavoriteInfo(null, false, false, 2, 10)).toEqual([]);
    expect(ids(await new CompetitionUseCaseImp(repo).getHeaderCompetitions())).toEqual(['1001', '1002', '1004']);
    const split = await repo.fetchSplitted(null, 1, 10);
    expect([ids(split.mainCompetitions), ids(split.otherCompetitions)]).toEqual([
      ['1001', '1002', '1003', '1004'],
      ['1005', '1101', '1201'],
    ]);
    // The total spans both groups: four main and three other competitions make 7.
    expect(split.paginationInfo.totalObjects).toBe(7);
  });

  // The totals list main competitions first, then the others. Excluding non-live matches drops
  // 1005 and its single match, so [3, 2, 2, 1] becomes [3, 2, 2].
  it.each([
    [false, ['1001', '1002', '1003'], ['1005'], [3, 2, 2, 1]],
    [true, ['1001', '1002', '1003'], [], [3, 2, 2]],
  ])('counts the day’s matches with exclude-non-live %s', async (live, main, other, totals) => {
    await sampleWorld(h);
    const counts = await repo.getCompetitionsMatch(live, DateTime.utc(2025, 3, 14, 12));
    expect([ids(counts.mainCompetitions), ids(counts.otherCompetitions)]).toEqual([main, other]);
    expect([...counts.mainCompetitions, ...counts.otherCompetitions].map((c) => c.numTotalMatches)).toEqual(totals);
    // every() would also pass on an empty list; the id check above has already pinned the main
    // list to three entries.
    expect(counts.mainCompetitions.every((c) => c.numLiveMatches === 1)).toBe(true);
  });

  it('reads details with their lists, or null where the answer has none, and the seasons', async () => {
    await sampleWorld(h);
    const national = await repo.fetchCompetitionDetail('1001');
    expect([national.currentStage?.id, national.currentRound, national.roundCount]).toEqual(['3001', 12, 38]);
    expect(national.defendingChampion?.numChampions).toBe(7);
    // The fallback to an empty list is there for the type. If lowerDivisions were null, the
    // comparison with ['1101'] would still fail.
    expect([national.higherDivisions, ids(national.lowerDivisions ?? [])]).toEqual([null, ['1101']]);
    const premier = await repo.fetchCompetitionDetail('1003');
    expect([premier.defendingChampion, premier.higherDivisions, premier.lowerDivisions]).toEqual([null, null, null]);
    // An empty list in the answer stays an empty list, while an absent one reads as null, as for
    // 1001 above. Code using the details must handle both.
    expect((await repo.fetchCompetitionDetail('1002')).higherDivisions).toEqual([]);
    const seasons = await repo.fetchSeasons('1001');
    expect(seasons.seasons.map((s) => [s.competitionSeasonId, s.isCurrent])).toEqual([
      ['2001', true],
      ['1991', false],
    ]);
  });

  it('adds and removes a favourite, and answers an unknown competition with 404 and its detail', async () => {
    await sampleWorld(h);
    // The steps build on each other: the world starts with 1001 as favourite, adding 1003 gives
    // both, and removing 1001 leaves 1003.
    expect((await repo.addFavoriteCompetition('1003')).isFavorite).toBe(true);
    expect(ids(await repo.getCompetitionsWithFavoriteInfo(null, true, false, 1, 10))).toEqual(['1001', '1003']);
    expect((await repo.deleteFavoriteCompetition('1001')).isFavorite).toBe(false);
    expect(ids(await repo.getCompetitionsWithFavoriteInfo(null, true, false, 1, 10))).toEqual(['1003']);
    // The catch turns the rejection into a value to inspect. Should the call succeed instead,
    // error would hold a competition and the type check would fail.
    const error = await repo.addFavoriteCompetition('9999').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    expect((error as NotFoundException).detailsNotFoundException?.detail.code).toBe('COMPETITION_001');
  });
});
