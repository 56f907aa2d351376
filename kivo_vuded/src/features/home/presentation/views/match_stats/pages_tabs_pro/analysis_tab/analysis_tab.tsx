import { AnalysisView } from './view/analysis_view.tsx';

/** The analysis Pro section of the match page, fed by the page's own `AnalysisBloc`. */
export function AnalysisTab() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="analysis-tab">
      <AnalysisView />
    </div>
  );
}
