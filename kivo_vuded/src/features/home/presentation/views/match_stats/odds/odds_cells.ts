import { formatReal } from 'kivo_core/data/utils/json';
import { OptionEnum } from 'kivo_core/domain/entities/enums/option_enum';
import type { SimplifiedBet } from 'kivo_core/domain/entities/simplified_bet';

/** A line-based option: the first cell is the line, then over and under. */
export const hasLine = (option: OptionEnum) => option === OptionEnum.goalLine || option === OptionEnum.asianCorner;

/**
 * The texts of one company's row, in the back end's order of its bets. A
 * missing detail (the back end sends it for the handicap and line options)
 * leaves its part of the text empty.
 */
export function oddCells(option: OptionEnum, bets: readonly SimplifiedBet[]): string[] {
  if (option === OptionEnum.asianHandicap) return bets.map((bet) => `${bet.detail ?? ''}(${formatReal(bet.odd)})`);
  const odds = bets.map((bet) => formatReal(bet.odd));
  const [first] = bets;
  if (hasLine(option)) return first === undefined ? [] : [first.detail ?? '', ...odds];
  return odds;
}
