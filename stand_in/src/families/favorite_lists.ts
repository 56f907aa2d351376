/*
 * Builds in-memory tables of teams, players and competitions from a data file and the shared
 * catalogue, and keeps beside them the ids that users have marked. A request first passes the
 * session check, then either filters and slices a table or changes the user's set and answers with
 * the entry. The tables stay as built while the marks are dropped, and optionally seeded, on
 * reset, so flags and follower counts are worked out when an answer is made. install has to run
 * before reset for a context, because it creates the instance that reset looks up.
 */
import type { Family, StandInContext } from '../family.ts';
import { loadJson, parseJson } from '../json.ts';
import type { Handler, Reply, StandInRequest } from '../router.ts';
import { catalog, copy, type Wire } from './catalog.ts';
import { usersBook } from './users_book.ts';

// The searchable, paged lists of teams, players and competitions with the
// signed-in user's favourite flag, and the endpoints that mark and unmark
// favourites. Follower counts grow with the users who picked an entry.

const API = '/dev/api/v1/';

type Kind = 'teams' | 'players' | 'competitions';

interface ListedEntry {
  id: string;
  main: boolean;
  num_followers: number;
}

/**
 * Team and competition rows hold an id and figures, and their wire objects come from the extra
 * rows or the catalogue. Player rows carry their own fields, with the team as an id.
 */
interface ListsData {
  extra_teams: (Wire & { id: string; name: string })[];
  teams: ListedEntry[];
  extra_competitions: (Wire & { id: string; name: string })[];
  competitions: ListedEntry[];
  players: { id: string; name: string; image_url: string; team: string; num_followers: number }[];
}

/** One entry of a list: its wire object without the user's fields, and how it is found. */
interface Entry {
  wire: Wire & { id: string; name: string };
  main: boolean;
  /**
   * The starting figure from the data file; followers() adds the current marks on top and leaves
   * this number unchanged.
   */
  followers: number;
}

const detail = (status: number, code: string, message: string): Reply => ({
  status,
  body: { detail: { code, message } },
});
const unauthorized: Reply = { status: 401, body: { detail: 'Given token not valid for any token type' } };

/**
 * A type of its own lets the list handler turn a bad query into a 400 and still rethrow other
 * errors.
 */
class BadQuery extends Error {}

/** Lower case without accents, so that "atletico" finds "Atlético". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * Accepts just the two literal words. A missing key counts as false, while values such as "1" or
 * "TRUE" throw BadQuery.
 */
function flag(query: URLSearchParams, key: string): boolean {
  const value = query.get(key);
  if (value === null || value === 'false') return false;
  if (value === 'true') return true;
  throw new BadQuery(`${key} must be true or false`);
}

function positive(query: URLSearchParams, key: string, fallback: number): number {
  const value = query.get(key);
  if (value === null) return fallback;
  // Number() also reads forms such as "1e1", which passes as 10, while "2.5", "abc" and "0" are
  // refused.
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw new BadQuery(`${key} must be a whole number from 1`);
  return number;
}

/**
 * Gives null for a blank body, broken JSON, an array or a bare value, so the caller sees a missing
 * user_id instead of an exception.
 */
