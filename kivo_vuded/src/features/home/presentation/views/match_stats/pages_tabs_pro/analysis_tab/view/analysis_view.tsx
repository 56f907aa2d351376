/*
 * Draws the articles held by the nearest `AnalysisBloc`, or a spinner or message in their place.
 * It sends no events, so whoever provides the bloc must also request the news.
 */
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AnalysisBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_bloc.ts';
import { AnalysisStatus } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_state.ts';
import { noArticles } from '../widgets/article_texts.ts';
import { NewItemWidget } from '../widgets/new_item_widget.tsx';

/** The articles of one match, one below the other; the spinner while they load. */
export function AnalysisView() {
  const l10n = useL10n();
  const loading = useBlocSelector(AnalysisBloc, (s) => s.status === AnalysisStatus.loading);
  const news = useBlocSelector(AnalysisBloc, (s) => s.news);
  // Loading has to be tested before the empty list, or a first load would claim there are no
  // articles. A failed load with nothing held ends at the message.
  if (loading) return <LoadMoreIndicator />;
  if (news.length === 0) return <NoData message={noArticles[l10n.localeName]} />;
  return (
    <div style={{ padding: '10px 20px 0', overflowY: 'auto' }} data-testid="analysis-view">
      {news.map((article) => (
        <NewItemWidget key={article.id} news={article} />
      ))}
    </div>
  );
}
