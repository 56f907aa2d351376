/*
 * Lists, searches, counts and describes competitions, and lets the session user mark them as
 * favourites. The searchable lists filter the world's competitions first and cut the page
 * afterwards, while routes with an id resolve it through a shared lookup that throws when nothing
 * is found. Favourites are a set held on the world's user: the POST and DELETE routes change it,
 * and the favourites filter reads it on the next listing.
 */
import type { Family } from '../family.ts';
import { pathParam, type StandInRequest } from '../router.ts';
import { matchesSearch, notFound, pageOf, paginationInfo, query, signedIn } from './rest_support.ts';
import { world, type CompetitionInfo, type World } from './world.ts';

const P = '/dev/api/v1/competitions/';

function competitionOf(w: World, req: StandInRequest): CompetitionInfo {
  const found = w.competition(pathParam(req, 'id'));
  if (!found) throw notFound('COMPETITION_001', 'Competition not found.');
  return found;
}

/**
 * No user id is passed for the team here, unlike the competition objects built in the handlers
 * below.
 */
const champion = (w: World, c: { team_id: string; num_champions: number }) => ({
  ...w.teamJson(c.team_id),
  num_champions: c.num_champions,
});

/**
 * Gives an empty string for a competition without a country, so the search has text to work on and
 * never the word "null".
 */
const countryName = (c: CompetitionInfo) => String((c.wire.country as { name?: string } | null)?.name ?? '');

/** The stage and round in play: those of the first of the week's matches not over, else of the last. */
function inPlay(w: World, competition: CompetitionInfo) {
  const season = w.currentSeason(competition);
  const stages = season?.stages ?? [];
  if (!season || stages.length === 0) return undefined;
  const matches = stages.flatMap((stage) => w.stageMatches(season, stage.wire.id).map((m) => ({ stage, m })));
  // Matches are taken stage by stage. With states ended, NORMAL and UPCOMING the second is chosen;
  // when none is in the three listed states the last match stands in, and with no matches the
  // result is undefined.
  const open = matches.find(({ m }) => ['UPCOMING', 'NORMAL', 'DELAYED'].includes(w.state(m).state)) ?? matches.at(-1);
  const stage = open?.stage ?? stages.at(-1)!;
  // Falls back to the stage's round count both when there is no match and when the chosen match
  // has no round. A round of 0 would be kept, since only null and undefined trigger the fallback.
  const round = (open && w.round(open.m)) ?? stage.wire.round_count;
  return { stage, round };
}

