import { describe, expect, it } from 'vitest';
import { PlayersApi } from '../apis/players_api.ts';
import { TeamsApi } from '../apis/teams_api.ts';
import { Pagination } from '../../domain/entities/pagination.ts';
import { Team } from '../../domain/entities/team.ts';
import {
  FAILURES,
  SAMPLE_NOW,
  callNamed,
  expectSent,
  failureOf,
  rows,
  sampleWorld,
  type RestCall,
} from '../../testing/rest_calls.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { NotFoundException, UnauthorizedException } from '../errors/exceptions/kivo_exception.ts';
import { PlayersRepository } from './players_repository.ts';
import { TeamsRepository } from './teams_repository.ts';

const team = { id: '5001', name: 'Atlético Serrano', image_url: 'x', is_national: false };
const player = { id: '600101', name: 'Rafael Moura', image_url: 'x' };
const playerRow = (id: string, name: string) => ({ id, name, image_url: 'x', is_favorite: false, num_followers: 1 });

describe('TeamsRepository and PlayersRepository', () => {
  const h = useStandIn();
  const handler = new ExceptionHandlerImp();
  const teams = new TeamsRepository(TeamsApi, handler);
  const players = new PlayersRepository(PlayersApi, handler);
  const teamsPage = { teams: [], pagination_info: { total_objects: 0, total_pages: 0 } };

  // Shared by the sending, filtering and failure tests. `callNamed` looks entries up by their
  // `name`, so renaming one here means changing those lookups too.
  const calls: RestCall[] = [
    {
      name: 'the teams without a search text, whatever the page size',
      // The page size argument is 25 but the query must still say 10, because the repository does
      // not pass that argument on. An undefined search text leaves `search_pattern` out
      // altogether.
      run: () => teams.getTeamsWithFavoriteInfo(undefined, false, true, 1, 25),
      method: 'GET',
      path: 'teams/',
      query: [
        ['only_favorites', 'false'],
        ['only_main', 'true'],
        ['page', '1'],
        ['page_size', '10'],
      ],
      reply: teamsPage,
    },
    {
      name: 'the teams with an empty search text',
      // Unlike undefined, an empty search text is sent, as an empty `search_pattern`.
      run: () => teams.getTeamsWithFavoriteInfo('', true, false, 4, 10),
      method: 'GET',
      path: 'teams/',
      query: [
        ['only_favorites', 'true'],
        ['only_main', 'false'],
        ['search_pattern', ''],
        ['page', '4'],
        ['page_size', '10'],
      ],
      reply: teamsPage,
    },
    {
      name: 'a team favourite with the user id',
      run: () => teams.addFavoriteTeam('5001', 'u-1'),
      method: 'POST',
      path: 'teams/5001/',
      body: { user_id: 'u-1' },
      reply: team,
    },
    {
      name: 'its removal with the same body, an empty user id included',
      // The empty user id must still appear in the body; leaving the field out would be a
      // different request.
      run: () => teams.deleteFavoriteTeam('5001', ''),
      method: 'DELETE',
      path: 'teams/5001/',
      body: { user_id: '' },
      reply: team,
    },
    {
      name: 'the players without main-only flag or search text',
      // Players have no main-only argument, so `only_main` must not appear. Null drops the search
      // text just as undefined does for teams, and the size of 50 is again sent as 10.
      run: () => players.getPlayersWithFavoriteInfo(null, true, 2, 50),
      method: 'GET',
      path: 'players/',
      query: [
        ['only_favorites', 'true'],
        ['page', '2'],
        ['page_size', '10'],
      ],
      reply: { players: [] },
    },
    {
      name: 'the players with a search text',
      run: () => players.getPlayersWithFavoriteInfo('mou', false, 1, 10),
      method: 'GET',
      path: 'players/',
      query: [
        ['only_favorites', 'false'],
        ['search_pattern', 'mou'],
        ['page', '1'],
        ['page_size', '10'],
      ],
      reply: { players: [] },
    },
    {
      name: 'a player favourite',
      run: () => players.addFavoritePlayer('600101', 'u-1'),
      method: 'POST',
      path: 'players/600101/',
      body: { user_id: 'u-1' },
      reply: player,
    },
    {
      name: 'its removal',
      run: () => players.deleteFavoritePlayer('600101', 'u-1'),
      method: 'DELETE',
      path: 'players/600101/',
      body: { user_id: 'u-1' },
      reply: player,
    },
  ];

  it.each(rows(calls))('sends %s', async (_, call) => {
    await expectSent(h, call);
  });

  // The columns are the title, the names to keep, the empty names to drop and the expected count.
  // In the first row 8 named and 2 nameless players leave 8; in the last, a single blank counts as
  // a name, so both players stay.
  it.each([
    ['2 of 10 without a name', [...Array(8).keys()].map(String), ['', ''], 8],
    ['every name empty', [], ['', '', ''], 0],
    ['a single blank, which is a name', ['a', ' '], [], 2],
  ])('drops the players without a name: %s', async (_, named, nameless, count) => {
    const list = [...named.map((n, i) => playerRow(`n${i}`, n)), ...nameless.map((n, i) => playerRow(`e${i}`, n))];
    // `reverse` reorders `list` in place, so the reply and the later expectation share one order.
    // In the first row the nameless e1 and e0 come first, followed by n7 down to n0.
    const call = {
      ...callNamed(calls, 'the players without main-only flag or search text'),
      reply: { players: list.reverse() },
    };
    const result = (await expectSent(h, call)) as { id: string; name: string }[];
    expect(result).toHaveLength(count);
    // Comparing ids in sequence proves that filtering keeps the served order, which the count
    // alone would not show.
    expect(result.map((p) => p.id)).toEqual(list.filter((p) => p.name !== '').map((p) => p.id));
  });

  it.each(FAILURES)('turns a %i answer into the case the handler chooses', async (status, body, type) => {
    // One team call and one player call go through each failure, since the two repositories unwrap
    // their results separately.
    expect(await failureOf(h, callNamed(calls, 'a team favourite with the user id'), status, body)).toBeInstanceOf(
      type,
    );
    await h.control.reset();
    expect(
      await failureOf(h, callNamed(calls, 'the players without main-only flag or search text'), status, body),
    ).toBeInstanceOf(type);
  });
});

