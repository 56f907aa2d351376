/*
 * Holds the two blocks that the corner and card tabs share. ConfrontationsChart draws the past
 * meetings as pairs of bars and asks for more of them as the chart calls for it; the caller
 * supplies the functions that read a meeting's values and find the scale, so the chart itself
 * knows nothing of corners or cards. ConfrontationsGeneral works on metrics instead, and splits
 * their averages by side and target.
 */
import { TargetKindEnum } from 'kivo_core/domain/entities/enums/target_kind_enum';
import { ProMetricListX as X, type ProMetric } from 'kivo_core/domain/entities/pro_metric';
import type { ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import { lazy, Suspense } from 'react';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { SectionCard } from '@features/home/presentation/widgets/section_card.tsx';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { ProPastMatchesBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_bloc.ts';
import { ProPastMatchesEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_event.ts';
import { ProPastMatchesStatus } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_state.ts';
import { chartHeight } from './kivo_chart_geometry.ts';
import { AvgTeamMetric } from './metrics.tsx';
import styles from './confrontations.module.css';

// The chart draws only once there are meetings: its code waits until then.
const KivoChart = lazy(() => import('./kivo_chart.tsx').then((m) => ({ default: m.KivoChart })));
/**
 * Comes from the same module as KivoChart, so the two share one download. `lazy` expects a default
 * export, hence the mapping.
 */
const KivoBarWithDescription = lazy(() =>
  import('./kivo_chart.tsx').then((m) => ({ default: m.KivoBarWithDescription })),
);

/**
 * Also used as the title of the corners tab's table of meetings.
 */
export const directConfrontations: InlineTexts = {
  pt: 'Confrontos diretos',
  es: 'Confrontaciones directas',
  en: 'Direct confrontations',
};

/** The first average of the list aimed at `target`, or none. */
export const targetAverage = (metrics: readonly ProMetric[], target: TargetKindEnum): number | undefined =>
  X.byTargetKindEnum(metrics, target)[0]?.value;

/** The bars of the meetings of the two teams, a pair per meeting, growing as pages come. */
export function ConfrontationsChart({
  values,
  maximum,
}: {
  /** A meeting's two values, its home side first. */
  values: (match: ProPastMatch) => readonly [number, number];
  /**
   * Gets every meeting loaded so far, so that all bars share one scale; a new page with a higher
   * value rescales the older bars too.
   */
  maximum: (matches: readonly ProPastMatch[]) => number;
}) {
  const l10n = useL10n();
  const bloc = useBloc(ProPastMatchesBloc);
  // The whole state is selected, because the meetings, status, end flag, colours and home team id
  // are all used below.
  const state = useBlocSelector(ProPastMatchesBloc, (s) => s);
  const { matches } = state;
  // Returning before the lazy parts are rendered is what keeps the chart's code from being fetched
  // when there are no meetings.
  if (matches.length === 0) return null;
  const max = maximum(matches);
  return (
    <SectionCard title={directConfrontations[l10n.localeName]} margin={{ bottom: 20 }}>
      <Suspense fallback={<div style={{ height: chartHeight + 10 }} />}>
        <KivoChart
          label={directConfrontations[l10n.localeName]}
          length={matches.length}
          loading={state.status === ProPastMatchesStatus.loading}
          hasReachedMax={state.hasReachedMax}
          maximum={max}
          onLoadMore={() => bloc.add(ProPastMatchesEvent.matchesRequested())}
          itemBuilder={(i) => {
            const match = matches[i];
            // With two meetings, index 2 has no entry and draws nothing instead of failing on the
            // fields below.
            if (match === undefined) return null;
            // Home and away are the sides of that past meeting, which may be the reverse of the
            // current match. If the page's home team has id "7" and the meeting's home side has id
            // "9", `homeTeamPlayedAtHome` is false and the chart is told that the sides were
            // swapped.
            const [home, away] = values(match);
            return (
              <KivoBarWithDescription
                maximum={max}
                homeValue={home}
                awayValue={away}
                homeColor={state.matchColors.home}
                awayColor={state.matchColors.away}
                homeImageUrl={match.home.imageUrl}
                awayImageUrl={match.away.imageUrl}
                competitionImageUrl={match.competition.imageUrl}
                homeVuded={match.homeVuded}
                awayVuded={match.awayVuded}
                startTime={match.matchStartTime}
                homeTeamPlayedAtHome={match.home.id === state.homeTeamId}
              />
            );
          }}
        />
      </Suspense>
    </SectionCard>
  );
}

/** Each side's averages scored, conceded and in total, under the match's team names. */
export function ConfrontationsGeneral({ metrics }: { metrics: readonly ProMetric[] }) {
  const l10n = useL10n();
  const detail = useBlocSelector(MatchStatsBloc, (s) => s.matchDetail);
  const averages = X.average(metrics);
  // Rings without averages bring no card. With averages but no match detail yet, the card shows
  // with an empty body, since the names come from the detail.
  if (averages.length === 0) return null;
  // Expects a list already cut down to one side, as targetAverage takes the first match for a
  // target. If that side has direct and total averages but none against, `against` is undefined
  // while the others keep their values; an average of 0 stays 0.
  const side = (name: string, list: readonly ProMetric[]) => (
    <AvgTeamMetric
      name={name}
      direct={targetAverage(list, TargetKindEnum.direct)}
      against={targetAverage(list, TargetKindEnum.against)}
      total={targetAverage(list, TargetKindEnum.total)}
    />
  );
  return (
    <SectionCard title={l10n.proGeneralAnalysis} margin={{ bottom: 20 }}>
      <div className={styles.general} data-testid="general-analysis">
        {detail && (
          <>
            {side(detail.home.name, X.home(averages))}
            {side(detail.away.name, X.away(averages))}
          </>
        )}
      </div>
    </SectionCard>
  );
}
