/*
 * Answers the questions about a single competition season: its stages, matches by round, team and
 * player rankings, details and standings. Each handler runs behind the session wrapper and first
 * resolves the id in the path through one shared lookup, which throws when the season is unknown.
 * Match and team data come from the world tied to the context, and rankings and standings are
 * computed from that same world.
 */
import type { Family } from '../family.ts';
import { pathParam, type StandInRequest } from '../router.ts';
import { badRequest, notFound, pageOf, paginationInfo, query, signedIn } from './rest_support.ts';
import { playerRanking, seasonStats, standingsJson, teamRanking } from './season_figures.ts';
import { seededIn, world, type SeasonInfo, type World } from './world.ts';

const P = '/dev/api/v1/competition_seasons/:id/';
const MATCH_MS = 111 * 60_000;

function seasonOf(w: World, req: StandInRequest): SeasonInfo {
  const found = w.season(pathParam(req, 'id'));
  // Thrown rather than returned, so handlers can use the result without a check of their own.
  if (!found) throw notFound('SEASON_001', 'Competition season not found.');
  return found;
}

/** The stage the rounds open on when none is asked for: the one the week's matches are in, else the last. */
function defaultStage(w: World, season: SeasonInfo) {
  // With stages A, B and C and matches only in B, this picks B; with no matches at all it picks C.
  // A season without stages gives undefined, which the caller must allow for.
  return season.stages.find((s) => w.stageMatches(season, s.wire.id).length > 0) ?? season.stages.at(-1);
}

