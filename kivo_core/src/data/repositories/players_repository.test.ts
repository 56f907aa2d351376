/*
 * Checks that a page of players drops the nameless ones while still reporting how many rows the
 * server sent.
 */
import { describe, expect, it } from 'vitest';
import { PlayersApi } from '../apis/players_api.ts';
import { expectSent } from '../../testing/rest_calls.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { PlayersRepository } from './players_repository.ts';

const row = (id: string, name: string) => ({ id, name, image_url: 'x', is_favorite: false, num_followers: 1 });

describe('PlayersRepository pages', () => {
  const h = useStandIn();
  const players = new PlayersRepository(PlayersApi, new ExceptionHandlerImp());

  // In the full page the names at positions 1 and 4 are empty, so 8 of 10 rows are shown. In the
  // short one the third is empty: 2 shown, 3 received.
  it.each([
    ['a full page with two nameless players', ['a', '', 'b', 'c', '', 'd', 'e', 'f', 'g', 'h'], 8, 10],
    ['a short last page', ['a', 'b', ''], 2, 3],
    ['an empty page', [], 0, 0],
  ])('tells %s by the count the server sent', async (_, names, shown, received) => {
    // Ids come from the position, so nameless rows still differ from one another.
    const reply = { players: names.map((name, i) => row(`p${i}`, name)) };
    const page = (await expectSent(h, {
      name: 'page',
      run: () => players.getPlayersPageWithFavoriteInfo('', false, 3, 10),
      method: 'GET',
      path: 'players/',
      query: [
        ['only_favorites', 'false'],
        ['search_pattern', ''],
        ['page', '3'],
        ['page_size', '10'],
      ],
      reply,
    })) as { players: { name: string }[]; receivedCount: number };
    expect(page.players).toHaveLength(shown);
    expect(page.players.every((player) => player.name !== '')).toBe(true);
    // Counting the shown players instead would give 8 for the full page and make it look like the
    // last one.
    expect(page.receivedCount).toBe(received);
  });
});
