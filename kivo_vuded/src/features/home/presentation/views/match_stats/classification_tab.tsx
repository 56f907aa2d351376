/*
 * Draws the standings held by the `ClassificationBloc` above it. While that bloc loads, a spinner
 * takes the place of everything else; after that the stages go to an inner view, which shows
 * either a no-data message or a tab bar with one page per stage. The competition and the two teams
 * pass through untouched to each stage's page, and the padding ends up on the box around the tabs.
 */
import type { Competition } from 'kivo_core/domain/entities/competition';
import type { StageStandings } from 'kivo_core/domain/entities/stage_standings';
import type { Team } from 'kivo_core/domain/entities/team';
import { paddingCss, type Insets } from '@core/shared/presentation/widgets/corner_radii.ts';
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ClassificationBloc } from '@features/competition_seasons/presentation/bloc/classification/classification_bloc.ts';
import {
  ClasificationStatus,
  type ClassificationState,
} from '@features/competition_seasons/presentation/bloc/classification/classification_state.ts';
import { GroupsStandingWidget } from '@features/competition_seasons/presentation/widgets/groups_standing_widget.tsx';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import styles from './classification_tab.module.css';

export interface ClassificationTabProps {
  readonly competition?: Competition | null;
  /** The match's teams, whose rows are highlighted; none on the league page. */
  readonly home?: Team | null;
  readonly away?: Team | null;
  readonly padding?: Insets;
}

/**
 * Status and stages are picked in one selection, so a render always sees both from the same state.
 */
const selectShown = (state: ClassificationState) => ({
  loading: state.classificationStatus === ClasificationStatus.loading,
  stages: state.stageStandings,
});

/**
 * The standings of the competition season that the page above loads into its
 * `ClassificationBloc`, one tab per stage. It adds no event of its own.
 */
export function ClassificationTab({ competition, home, away, padding = {} }: ClassificationTabProps) {
  const { loading, stages } = useBlocSelector(ClassificationBloc, selectShown);
  // Loading is tested before the stages, so a reload hides standings that are already held. It
  // also unmounts the view below, whose local state is lost even when the same stages come back.
  if (loading) return <LoadMoreIndicator />;
  // Each result is a new view, starting on its first stage.
  return (
    <ClassificationView
      key={stages.map((s) => s.stage.id).join(' ')}
      stages={stages}
      competition={competition}
      home={home}
      away={away}
      padding={padding}
    />
  );
}

function ClassificationView({
  stages,
  competition,
  home,
  away,
  padding,
}: {
  stages: readonly StageStandings[];
  competition?: Competition | null;
  home?: Team | null;
  away?: Team | null;
  padding: Insets;
}) {
  const l10n = useL10n();
  // Any status but loading ends here when there are no stages, so the message doesn't tell an
  // empty season from one whose standings were never loaded.
  if (stages.length === 0) {
    return (
      <div className={styles.empty}>
        <NoData message={l10n.noGamesFound} />
      </div>
    );
  }
  // Titles and pages are mapped from the same array, which keeps the nth title on the nth page.
  // The strip scrolls from three stages on. The window height is read during render, so resizing
  // alone doesn't pass a new one down.
  return (
    <div className={styles.tab} style={{ padding: paddingCss(padding) }} data-testid="classification-tab">
      <TabBarCustom
        height={42}
        stripRadius={20}
        indicatorRadius={20}
        scrollable={stages.length >= 3}
        tabs={stages.map((s) => s.stage.description)}
        pages={stages.map((s) => (
          <GroupsStandingWidget
            key={s.stage.id}
            stageStandings={s}
            screenHeight={window.innerHeight}
            competition={competition}
            home={home}
            away={away}
          />
        ))}
      />
    </div>
  );
}
