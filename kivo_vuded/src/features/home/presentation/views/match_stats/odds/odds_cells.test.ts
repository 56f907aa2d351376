/*
 * Checks `oddCells` with one table of cases, each giving a name, a bet option, the bets and the
 * expected cell texts. Plain odds, handicaps, both line options, a missing detail and an empty
 * list are covered.
 */
import { KindEnum } from 'kivo_core/domain/entities/enums/kind_enum';
import { OptionEnum } from 'kivo_core/domain/entities/enums/option_enum';
import { TimingEnum } from 'kivo_core/domain/entities/enums/timing_enum';
import { SimplifiedBet } from 'kivo_core/domain/entities/simplified_bet';
import { describe, expect, it } from 'vitest';
import { oddCells } from './odds_cells.ts';

/**
 * A case names only what matters to it; the defaults are no detail and the kind `over`.
 */
const bet = (odd: number, detail: string | null = null, kind: KindEnum = KindEnum.over) =>
  SimplifiedBet({ odd, detail, kind, timing: TimingEnum.preMatch });

describe('oddCells', () => {
  // For the line options a row has one cell more than it has bets, so one bet gives two cells, yet
  // no bets give none at all instead of a lone empty line.
  it.each([
    [
      'full time: the odds in order, whole ones with one decimal',
      OptionEnum.fullTime,
      [bet(1.85), bet(3.4), bet(4)],
      ['1.85', '3.4', '4.0'],
    ],
    [
      'handicap: detail then odd in parentheses',
      OptionEnum.asianHandicap,
      [bet(1.9, '-0.5'), bet(2, '+0.5')],
      ['-0.5(1.9)', '+0.5(2.0)'],
    ],
    [
      "goal line: the first bet's line, then every odd whatever its kind",
      OptionEnum.goalLine,
      [bet(1.8, '2.5'), bet(2.05, '3.5', KindEnum.corner)],
      ['2.5', '1.8', '2.05'],
    ],
    [
      'corners: the same as the goal line',
      OptionEnum.asianCorner,
      [bet(1.95, '9.5'), bet(1.85, '9.5')],
      ['9.5', '1.95', '1.85'],
    ],
    ['a line without its detail: an empty cell', OptionEnum.goalLine, [bet(1.7)], ['', '1.7']],
    ['no bets: no cells', OptionEnum.asianCorner, [], []],
  ])('%s', (_, option, bets, cells) => {
    expect(oddCells(option, bets)).toEqual(cells);
  });
});
