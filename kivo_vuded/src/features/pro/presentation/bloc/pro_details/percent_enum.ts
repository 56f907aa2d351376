/*
 * Describes the thresholds a statistic section can be filtered by, and what each one means for the
 * query, for the label on screen and for the drop-down. The enum member's name is the key that
 * ties the tables together: one table gives the query's detail and period, the other gives labels
 * that need no translation.
 */
import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { ProPeriodEnum } from 'kivo_core/domain/entities/enums/pro_period_enum';
import type { AppLocalizations } from '@l10n/app_localizations.ts';

/** The threshold of a statistic section's query. */
export const PercentEnum = defineEnum('PercentEnum', [
  'none',
  'over05FT',
  'over15JT',
  'bothMarked',
  'over55JT',
  'over75JT',
  'over95JT',
  'noCard',
  'cardO15',
  'cardO25',
]);
export type PercentEnum = EnumType<typeof PercentEnum>;

/** The detail text and period that a threshold puts into the query. */
export interface AuxClass {
  readonly detail: string;
  readonly period: ProPeriodEnum;
}

/**
 * Typed by every member name, so a new threshold does not compile without an entry. The member
 * none repeats the values of over05FT: detail 0.5 in the first half.
 */
const data: Readonly<Record<PercentEnum['name'], AuxClass>> = {
  none: { detail: '0.5', period: ProPeriodEnum.firstHalf },
  over05FT: { detail: '0.5', period: ProPeriodEnum.firstHalf },
  over15JT: { detail: '1.5', period: ProPeriodEnum.total },
  bothMarked: { detail: '0.5', period: ProPeriodEnum.total },
  over55JT: { detail: '5.5', period: ProPeriodEnum.total },
  over75JT: { detail: '7.5', period: ProPeriodEnum.total },
  over95JT: { detail: '9.5', period: ProPeriodEnum.total },
  noCard: { detail: '0', period: ProPeriodEnum.total },
  cardO15: { detail: '1.5', period: ProPeriodEnum.total },
  cardO25: { detail: '2.5', period: ProPeriodEnum.total },
};

// Written the same in every language.
const fixedLabels: Partial<Record<PercentEnum['name'], string>> = {
  over05FT: '+0,5 1T',
  over15JT: '+1,5 JT',
  over55JT: '+5,5 JT',
  over75JT: '+7,5 JT',
  over95JT: '+9,5 JT',
  cardO15: '+1,5',
  cardO25: '+2,5',
};

export const XPercentEnum = {
  getData: (value: PercentEnum): AuxClass => data[value.name],

  getName(value: PercentEnum, l10n: AppLocalizations): string {
    switch (value) {
      case PercentEnum.none:
        return l10n.proPercentNone;
      case PercentEnum.bothMarked:
        return l10n.proBothScore;
      case PercentEnum.noCard:
        return l10n.proNoCard;
      default:
        // The three cases above are exactly the names absent from fixedLabels, which is what makes
        // the non-null assertion hold. That table is partial, so a new threshold added to neither
        // place would return undefined without a type error.
        return fixedLabels[value.name]!;
    }
  },

  /** The thresholds offered in the drop-down of a section index. */
  offeredFor(sectionIndex: number): readonly PercentEnum[] {
    if (sectionIndex === 2) return [PercentEnum.over05FT, PercentEnum.over15JT, PercentEnum.bothMarked];
    if (sectionIndex === 3) return [PercentEnum.over55JT, PercentEnum.over75JT, PercentEnum.over95JT];
    // Any index other than 2 or 3 ends here, not just the cards section's 4.
    return [PercentEnum.noCard, PercentEnum.cardO15, PercentEnum.cardO25];
  },
};