function jsonBody(req: StandInRequest): Record<string, unknown> | null {
  if (req.bodyText.trim() === '') return null;
  try {
    const value = parseJson(req.bodyText);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

class FavoriteLists {
  readonly entries: Record<Kind, Map<string, Entry>>;
  /** Per user, the ids marked in each list. */
  private picked = new Map<string, Record<Kind, Set<string>>>();

  constructor() {
    const data = loadJson<ListsData>(new URL('../../data/favorite_lists.json', import.meta.url));
    const cast = catalog();
    const extraTeams = new Map(data.extra_teams.map((team) => [team.id, team]));
    const extraCompetitions = new Map(data.extra_competitions.map((c) => [c.id, c]));
    // Keyed by id in row order, and page() relies on that order because it does not sort. A
    // repeated id keeps its first position but takes the later row's values.
    const listed = (rows: ListedEntry[], wire: (id: string) => Wire & { id: string; name: string }) =>
      new Map(rows.map((row) => [row.id, { wire: wire(row.id), main: row.main, followers: row.num_followers }]));
    // An id among the extra rows is taken from there, even if the catalogue knows it too; the
    // catalogue is asked for the rest.
    this.entries = {
      teams: listed(data.teams, (id) => (extraTeams.has(id) ? copy(extraTeams.get(id)!) : cast.team(id))),
      competitions: listed(data.competitions, (id) =>
        extraCompetitions.has(id)
          ? copy(extraCompetitions.get(id)!)
          : (cast.competition(id) as Wire & { id: string; name: string }),
      ),
      players: new Map(
        data.players.map((p) => [
          p.id,
          {
            wire: { id: p.id, name: p.name, image_url: p.image_url, team: p.team },
            main: false,
            followers: p.num_followers,
          },
        ]),
      ),
    };
  }

  /**
   * Drops the marks of all users before seeding, so nothing carries over from the previous
   * scenario. The tables in entries are left alone.
   */
  reset(options: Record<string, unknown> = {}): void {
    this.picked = new Map();
    // Options: { favorites: { [userId]: { teams?: [...ids], players?: [...], competitions?: [...] } } }
    const seeded = options.favorites;
    if (typeof seeded !== 'object' || seeded === null) return;
    for (const [userId, lists] of Object.entries(seeded as Record<string, Partial<Record<Kind, unknown>>>)) {
      // The options are untyped, so a list that is not an array and ids that are not strings are
      // skipped. Ids are not checked against the tables.
      for (const kind of ['teams', 'players', 'competitions'] as const) {
        const ids = lists[kind];
        if (Array.isArray(ids)) for (const id of ids) if (typeof id === 'string') this.set(kind, userId, id, true);
      }
    }
  }

  /** Every user's favourites, as lists of ids. */
  all(): Record<string, Record<Kind, string[]>> {
    // Sets would turn into empty objects in JSON, hence the spreading into arrays. A user who has
    // only read a list appears here too, with empty arrays, because of() stores a record on first
    // use.
    return Object.fromEntries(
      [...this.picked].map(([userId, mine]) => [
        userId,
        { teams: [...mine.teams], players: [...mine.players], competitions: [...mine.competitions] },
      ]),
    );
  }

  /**
   * Returns the stored sets themselves, not copies, so set() can change them in place.
   */
  of(userId: string): Record<Kind, Set<string>> {
    let lists = this.picked.get(userId);
    if (!lists) {
      lists = { teams: new Set(), players: new Set(), competitions: new Set() };
      this.picked.set(userId, lists);
    }
    return lists;
  }

  set(kind: Kind, userId: string, id: string, favorite: boolean): void {
    // Repeating a mark or an unmark changes nothing, so a user counts at most once among an
    // entry's followers.
    const ids = this.of(userId)[kind];
    if (favorite) ids.add(id);
    else ids.delete(id);
  }

  /**
   * Counts afresh on each call by going through the users' sets: a base of 100 with two users who
   * marked the id gives 102. The id must exist in the table.
   */
  followers(kind: Kind, id: string): number {
    let pickers = 0;
    for (const lists of this.picked.values()) if (lists[kind].has(id)) pickers++;
    return this.entries[kind].get(id)!.followers + pickers;
  }

  /** The wire object of an entry as the lists send it. */
  listed(kind: Kind, entry: Entry, userId: string): Wire {
    const isFavorite = this.of(userId)[kind].has(entry.wire.id);
    const numFollowers = this.followers(kind, entry.wire.id);
    if (kind === 'players') {
      // List rows leave out a player's team; answer() is where it is sent, as a nested object.
      const { team: _team, ...player } = entry.wire;
      return { ...copy(player), is_favorite: isFavorite, num_followers: numFollowers };
    }
    return { ...copy(entry.wire), is_favorite: isFavorite, num_followers: numFollowers };
  }

  /** The page of a list for the request's query and user. */
  page(kind: Kind, query: URLSearchParams, userId: string): { items: Wire[]; total: number; pages: number } {
    const onlyFavorites = flag(query, 'only_favorites');
    // Players have no main flag, so only_main is not even read for them and a malformed value
    // raises no error.
    const onlyMain = kind === 'players' ? false : flag(query, 'only_main');
    const page = positive(query, 'page', 1);
    const size = positive(query, 'page_size', 10);
    const pattern = folded(query.get('search_pattern') ?? '');
    const mine = this.of(userId)[kind];
    // The filters run over the whole table before paging, so total and pages describe the matches
    // and not the table.
    const found = [...this.entries[kind].values()].filter(
      (entry) =>
        (!onlyFavorites || mine.has(entry.wire.id)) &&
        (!onlyMain || entry.main) &&
        folded(entry.wire.name).includes(pattern),
    );
    // Pages count from 1: page 2 with size 10 takes positions 10 to 19. With 25 matches there are
    // 3 pages, and page 4 is an empty list with the same total.
    const items = found.slice((page - 1) * size, page * size).map((entry) => this.listed(kind, entry, userId));
    return { items, total: found.length, pages: Math.ceil(found.length / size) };
  }

  /** What marking or unmarking answers: the entry as other answers nest it. */
  answer(kind: Kind, id: string, userId: string): Wire {
    const entry = this.entries[kind].get(id)!;
    const isFavorite = this.of(userId)[kind].has(id);
    if (kind === 'players') {
      // The player's row holds just the team's id, so the team object is fetched from the
      // catalogue.
      const { team, ...player } = entry.wire;
      return { ...copy(player), team: { ...catalog().team(String(team)), is_favorite: false } };
    }
    return { ...copy(entry.wire), is_favorite: isFavorite };
  }
}

/**
 * Links a context to the instance made in install, so reset can find it. Weak keys let a discarded
 * context be collected along with its lists.
 */
const standIns = new WeakMap<StandInContext, FavoriteLists>();

export const favoriteLists: Family = {
  name: 'favorite-lists',
  install(ctx) {
    const lists = new FavoriteLists();
    standIns.set(ctx, lists);
    const book = usersBook(ctx);
    // Wraps a handler so that it runs only with the user id of the session; without one the answer
    // is 401 and the handler is not called.
    const signedIn =
      (handler: (req: StandInRequest, userId: string) => Reply): Handler =>
      (req) => {
        const userId = book.signedInUser(req);
        return userId === undefined ? unauthorized : handler(req, userId);
      };

    const list = (kind: Kind) =>
      signedIn((req, userId) => {
        try {
          const { items, total, pages } = lists.page(kind, req.query, userId);
          // Only the teams answer carries paging figures.
          return kind === 'teams'
            ? { body: { teams: items, pagination_info: { total_objects: total, total_pages: pages } } }
            : { body: { [kind]: items } };
        } catch (error) {
          if (error instanceof BadQuery) return detail(400, 'QUERY_001', error.message);
          throw error;
        }
      });

    // Teams and players name the user in the body; it must be the session's.
    const mark = (kind: Kind, favorite: boolean) =>
      signedIn((req, userId) => {
        // Checked before anything is stored, because answer() assumes that the entry exists.
        if (!lists.entries[kind].has(req.params.id)) return { status: 404, body: { detail: 'Not found.' } };
        if (kind !== 'competitions') {
          const named = jsonBody(req)?.user_id;
          if (typeof named !== 'string') return detail(400, 'FAVORITE_001', 'user_id is required');
          if (named !== userId) return detail(403, 'FAVORITE_002', 'Favourites of another user');
        }
        // The mark is stored before the answer is built, so the flag read back for teams and
        // competitions shows the new state.
        lists.set(kind, userId, req.params.id, favorite);
        return { body: lists.answer(kind, req.params.id, userId) };
      });

    for (const kind of ['teams', 'players', 'competitions'] as const) {
      ctx.api.get(`${API}${kind}/`, list(kind));
      ctx.api.post(`${API}${kind}/:id/`, mark(kind, true));
      ctx.api.delete(`${API}${kind}/:id/`, mark(kind, false));
    }

    // Control for tests: every user's favourites.
    ctx.controlRoutes.get('/favorites', () => ({ body: lists.all() }));
  },
  reset(ctx, scenario) {
    standIns.get(ctx)?.reset(scenario.options);
  },
};
