/*
 * Serves the lists of teams and players and the routes that add or remove a favourite. Both
 * families keep no state of their own: favourites are the sets in the shared world's user state,
 * which starts from the sample data and is dropped on a reset. A list request filters first and
 * cuts the page afterwards. A favourite request checks the id, then the body, then changes the set
 * that the lists read.
 */
import type { Family } from '../family.ts';
import { pathParam, type StandInRequest } from '../router.ts';
import {
  badRequest,
  jsonBody,
  matchesSearch,
  notFound,
  pageOf,
  paginationInfo,
  query,
  signedIn,
} from './rest_support.ts';
import { world } from './world.ts';

/** The favourite bodies carry {"user_id": text}; the favourite itself is the session user's. */
function requireUserIdBody(req: StandInRequest): void {
  if (typeof jsonBody(req).user_id !== 'string') throw badRequest('"user_id" is required.');
}

export const teams: Family = {
  name: 'teams',
  install(ctx) {
    const w = world(ctx);
    const api = ctx.api;

    api.get(
      '/dev/api/v1/teams/',
      signedIn(ctx, (req, userId) => {
        const onlyFavorites = query.requiredBool(req, 'only_favorites');
        const onlyMain = query.requiredBool(req, 'only_main');
        const search = query.text(req, 'search_pattern');
        const page = query.requiredInt(req, 'page');
        const pageSize = query.requiredInt(req, 'page_size');
        const favorites = w.user(userId).teams;
        // A filter counts only when its flag is on: with only_main true and only_favorites false,
        // a main team passes whether or not it is a favourite. The name is read without a user id
        // because the flag is not needed here.
        const found = w
          .teamIds()
          .filter(
            (id) =>
              (!onlyFavorites || favorites.has(id)) &&
              (!onlyMain || w.teamExtra(id).is_main) &&
              matchesSearch(search, String(w.teamJson(id).name)),
          );
        // The count is taken from the whole filtered list, not from the page, so a client can tell
        // how many pages there are.
        return {
          body: {
            teams: pageOf(found, page, pageSize).map((id) => ({
              ...w.teamJson(id, userId),
              num_followers: w.teamExtra(id).num_followers,
            })),
            pagination_info: paginationInfo(found.length, pageSize),
          },
        };
      }),
    );

    // One handler serves both routes, with the direction fixed at registration. An unknown id
    // gives the not-found error even when the body is bad too. Repeats are harmless: a set keeps
    // one entry, and deleting an absent id does nothing.
    const favorite = (add: boolean) =>
      signedIn(ctx, (req, userId) => {
        const id = pathParam(req, 'id');
        if (!w.teamIds().includes(id)) throw notFound('TEAM_001', 'Team not found.');
        requireUserIdBody(req);
        const favorites = w.user(userId).teams;
        if (add) favorites.add(id);
        else favorites.delete(id);
        // Built after the change, so is_favorite already shows the new state.
        return { body: w.teamJson(id, userId) };
      });
    api.post('/dev/api/v1/teams/:id/', favorite(true));
    api.delete('/dev/api/v1/teams/:id/', favorite(false));
  },
};

export const players: Family = {
  name: 'players',
  install(ctx) {
    const w = world(ctx);
    const api = ctx.api;

    api.get(
      '/dev/api/v1/players/',
      signedIn(ctx, (req, userId) => {
        const onlyFavorites = query.requiredBool(req, 'only_favorites');
        const search = query.text(req, 'search_pattern');
        const page = query.requiredInt(req, 'page');
        const pageSize = query.requiredInt(req, 'page_size');
        const favorites = w.user(userId).players;
        const found = w.players.filter((p) => (!onlyFavorites || favorites.has(p.id)) && matchesSearch(search, p.name));
        // Unlike the teams list, this answer has no pagination_info.
        return {
          body: {
            players: pageOf(found, page, pageSize).map((p) => ({
              id: p.id,
              name: p.name,
              image_url: p.imageUrl,
              is_favorite: favorites.has(p.id),
              num_followers: p.numFollowers,
            })),
          },
        };
      }),
    );

    const favorite = (add: boolean) =>
      signedIn(ctx, (req, userId) => {
        const player = w.player(pathParam(req, 'id'));
        if (!player) throw notFound('PLAYER_001', 'Player not found.');
        requireUserIdBody(req);
        const favorites = w.user(userId).players;
        if (add) favorites.add(player.id);
        else favorites.delete(player.id);
        // Carries the player and the team but no favourite flag; the list gives that.
        return { body: w.playerJson(player) };
      });
    api.post('/dev/api/v1/players/:id/', favorite(true));
    api.delete('/dev/api/v1/players/:id/', favorite(false));
  },
};