describe('TeamsRepository and PlayersRepository against the sample world', () => {
  const h = useStandIn();
  const handler = new ExceptionHandlerImp();
  const teams = new TeamsRepository(TeamsApi, handler);
  const players = new PlayersRepository(PlayersApi, handler);

  it('pages the teams with their totals, the main ones while no search is typed', async () => {
    await sampleWorld(h);
    // With 14 main teams and 10 to a page, page 2 is the last and holds the remaining 4.
    const main = await teams.getTeamsWithFavoriteInfo(null, false, true, 2, 10);
    expect(main.paginationInfo).toEqual(Pagination({ totalObjects: 14, totalPages: 2 }));
    expect(main.teams.map((t) => t.id)).toEqual(['5023', '5024', '5041', '5042']);
    // The unaccented lower-case text has to find both accented names, and `isFavorite` must differ
    // per team.
    const found = await teams.getTeamsWithFavoriteInfo('atletico', false, false, 1, 10);
    expect(found.teams.map((t) => [t.name, t.isFavorite])).toEqual([
      ['Atlético Serrano', true],
      ['Atlético Ribera', false],
    ]);
  });

  it('switches team and player favourites for the signed-in user, whatever user id the body names', async () => {
    const userId = await sampleWorld(h);
    // The body carries an empty user id, yet the returned team is already a favourite: the session
    // decides whose list changes.
    expect(await teams.addFavoriteTeam('5003', '')).toEqual(
      Team({
        id: '5003',
        name: 'Sport Club Litoral',
        imageUrl: `${new URL(h.standIn.urls.api).origin}/pictures/teams/5003.png`,
        isNational: false,
        isFavorite: true,
      }),
    );
    await teams.deleteFavoriteTeam('5001', userId);
    const favorites = await teams.getTeamsWithFavoriteInfo(null, true, false, 1, 10);
    // Team 5003 was added and 5001 removed above; 5011 was a favourite before the test began.
    expect(favorites.teams.map((t) => t.id)).toEqual(['5003', '5011']);
    const player = await players.addFavoritePlayer('601101', userId);
    expect([player.name, player.team?.id]).toEqual(['Álvaro Ibáñez', '5011']);
    expect((await players.getPlayersWithFavoriteInfo(null, true, 1, 10)).map((p) => p.id)).toEqual([
      '600101',
      '601101',
    ]);
    // An unknown player id must reject rather than count as an already completed removal.
    await expect(players.deleteFavoritePlayer('nobody', userId)).rejects.toBeInstanceOf(NotFoundException);
  });

  it('drops the nameless player of the first page, keeps the blank one, and finds by name', async () => {
    await sampleWorld(h);
    const first = await players.getPlayersWithFavoriteInfo(null, false, 1, 10);
    // The page of 10 loses one nameless player, so a result shorter than the page size does not
    // mean that the last page was reached.
    expect(first).toHaveLength(9);
    expect(first.map((p) => p.id)).not.toContain('600199');
    const page = async (n: number) => players.getPlayersWithFavoriteInfo(undefined, false, n, 10);
    const all = (await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9].map(page))).flat();
    // Trimming catches empty and blank names alike, so an empty name slipping through on one of
    // the nine pages would show up beside 602199, the one blank name expected.
    expect(all.filter((p) => p.name.trim() === '').map((p) => p.id)).toEqual(['602199']);
    expect((await players.getPlayersWithFavoriteInfo('moura', false, 1, 10)).map((p) => p.name)).toEqual([
      'Rafael Moura',
    ]);
  });

  it('refuses the lists without a session', async () => {
    // The world is reset without the sign-in that `sampleWorld` performs, so both list calls go
    // out with no session.
    await h.control.reset('default', { now: SAMPLE_NOW });
    await expect(teams.getTeamsWithFavoriteInfo(null, false, false, 1, 10)).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    await expect(players.getPlayersWithFavoriteInfo(null, false, 1, 10)).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
