import { useMemo, useRef, type ReactNode } from 'react';
import { useRepository } from '@core/app/app_repositories.tsx';
import { useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { AnalysisBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_bloc.ts';
import { AnalysisEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_event.ts';
import { MetrictsBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_bloc.ts';
import { MetrictsEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_event.ts';
import { ProPastMatchesBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_bloc.ts';
import { ProPastMatchesEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_event.ts';

/** The three holders of the match page's Pro sections, made with the page and closed with it. */
export function ProMatchTabsProviders({ matchId, children }: { matchId: string; children: ReactNode }) {
  const matches = useRepository('IMatchesRepository');
  const pro = useRepository('IProRepository');
  return (
    <BlocProvider type={AnalysisBloc} lazy={false} create={() => new AnalysisBloc(matchId, matches, pro)}>
      <BlocProvider type={MetrictsBloc} lazy={false} create={() => new MetrictsBloc(matchId, pro)}>
        <BlocProvider type={ProPastMatchesBloc} lazy={false} create={() => new ProPastMatchesBloc(matchId, pro)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export interface ProMatchTabs {
  /** The Pro gate let the user in: the first loads, once. */
  readonly unlocked: () => void;
  /** Back in the foreground: the loads again, page 1 of the meetings included, once the gate has let the user in. */
  readonly reload: () => void;
}

/**
 * The loads of the Pro sections. Nothing is asked of the server before the
 * Pro gate has let the user in: a user without the role sends no Pro request.
 * The bar colours follow the page's colours from the start.
 */
export function useProMatchTabs(): ProMatchTabs {
  const page = useBloc(MatchStatsBloc);
  const analysis = useBloc(AnalysisBloc);
  const metrics = useBloc(MetrictsBloc);
  const past = useBloc(ProPastMatchesBloc);
  const open = useRef(false);

  useBlocListener(
    page,
    (state) =>
      past.add(
        ProPastMatchesEvent.matchColorsSet({ matchColors: state.matchColors, homeTeamId: state.matchDetail?.home.id }),
      ),
    (previous, current) => !previous.matchColors.equals(current.matchColors),
  );

  return useMemo(() => {
    const load = (pastMatches: ProPastMatchesEvent) => {
      analysis.add(AnalysisEvent.newsRequested());
      metrics.add(MetrictsEvent.metricsRequested());
      past.add(pastMatches);
    };
    return {
      unlocked: () => {
        if (open.current) return;
        open.current = true;
        load(ProPastMatchesEvent.matchesRequested());
      },
      reload: () => {
        if (open.current) load(ProPastMatchesEvent.matchesReloaded());
      },
    };
  }, [analysis, metrics, past]);
}