export const competitionSeasons: Family = {
  name: 'competition-seasons',
  install(ctx) {
    // Fetched once at install and captured by all the handlers below, so a change of scenario has
    // to reach them through this same object.
    const w = world(ctx);
    const api = ctx.api;

    api.get(
      `${P}stages/`,
      signedIn(ctx, (req) => ({ body: { stages: seasonOf(w, req).stages.map((s) => s.wire) } })),
    );

    api.get(
      `${P}round-matches/`,
      signedIn(ctx, (req, userId) => {
        const season = seasonOf(w, req);
        const maxSize = query.requiredInt(req, 'max_size_per_round');
        const stageId = query.text(req, 'stage_id');
        const stage =
          stageId === undefined ? defaultStage(w, season) : season.stages.find((s) => s.wire.id === stageId);
        // Only a stage that was asked for can be missing. When none was asked for and the season
        // has no stages, the answer is an empty list of rounds instead.
        if (stageId !== undefined && !stage) throw notFound('STAGE_001', 'Stage not found in this season.');
        const matches = stage ? w.stageMatches(season, stage.wire.id) : [];
        // Rounds 3, undefined, 1 and 3 become 1 and 3. Matches without a round therefore appear
        // nowhere in the answer, and the numeric comparison keeps round 10 after round 2, which
        // the default text sort would not.
        const rounds = [...new Set(matches.map((m) => w.round(m)))]
          .filter((r): r is number => r !== undefined)
          .sort((a, b) => a - b);
        // The size limit applies to each round separately: with a limit of 2, a round of five
        // matches shows its first two, in the order the world lists them.
        return {
          body: {
            round_matches: rounds.map((round) => ({
              round,
              matches: matches
                .filter((m) => w.round(m) === round)
                .slice(0, maxSize)
                .map((m) => w.matchJson(m, userId)),
            })),
          },
        };
      }),
    );

    const ranking = (side: 'team' | 'player') =>
      signedIn(ctx, (req) => {
        const season = seasonOf(w, req);
        const kinds = Object.keys(side === 'team' ? seasonStats.team_kinds : seasonStats.player_kinds);
        // The second lookup runs only when the first yields null or undefined, so it decides what
        // happens to a request without a kind.
        const kind = query.oneOf(req, 'kind', kinds) ?? query.requiredText(req, 'kind');
        const page = query.requiredInt(req, 'page');
        const pageSize = query.requiredInt(req, 'page_size');
        // The whole ranking is built before paging, because the pagination figures need the full
        // row count and not that of the page.
        const rows: unknown[] = side === 'team' ? teamRanking(w, season, kind) : playerRanking(w, season, kind);
        return {
          body: {
            [side === 'team' ? 'season_team_stats' : 'season_player_stats']: pageOf(rows, page, pageSize),
            pagination_info: paginationInfo(rows.length, pageSize),
          },
        };
      });
    api.get(`${P}team-stats/`, ranking('team'));
    api.get(`${P}player-stats/`, ranking('player'));

    api.get(
      `${P}team-stats/all-main/`,
      signedIn(ctx, (req) => {
        const season = seasonOf(w, req);
        const size = query.requiredInt(req, 'max_size_per_kind');
        // A season without teams answers two empty lists instead of naming kinds that have no
        // rows.
        const kinds = season.teams.length === 0 ? [] : seasonStats.team_main_kinds;
        return {
          body: {
            main_kinds: kinds,
            season_team_stats_by_kind: kinds.map((kind) => ({
              kind,
              season_team_stats: teamRanking(w, season, kind).slice(0, size),
            })),
          },
        };
      }),
    );

    api.get(
      `${P}player-stats/all-main/`,
      signedIn(ctx, (req) => {
        const season = seasonOf(w, req);
        const size = query.requiredInt(req, 'max_size_per_kind');
        const kinds = season.teams.length === 0 ? [] : seasonStats.player_main_kinds;
        return {
          body: {
            main_kinds: kinds,
            season_player_stats_by_kind: kinds.map((kind) => ({
              kind,
              season_player_stats: playerRanking(w, season, kind).slice(0, size),
            })),
          },
        };
      }),
    );

    api.get(
      `${P}details/`,
      signedIn(ctx, (req, userId) => {
        const season = seasonOf(w, req);
        const body: Record<string, unknown> = { id: season.id, season: season.season };
        // Past seasons carry only their label here.
        if (season.startDay === undefined) return { body: { ...body, start_time: null } };
        body.start_time = new Date(w.dayStart(season.startDay) + 19 * 3600_000).toISOString();
        // The end is 19 hours plus the 111 minutes of MATCH_MS, so 20 hours 51 minutes after the
        // start of the last day. A season without an end day leaves the field out.
        if (season.endDay !== undefined)
          body.end_time = new Date(w.dayStart(season.endDay) + 19 * 3600_000 + MATCH_MS).toISOString();
        body.team_count = season.teams.length;
        // An id that is not among the world's matches gives undefined, and the highlighted match
        // is then left out without an error.
        const highlighted = season.highlightedMatchId ? w.matches.get(season.highlightedMatchId) : undefined;
        if (highlighted) {
          const match = w.matchJson(highlighted, userId);
          const followers = (id: string) => w.teamExtra(id).num_followers;
          const { home, away } = highlighted.template;
          // The follower count is a share of both teams' followers: 1000 and 3000 with a factor of
          // 0.1 give 400. The factor is keyed on the match id, not on the user or the time of the
          // request.
          body.highlighted_match = {
            id: match.id,
            home: w.teamJson(home, userId),
            away: w.teamJson(away, userId),
            home_vuded: match.home_vuded,
            away_vuded: match.away_vuded,
            is_favorite: match.is_favorite,
            num_followers: Math.round((followers(home) + followers(away)) * seededIn(String(match.id), [0.05, 0.12])),
          };
        }
        return { body };
      }),
    );

    api.get(
      `${P}standings/`,
      signedIn(ctx, (req) => {
        const season = seasonOf(w, req);
        // The season id arrives twice, in the path and in the query, and the two must agree. The
        // path is resolved first, so an unknown season is reported before a mismatch.
        if (query.requiredText(req, 'competition_season_id') !== season.id)
          throw badRequest('"competition_season_id" must be the season of the path.');
        return { body: standingsJson(w, season) };
      }),
    );
  },
};
