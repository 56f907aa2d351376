import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import type { KindModel, KindTriple } from '@features/home/presentation/bloc/match_stats/models/kind_model.ts';

const none: KindTriple = Object.freeze({ homeValue: 0, awayValue: 0, measure: MeasureEnum.quantity });

export type SummaryField = keyof KindModel & string;

/** A triple of the summary; with no summary held every value is 0. */
export const tripleOf = (allStats: KindModel | null, field: SummaryField): KindTriple =>
  (allStats?.[field] as KindTriple | undefined) ?? none;

/** The summary, redrawn whenever a new one comes (even with equal values). */
export const useAllStats = () => useBlocSelector(MatchStatsBloc, (state) => state.allStats);

export const useMatchColors = () => useBlocSelector(MatchStatsBloc, (state) => state.matchColors);
