import { useRepository } from '@core/app/app_repositories.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { LogoScaffold } from '@features/search/presentation/widgets/logo_app_bar.tsx';
import { AnalysisBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_bloc.ts';
import { AnalysisEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_event.ts';
import { AnalysisView } from '../view/analysis_view.tsx';

/** The articles of one match on a page of their own, opened from the Pro analysis page. */
export function AnalysisPage({ matchId }: { matchId: string }) {
  const matches = useRepository('IMatchesRepository');
  const pro = useRepository('IProRepository');
  return (
    <BlocProvider
      type={AnalysisBloc}
      lazy={false}
      create={() => {
        const bloc = new AnalysisBloc(matchId, matches, pro);
        bloc.add(AnalysisEvent.newsRequested());
        return bloc;
      }}
    >
      <LogoScaffold testId="analysis-page">
        <AnalysisView />
      </LogoScaffold>
    </BlocProvider>
  );
}

/** The page as the route table opens it, with the match id as its argument. */
export function AnalysisRoute({ extra }: { extra: string }) {
  return <AnalysisPage matchId={extra} />;
}
