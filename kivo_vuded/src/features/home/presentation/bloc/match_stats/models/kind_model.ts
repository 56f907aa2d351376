import { KindEnum } from 'kivo_core/domain/entities/enums/kind_enum';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import type { MatchStat } from 'kivo_core/domain/entities/match_stats';

/** One statistic kind of the summary: the two values and how they read. */
export interface KindTriple {
  readonly homeValue: number;
  readonly awayValue: number;
  readonly measure: MeasureEnum;
}

const absent: KindTriple = Object.freeze({ homeValue: 0, awayValue: 0, measure: MeasureEnum.quantity });

const summaryKinds = {
  attack: KindEnum.attack,
  dangerousAttack: KindEnum.dangerousAttack,
  corner: KindEnum.corner,
  possession: KindEnum.possession,
  yellowCard: KindEnum.yellowCard,
  redCard: KindEnum.redCard,
  onTarget: KindEnum.onTarget,
  offTarget: KindEnum.offTarget,
} as const;

type SummaryField = keyof typeof summaryKinds;

/**
 * The eight statistics the overview shows, one triple each. Deliberately
 * without value equality: every summary made is a new value.
 */
export class KindModel {
  declare readonly attack: KindTriple;
  declare readonly dangerousAttack: KindTriple;
  declare readonly corner: KindTriple;
  declare readonly possession: KindTriple;
  declare readonly yellowCard: KindTriple;
  declare readonly redCard: KindTriple;
  declare readonly onTarget: KindTriple;
  declare readonly offTarget: KindTriple;

  private constructor(triples: Record<SummaryField, KindTriple>) {
    Object.assign(this, triples);
    Object.freeze(this);
  }

  /** The first statistic of each kind counts; a missing kind reads 0 to 0 as a quantity. */
  static fromStats(stats: readonly MatchStat[]): KindModel {
    const triples = {} as Record<SummaryField, KindTriple>;
    for (const [field, kind] of Object.entries(summaryKinds) as [SummaryField, KindEnum][]) {
      const found = stats.find((stat) => stat.kind === kind);
      triples[field] = found
        ? { homeValue: found.homeValue, awayValue: found.awayValue, measure: found.measure }
        : absent;
    }
    return new KindModel(triples);
  }

  toString(): string {
    const part = (field: SummaryField) => {
      const t = this[field];
      return `${field}: (${t.homeValue}, ${t.awayValue}, ${String(t.measure)})`;
    };
    return `KindModel(${(Object.keys(summaryKinds) as SummaryField[]).map(part).join(', ')})`;
  }
}
