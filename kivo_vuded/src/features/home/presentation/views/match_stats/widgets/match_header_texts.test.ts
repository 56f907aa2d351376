/*
 * Checks the header's texts and the choice between live and stored score. Each case starts from
 * one base match, standing 1 to 1 in normal play, and overrides only the fields it is about. The
 * live score is built separately, with other numbers than the base, so a result shows which source
 * it came from.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import { Competition } from 'kivo_core/domain/entities/competition';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import { Team } from 'kivo_core/domain/entities/team';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '@l10n/app_localizations_pt.ts';
import { dateAndRound, halfTimeText, shownScore } from './match_header_texts.ts';

const team = (id: string) => Team({ id, name: id, imageUrl: '', isNational: false, isFavorite: false });
/**
 * Called without changes it gives the plain 1 to 1 match that stands for a detail with no special
 * state.
 */
const detail = (changes: Parameters<MatchDetail['copyWith']>[0] = {}) =>
  MatchDetail({
    id: '1',
    competition: Competition({ id: 'c', name: 'Liga', imageUrl: '' }),
    home: team('h'),
    away: team('a'),
    state: MatchStateEnum.normal,
    matchStartTime: DateTime.local(2024, 5, 5, 14, 30),
    homeVuded: 1,
    awayVuded: 1,
    tsExternalId: 'ts1',
    isFavorite: false,
  }).copyWith(changes);
const live = (home: number, away: number) =>
  MatchVuded({
    matchId: '1',
    homeVuded: home,
    awayVuded: away,
    state: MatchStateEnum.normal,
    gameTimeAdd: 0,
    isLive: true,
  });

describe('the match header texts', () => {
  // The null round leaves "Round " with a trailing space, which is trimmed before the bracket
  // closes. The Portuguese row shows that the month and the word for round both follow the locale.
  it.each([
    [AppLocalizationsEn, 5, '5 may 2024 - 14:30 (Round 5)'],
    [AppLocalizationsEn, null, '5 may 2024 - 14:30 (Round)'],
    [AppLocalizationsPt, 12, '5 mai. 2024 - 14:30 (Rodada 12)'],
  ])('writes the start and round: %#', (l10n, round, text) => {
    expect(dateAndRound(detail({ round }), l10n)).toBe(text);
  });

  // The 0 to 0 row matters: zero is a known score and must be written, while one missing half
  // hides the whole text.
  it.each([
    [1, 0, '1T 1x0'],
    [0, 0, '1T 0x0'],
    [1, null, null],
    [null, 2, null],
    [null, null, null],
  ])('half time %s to %s reads %s', (home, away, text) => {
    expect(halfTimeText(detail({ halfHomeVuded: home, halfAwayVuded: away }))).toBe(text);
  });

  it.each([
    ['a live score over the detail', detail(), live(2, 1), { home: 2, away: 1 }],
    ['the detail before any live score', detail(), null, { home: 1, away: 1 }],
    [
      'a match the detail calls upcoming, live score or not',
      detail({ state: MatchStateEnum.upcoming }),
      live(1, 0),
      'x',
    ],
  ])('shows %s', (_, match, score, shown) => {
    // The score is a fresh object on each call, so it is compared by content, not by identity.
    expect(shownScore(match, score)).toEqual(shown);
  });
});
