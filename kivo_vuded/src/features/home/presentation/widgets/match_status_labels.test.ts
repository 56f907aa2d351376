/*
 * Checks how a match's state, period, added minutes and period start become the content of its
 * status cell. Each time is measured back from one fixed `NOW`, which is also handed to the code
 * under test, so the expected minutes do not depend on the real clock. `cell` fills in a live
 * match ten minutes into its period, and each case passes only what it needs to differ.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import { GamePeriodEnum } from 'kivo_core/domain/entities/enums/game_period_enum';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '@l10n/app_localizations.ts';
import { liveMinute, statusCell } from './match_status_labels.ts';

const NOW = DateTime.utc(2024, 3, 5, 15, 0);
/**
 * A negative count gives a time after `NOW`: `ago(-5)` is five seconds ahead.
 */
const ago = (seconds: number) => NOW.subtract({ seconds });
const en = AppLocalizations.forLocales(['en']);

describe('liveMinute', () => {
  it.each([
    ['12 min 59 s into the first half', ago(12 * 60 + 59), 0, 12],
    ['a minute later', ago(13 * 60 + 59), 0, 13],
    ['3 min into the second half', ago(3 * 60), 45, 48],
    ['a period start a few seconds ahead', ago(-5), 45, 45],
  ])('%s', (_case, start, added, minute) => {
    // 12 min 59 s is 779 s, or 12.98 minutes, cut to 12. Five seconds ahead is -0.08 minutes, cut
    // to zero and not to -1, so 45 stays 45.
    expect(liveMinute(start, added, NOW)).toBe(minute);
  });
});

describe('statusCell', () => {
  const cell = (
    state: MatchStateEnum,
    gamePeriod: GamePeriodEnum | null,
    gameTimeAdd: number | null = 0,
    periodStartTime: DateTime | null = ago(600),
    locale = 'en',
  ) => statusCell({ state, gamePeriod, gameTimeAdd, periodStartTime }, AppLocalizations.forLocales([locale]), NOW);

  it.each([
    [GamePeriodEnum.halfTime, 'HT'],
    [GamePeriodEnum.overtime, 'ET'],
    [GamePeriodEnum.penaltyShootOut, 'PT'],
  ])('in play during %s shows the period label', (period, text) => {
    // The defaults would give minute 10, so this also shows that a period label goes before the
    // minute.
    expect(cell(MatchStateEnum.normal, period)).toEqual({ kind: 'period', text });
  });

  it('in play shows the minute, or nothing without the added time or the period start', () => {
    expect(cell(MatchStateEnum.normal, GamePeriodEnum.firstHalf)).toEqual({ kind: 'minute', minute: 10 });
    // A null period does not empty the cell: 10 minutes run plus 45 added make 55.
    expect(cell(MatchStateEnum.normal, null, 45)).toEqual({ kind: 'minute', minute: 55 });
    expect(cell(MatchStateEnum.normal, GamePeriodEnum.secondHalf, null)).toEqual({ kind: 'empty' });
    expect(cell(MatchStateEnum.normal, GamePeriodEnum.secondHalf, 45, null)).toEqual({ kind: 'empty' });
  });

  it.each([
    [MatchStateEnum.ended, 'pt', 'FINAL'],
    [MatchStateEnum.ended, 'es', 'FINAL'],
    [MatchStateEnum.upcoming, 'pt', 'EM BREVE'],
    [MatchStateEnum.upcoming, 'es', 'PRÓXIMO'],
    [MatchStateEnum.canceled, 'es', 'CANCELADO'],
    [MatchStateEnum.interrupted, 'en', 'INTERRUPTED'],
    [MatchStateEnum.delayed, 'es', 'DEMORADO'],
    [MatchStateEnum.other, 'pt', 'OTHER'],
  ])('%s in %s shows %s, whatever the period', (state, locale, text) => {
    // The state is looked at first, so neither half time nor the missing start matters.
    expect(cell(state, GamePeriodEnum.halfTime, 0, null, locale)).toEqual({ kind: 'state', text });
  });

  it('reads the texts of the active language', () => {
    expect(en.matchStateUpcoming).toBe('Upcoming');
  });
});