export const competitions: Family = {
  name: 'competitions',
  install(ctx) {
    const w = world(ctx);
    const api = ctx.api;

    api.get(
      P,
      signedIn(ctx, (req, userId) => {
        const onlyFavorites = query.requiredBool(req, 'only_favorites');
        const onlyMain = query.requiredBool(req, 'only_main');
        const search = query.text(req, 'search_pattern');
        const page = query.requiredInt(req, 'page');
        const pageSize = query.requiredInt(req, 'page_size');
        const favorites = w.user(userId).competitions;
        const found = w.competitions.filter(
          (c) =>
            (!onlyFavorites || favorites.has(c.id)) &&
            (!onlyMain || c.isMain) &&
            matchesSearch(search, c.name, countryName(c)),
        );
        // This list carries no pagination_info, unlike the split list below; the crowded lists
        // test expects the field to be absent.
        return {
          body: {
            competitions: pageOf(found, page, pageSize).map((c) => ({
              ...w.competitionJson(c.id, userId),
              num_followers: c.numFollowers,
            })),
          },
        };
      }),
    );

    api.get(
      `${P}header/`,
      signedIn(ctx, (_req, userId) => ({
        body: { competitions: w.competitions.filter((c) => c.inHeader).map((c) => w.competitionJson(c.id, userId)) },
      })),
    );

    api.get(
      `${P}split/`,
      signedIn(ctx, (req, userId) => {
        const search = query.text(req, 'search_pattern');
        const page = query.requiredInt(req, 'page');
        const pageSize = query.requiredInt(req, 'page_size');
        // Main competitions first: a page may hold the end of one list and the start of the other.
        const found = [...w.competitions.filter((c) => c.isMain), ...w.competitions.filter((c) => !c.isMain)].filter(
          (c) => matchesSearch(search, c.name, countryName(c)),
        );
        // Paging runs over the joined list, before it is split again. With 14 main and 13 other
        // competitions at ten a page, page 2 holds the last four main ones and the first six
        // others.
        const shown = pageOf(found, page, pageSize);
        return {
          body: {
            main_competitions: shown.filter((c) => c.isMain).map((c) => w.competitionJson(c.id, userId)),
            other_competitions: shown.filter((c) => !c.isMain).map((c) => w.competitionJson(c.id, userId)),
            pagination_info: paginationInfo(found.length, pageSize),
          },
        };
      }),
    );

    api.get(
      `${P}match-count/`,
      signedIn(ctx, (req, userId) => {
        const day = query.day(req, 'target_date') ?? query.requiredText(req, 'target_date');
        const excludeNonLive = query.requiredBool(req, 'exclude_non_live');
        const dayStart = Date.parse(`${day}T00:00:00Z`);
        // The day is a UTC day with an open end: a kickoff at exactly the next midnight counts for
        // the next day, so no match is counted on two days.
        const ofDay = w.weekMatches().filter((m) => m.kickoff >= dayStart && m.kickoff < dayStart + 86_400_000);
        const counted = w.competitions.flatMap((c) => {
          const matches = ofDay.filter((m) => m.template.competition_id === c.id);
          const live = matches.filter((m) => w.state(m).isLive).length;
          // An empty array makes flatMap drop the competition. One with three matches and none
          // live stays when exclude_non_live is false and goes when it is true; with one live it
          // stays either way and still reports a total of three.
          if (matches.length === 0 || (excludeNonLive && live === 0)) return [];
          const json = {
            ...w.competitionJson(c.id, userId),
            num_total_matches: matches.length,
            num_live_matches: live,
          };
          return [{ main: c.isMain, json }];
        });
        return {
          body: {
            main_competitions: counted.filter((c) => c.main).map((c) => c.json),
            other_competitions: counted.filter((c) => !c.main).map((c) => c.json),
          },
        };
      }),
    );

    api.get(
      `${P}:id/details/`,
      signedIn(ctx, (req, userId) => {
        const competition = competitionOf(w, req);
        const body: Record<string, unknown> = {
          ...w.competitionJson(competition.id, userId),
          num_followers: competition.numFollowers,
        };
        const current = inPlay(w, competition);
        // Without a current season or stages the three fields are left out altogether, not sent as
        // null. The optional lists further down follow the same rule.
        if (current) {
          body.current_stage = current.stage.wire;
          body.current_round = current.round;
          body.round_count = current.stage.wire.round_count;
        }
        if (competition.defendingChampion) body.defending_champion = champion(w, competition.defendingChampion);
        if (competition.mostTitlesTeams)
          body.most_titles_teams = competition.mostTitlesTeams.map((c) => champion(w, c));
        if (competition.higherDivisions)
          body.higher_divisions = competition.higherDivisions.map((id) => w.competitionJson(id, userId));
        if (competition.lowerDivisions)
          body.lower_divisions = competition.lowerDivisions.map((id) => w.competitionJson(id, userId));
        return { body };
      }),
    );

    api.get(
      `${P}:id/seasons/`,
      signedIn(ctx, (req) => ({
        body: {
          seasons: competitionOf(w, req).seasons.map((s) => ({
            competition_season_id: s.id,
            season: s.season,
            is_current: s.isCurrent,
          })),
        },
      })),
    );

    const favorite = (add: boolean) =>
      signedIn(ctx, (req, userId) => {
        const competition = competitionOf(w, req);
        const favorites = w.user(userId).competitions;
        // Adding twice or removing something that was not marked changes nothing, so a repeated
        // request gives the same outcome as the first.
        if (add) favorites.add(competition.id);
        else favorites.delete(competition.id);
        // Built after the set has changed, so that the answer can show the new favourite state.
        return { body: w.competitionJson(competition.id, userId) };
      });
    // The user comes from the session alone; no body is read on these two routes.
    api.post(`${P}:id/`, favorite(true));
    api.delete(`${P}:id/`, favorite(false));
  },
};
