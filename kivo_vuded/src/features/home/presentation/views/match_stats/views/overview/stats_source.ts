import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import type { KindModel, KindTriple } from '@features/home/presentation/bloc/match_stats/models/kind_model.ts';

const none: KindTriple = Object.freeze({ homeValue: 0, awayValue: 0, measure: MeasureEnum.quantity });

export type SummaryField = keyof KindModel & string;

/** A triple of the summary; with no summary held every value is 0. */
export const tripleOf = (allStats: KindModel | null, field: SummaryField): KindTriple =>
  (allStats?.[field] as KindTriple | undefined) ?? none;

/**
 * The triples of `fields` in the summary held, in that order. A card draws
 * again only when one of its own values changes: live statistics come several
 * times a second, mostly for other kinds.
 */
export const useTriples = <F extends SummaryField>(fields: readonly F[]): Readonly<Record<F, KindTriple>> =>
  useBlocSelector(
    MatchStatsBloc,
    (state) =>
      Object.fromEntries(fields.map((field) => [field, tripleOf(state.allStats, field)])) as Record<F, KindTriple>,
  );

export const useMatchColors = () => useBlocSelector(MatchStatsBloc, (state) => state.matchColors);
