/*
 * Checks how ranking pages and per-kind summaries of season statistics are read from JSON text and
 * written back. The helpers wrap fixed player, team and paging fragments in small documents, so a
 * test varies just the part it is about. Reading is all or nothing: a wrongly typed or absent
 * field throws a TypeFault and an unsupported enum name an ArgumentFault, and no partial page or
 * summary comes back.
 */
import { describe, expect, it } from 'vitest';
import { MainSeasonPlayerStatKindEnum } from '../../../domain/entities/enums/main_season_player_stat_kind_enum.ts';
import { ArgumentFault, decodeJson, encodeJson, TypeFault } from '../../utils/record.ts';
import { MainSeasonPlayerStats } from './main_season_player_stats.ts';
import { MainSeasonTeamStats } from './main_season_team_stats.ts';
import { SeasonPlayerStats } from './season_player_stats.ts';
import { SeasonTeamStats } from './season_team_stats.ts';

const player = '{"id":"p1","name":"J. Ramos","image_url":""}';
const team = '{"id":"t1","name":"Atlético Sul","image_url":"https://cdn/t1.png","is_national":false}';
const paging = '"pagination_info":{"total_objects":31,"total_pages":4}';

/**
 * `value` and `position` are raw JSON, so a caller passes '"3"' for a text and '3' for a number.
 */
const playerRow = (value: string, position = '1') =>
  `{"position":${position},"player":${player},"value":${value},"kind":"GOALS"}`;

/**
 * `rest` brings its own leading comma, so passing an empty string drops the paging block and still
 * leaves valid JSON.
 */
function playerPage(rows: string, rest = `,${paging}`) {
  return SeasonPlayerStats.fromJson(decodeJson(`{"season_player_stats":[${rows}]${rest}}`));
}

describe('full rankings', () => {
  it.each(['"7.85"', '"1,204"', '"90\'"', '""', '"12 (3)"'])('keeps the value %s as it came', (value) => {
    expect(playerPage(playerRow(value)).seasonPlayerStats[0]?.value).toBe(JSON.parse(value));
  });

  // A good row comes first, so the throw shows that rows already read do not save the page. The
  // position 2.0 fails although it equals 2, because decodeJson keeps integers and reals apart.
  it.each([
    ['a number as value', playerRow('7.85')],
    ['an integer as value', playerRow('12')],
    ['a real position', playerRow('"3"', '2.0')],
  ])('fails the whole page for one row with %s', (_, bad) => {
    expect(() => playerPage(`${playerRow('"3"')},${bad}`)).toThrow(TypeFault);
  });

  it('fails a page without "pagination_info"', () => {
    expect(() => playerPage(playerRow('"3"'), '')).toThrow(TypeFault);
  });

  it('reads a team page without rows, with its totals', () => {
    const page = SeasonTeamStats.fromJson(decodeJson(`{"season_team_stats":[],${paging}}`));
    expect(page.seasonTeamStats).toEqual([]);
    expect(page.paginationInfo.totalObjects).toBe(31);
  });

  it('reads back what it writes', () => {
    const page = playerPage(`${playerRow('"9"')},${playerRow('"8"', '2')}`);
    expect(SeasonPlayerStats.fromJson(decodeJson(encodeJson(page))).equals(page)).toBe(true);
  });
});

describe('summaries', () => {
  // `mainKinds` can differ from `kind`, so a failure case can keep the main list valid and put the
  // bad kind in the entry alone.
  const playerSummary = (kind: string, mainKinds = `["${kind}"]`) =>
    MainSeasonPlayerStats.fromJson(
      decodeJson(
        `{"main_kinds":${mainKinds},"season_player_stats_by_kind":[{"kind":"${kind}","season_player_stats":` +
          `[{"position":1,"player":${player},"value":"41","kind":"${kind}"}]}]}`,
      ),
    );
  const teamSummary = (kind: string, mainKinds = `["${kind}"]`) =>
    MainSeasonTeamStats.fromJson(
      decodeJson(
        `{"main_kinds":${mainKinds},"season_team_stats_by_kind":[{"kind":"${kind}","season_team_stats":` +
          `[{"position":1,"team":${team},"value":"58%","kind":"${kind}"}]}]}`,
      ),
    );

  it('reads DUELS_WON as a player kind', () => {
    const summary = playerSummary('DUELS_WON');
    expect(summary.mainKinds).toEqual([MainSeasonPlayerStatKindEnum.duelsWon]);
    expect(summary.seasonPlayerStatsByKind[0]?.seasonPlayerStats[0]?.kind).toBe(MainSeasonPlayerStatKindEnum.duelsWon);
    expect(encodeJson(summary)).toMatch(/^\{"main_kinds":\["DUELS_WON"\],/);
  });

  // Players and teams have separate kind enums: DUELS_WON is read for a player above but fails for
  // a team, and BALL_POSSESSION fails for a player.
  it.each([
    ['a team entry of a player-only kind', () => teamSummary('DUELS_WON', '["GOALS"]')],
    ['one unknown main kind', () => teamSummary('GOALS', '["GOALS","CORNERS"]')],
    ['a player entry of a team-only kind', () => playerSummary('BALL_POSSESSION', '["GOALS"]')],
  ])('fails the whole summary with %s', (_, read) => {
    expect(read).toThrow(ArgumentFault);
  });

  it('reads empty lists as an empty summary', () => {
    const summary = MainSeasonPlayerStats.fromJson(decodeJson('{"main_kinds":[],"season_player_stats_by_kind":[]}'));
    expect([summary.mainKinds, summary.seasonPlayerStatsByKind]).toEqual([[], []]);
  });
});
