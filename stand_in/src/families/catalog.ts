import { loadJson, parseJson, writeJson } from '../json.ts';

// The sample world's fixed cast, shared by every family that shows matches,
// teams or competitions: countries, teams, competitions with their current
// season and stage, grounds and lineups. Objects are wire objects as the back
// end writes them (numbers kept as written); callers get their own copies.

/** A JSON object as read from the sample files. */
export type Wire = Record<string, unknown>;

export interface CompetitionEntry {
  competition: Wire & { id: string; name: string };
  /** The current season, without its competition. */
  season: { id: string; season: string };
  stage: (Wire & { id: string; kind: string }) | null;
  teams: string[];
}

const file = (name: string) => new URL(`../../data/${name}`, import.meta.url);

/** A deep copy that keeps numbers as written. */
export const copy = <T>(value: T): T => parseJson(writeJson(value)) as T;

class Catalog {
  readonly countries = loadJson<(Wire & { id: string })[]>(file('countries.json'));
  readonly teams = new Map(loadJson<(Wire & { id: string; name: string })[]>(file('teams.json')).map((t) => [t.id, t]));
  readonly competitions = new Map(
    loadJson<CompetitionEntry[]>(file('competitions.json')).map((c) => [c.competition.id, c]),
  );
  readonly venues = loadJson<Record<string, Wire>>(file('venues.json'));
  readonly lineups = loadJson<Record<string, Wire>>(file('lineups.json'));

  team(id: string): Wire & { id: string; name: string } {
    const team = this.teams.get(id);
    if (!team) throw new Error(`sample data: no team ${id}`);
    return copy(team);
  }

  entry(competitionId: string): CompetitionEntry {
    const entry = this.competitions.get(competitionId);
    if (!entry) throw new Error(`sample data: no competition ${competitionId}`);
    return entry;
  }

  competition(id: string): Wire {
    return copy(this.entry(id).competition);
  }

  /** The `CompetitionSeason` wire object of a competition's current season. */
  competitionSeason(competitionId: string): Wire {
    const { season } = this.entry(competitionId);
    return { id: season.id, competition: this.competition(competitionId), season: season.season };
  }

  /** The reduced competition of past matches: id, name, image and country. */
  competitionInPastMatch(competitionId: string): Wire {
    const c = this.competition(competitionId);
    return { id: c.id, name: c.name, image_url: c.image_url, country: c.country ?? null };
  }

  venue(teamId: string): Wire | null {
    const venue = this.venues[teamId];
    return venue ? copy(venue) : null;
  }

  lineup(teamId: string): Wire | null {
    const lineup = this.lineups[teamId];
    return lineup ? copy(lineup) : null;
  }
}

let loaded: Catalog | undefined;

export function catalog(): Catalog {
  loaded ??= new Catalog();
  return loaded;
}
