/*
 * Tests the competition details record and its reduction to a plain competition. The details
 * helper puts the shared head in front of the keys a case adds, so a test spells out only what it
 * varies. The cases cover null against empty lists, required keys, nested records, copying and
 * toCompetition.
 */
import { describe, expect, it } from 'vitest';
import { Competition } from '../../../domain/entities/competition.ts';
import { decodeJson, encodeJson, TypeFault } from '../../utils/record.ts';
import { CompetitionDetails, CompetitionDetailsX } from './competition_details.ts';

const head = '"id":"c1","name":"Liga Norte","image_url":"https://cdn/c1.png"';
const champion =
  '{"id":"t1","name":"Atlético Sul","image_url":"https://cdn/t1.png","is_national":false,"num_champions":7}';

/**
 * The caller's text must start with a comma, since it directly follows the last key of head.
 */
function details(rest: string) {
  return CompetitionDetails.fromJson(decodeJson(`{${head}${rest}}`));
}

describe('CompetitionDetails', () => {
  it('reads absent lists as null, writes them as null, and keeps empty lists empty', () => {
    const bare = details(',"is_favorite":false,"num_followers":12');
    expect([bare.mostTitlesTeams, bare.higherDivisions, bare.lowerDivisions]).toEqual([null, null, null]);
    expect([bare.currentStage, bare.currentRound, bare.roundCount, bare.defendingChampion]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(encodeJson(bare)).toContain('"most_titles_teams":null,"higher_divisions":null,"lower_divisions":null}');

    const empty = details(
      ',"is_favorite":false,"num_followers":12,"most_titles_teams":[],"higher_divisions":[],"lower_divisions":[]',
    );
    expect([empty.mostTitlesTeams, empty.higherDivisions, empty.lowerDivisions]).toEqual([[], [], []]);
    // Equality has to see null and [] as different values, or a change from one to the other would
    // go unnoticed.
    expect(empty.equals(bare)).toBe(false);
  });

  // Covers two required keys, a required key inside a nested list item, and a number written as
  // 38.0: int() refuses a real number even when its value is whole.
  it.each([
    ['without "is_favorite"', ',"num_followers":12'],
    ['without "num_followers"', ',"is_favorite":true'],
    [
      'with a title holder without "num_champions"',
      `,"is_favorite":true,"num_followers":1,"most_titles_teams":[${champion},{"id":"t2","name":"B","image_url":"","is_national":true}]`,
    ],
    ['with a real round count', ',"is_favorite":true,"num_followers":1,"round_count":38.0'],
  ])('fails %s', (_, rest) => {
    expect(() => details(rest)).toThrow(TypeFault);
  });

  it('reads the nested records', () => {
    const full = details(
      ',"country":{"id":"br","name":"Brasil","image_url":"https://cdn/br.png"},"is_favorite":true,"num_followers":3,' +
        '"current_stage":{"id":"s1","description":"Regular season","kind":"POINTS","group_count":1,"round_count":38,"order":1},' +
        `"current_round":12,"round_count":38,"defending_champion":${champion},"most_titles_teams":[${champion}],` +
        `"higher_divisions":[{${head.replace('c1', 'c0')}}],"lower_divisions":[]`,
    );
    expect(full.currentStage?.description).toBe('Regular season');
    expect(full.defendingChampion?.numChampions).toBe(7);
    expect(full.mostTitlesTeams?.[0]?.equals(full.defendingChampion)).toBe(true);
    // The entry reuses head with c1 replaced by c0; replace changes the first match only, so the
    // id becomes c0 while the picture address keeps c1.
    expect(full.higherDivisions?.[0]?.id).toBe('c0');
    expect(CompetitionDetails.fromJson(decodeJson(encodeJson(full))).equals(full)).toBe(true);
  });

  it('copies with a new favourite flag, keeping the followers as read', () => {
    const read = details(',"is_favorite":false,"num_followers":12');
    const liked = read.copyWith({ isFavorite: true });
    // The count stays 12 because copyWith changes just the named field; a caller that wants a new
    // count must pass it too.
    expect([liked.isFavorite, liked.numFollowers, read.isFavorite]).toEqual([true, 12, false]);
  });
});

describe('CompetitionDetailsX.toCompetition', () => {
  it('gives the plain competition, without country or match counts', () => {
    const competition = CompetitionDetailsX.toCompetition(
      details(`,"is_favorite":true,"num_followers":40,"current_round":3,"defending_champion":${champion}`),
    );
    expect(competition.isFavorite).toBe(true);
    expect([competition.country, competition.numTotalMatches, competition.numLiveMatches]).toEqual([null, null, null]);
    // The details also hold a follower count, a round and a champion; equality with a competition
    // read from head and the flag alone shows that none of them leaks through.
    expect(competition.equals(Competition.fromJson(decodeJson(`{${head},"is_favorite":true}`)))).toBe(true);
  });

  it('carries the same country record and a false flag over', () => {
    const read = details(
      ',"country":{"id":"pt","name":"Portugal","image_url":""},"is_favorite":false,"num_followers":0',
    );
    const competition = CompetitionDetailsX.toCompetition(read);
    // toBe asks for the same object, so the country is handed over, not copied.
    expect(competition.country).toBe(read.country);
    expect(competition.isFavorite).toBe(false);
  });
});
