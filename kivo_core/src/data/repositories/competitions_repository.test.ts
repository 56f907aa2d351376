import { describe, expect, it } from 'vitest';
import { CompetitionsApi } from '../apis/competitions_api.ts';
import { FAILURES, expectSent, failureOf, rows, type RestCall } from '../client/test_rest_calls.ts';
import { useStandIn } from '../client/test_stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { NotFoundException } from '../errors/exceptions/kivo_exception.ts';
import { DateTime } from '../utils/date_time.ts';
import { CompetitionsRepository } from './competitions_repository.ts';

const competition = { id: 'c/1', name: 'Série Ouro', image_url: 'https://media.kivo.test/c.png' };
const split = { main_competitions: [], other_competitions: [], pagination_info: { total_objects: 0, total_pages: 0 } };

describe('CompetitionsRepository', () => {
  const h = useStandIn();
  const repo = new CompetitionsRepository(CompetitionsApi, new ExceptionHandlerImp());

  const calls: RestCall[] = [
    {
      name: 'the favourites list without a search text',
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
    const error = await failureOf(h, calls[7], status, body);
    expect(error).toBeInstanceOf(type);
    if (error instanceof NotFoundException) expect(error.detailsNotFoundException?.detail.code).toBe('COMPETITION_001');
  });
});
