import type { Real } from 'kivo_core/data/utils/record';

/** Whether a number is held as an integer or as a real (int-or-real) by its record field. */
export type NumberKind = 'int' | 'real';

function fixed1(value: Real): string;
function fixed1(value: number, kind: NumberKind): string;
function fixed1(value: number, kind: NumberKind = 'real'): string {
  return kind === 'real' ? value.toFixed(1) : String(value);
}

export const NumX = {
  /**
   * A real with exactly one decimal, rounded (3.0 gives "3.0", 2.46 "2.5"); an
   * integer in full (7 gives "7"). The record field's kind says which: values of
   * real fields are typed `Real`; any other number states its kind.
   */
  fixed1,
} as const;
