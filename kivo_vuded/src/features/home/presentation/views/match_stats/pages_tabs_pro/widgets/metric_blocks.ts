import { TeamKindEnum } from 'kivo_core/domain/entities/enums/team_kind_enum';
import { ProMetricListX as X, type ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { byThreshold } from './metric_values.ts';

type Metrics = readonly ProMetric[];

export interface GoalsBlocks {
  readonly firstHalfOvers: readonly ProMetric[];
  readonly fullTimeOvers: readonly ProMetric[];
  /** Home, draw, away. */
  readonly outcomes: readonly ProMetric[];
  readonly bothScore: readonly ProMetric[];
  readonly bothNotScore: readonly ProMetric[];
}

const outcomeRank = (metric: ProMetric): number =>
  metric.teamKind === TeamKindEnum.home
    ? 1
    : metric.teamKind === TeamKindEnum.draw
      ? 2
      : metric.teamKind === TeamKindEnum.away
        ? 3
        : 0;

/** The rows of the goal view; none at all without first-half overs. */
export function goalsBlocks(metrics: Metrics): GoalsBlocks | null {
  const firstHalfOvers = byThreshold(X.firstHalf(X.none(X.both(X.over(metrics)))));
  if (firstHalfOvers.length === 0) return null;
  return {
    firstHalfOvers,
    fullTimeOvers: byThreshold(X.full(X.none(X.both(X.over(metrics))))),
    outcomes: [...X.full(X.none(X.win(metrics)))].sort((a, b) => outcomeRank(a) - outcomeRank(b)),
    bothScore: X.full(X.kindDirect(X.both(X.over(metrics)))),
    bothNotScore: X.full(X.none(X.both(X.exactly(metrics)))),
  };
}

export interface AveragesBlock {
  readonly home?: ProMetric;
  readonly both?: ProMetric;
  readonly away?: ProMetric;
}

export interface CornersBlocks {
  readonly overs: readonly ProMetric[];
  readonly unders: readonly ProMetric[];
  readonly averages: AveragesBlock;
}

const averagesOf = (averages: Metrics): AveragesBlock => ({
  home: X.home(averages)[0],
  both: X.both(averages)[0],
  away: X.away(averages)[0],
});

/** The rows of the corner view; none when it has neither overs, unders nor averages. */
export function cornersBlocks(metrics: Metrics): CornersBlocks | null {
  const overs = byThreshold(X.over(metrics));
  const unders = byThreshold(X.under(metrics));
  const averages = X.none(X.average(metrics));
  if (overs.length === 0 && unders.length === 0 && averages.length === 0) return null;
  return { overs, unders, averages: averagesOf(averages) };
}

export interface CardsBlocks {
  readonly overs: readonly ProMetric[];
  /** Shown only before over rings. */
  readonly noCard?: ProMetric;
  readonly averages: AveragesBlock;
}

/** The rows of the card view; none when it has no metric of both sides and no average. */
export function cardsBlocks(metrics: Metrics): CardsBlocks | null {
  const both = X.both(metrics);
  const averages = X.average(metrics);
  if (both.length === 0 && averages.length === 0) return null;
  const overs = byThreshold(X.over(both));
  return { overs, noCard: overs.length > 0 ? X.exactly(both)[0] : undefined, averages: averagesOf(averages) };
}
