/*
 * Draws the standings of one stage: an optional competition header, then one TablePosition per
 * group, then a legend explaining the column abbreviations. The groups arrive as a prop, while
 * ClassificationBloc supplies only the status that decides whether they may be shown yet. Until
 * that status is loaded or error, a shimmering placeholder takes the place of the tables. Once it
 * is, an empty group list gives a no-data message instead.
 */
import type { Competition } from 'kivo_core/domain/entities/competition';
import type { StageStandings } from 'kivo_core/domain/entities/stage_standings';
import type { Team } from 'kivo_core/domain/entities/team';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import {
  HeaderCard,
  NabvarTitleTable,
  TitleContainer,
} from '@features/home/presentation/views/match_stats/widgets/standings_rows.tsx';
import { BoxShimmer } from '@features/leagues/feature/page/widgets/box_shimmer.tsx';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ClassificationBloc } from '@features/competition_seasons/presentation/bloc/classification/classification_bloc.ts';
import {
  ClasificationStatus,
  type ClassificationState,
} from '@features/competition_seasons/presentation/bloc/classification/classification_state.ts';
import { TablePosition } from './table_position.tsx';
import styles from './standings_tables.module.css';

export interface GroupsStandingWidgetProps {
  readonly stageStandings: StageStandings;
  /** Only the height is used. */
  readonly screenHeight: number;
  /**
   * When null or absent, the header card above the tables is left out.
   */
  readonly competition?: Competition | null;
  /**
   * Both teams are passed unchanged to each group's table, which highlights their rows.
   */
  readonly home?: Team | null;
  readonly away?: Team | null;
}

/**
 * Narrows the bloc state to its status; the tables themselves come from the stageStandings prop,
 * not from this state.
 */
const selectStatus = (state: ClassificationState) => state.classificationStatus;

/** The tables of one stage, one per group, with the legend of the columns. */
export function GroupsStandingWidget({
  stageStandings,
  screenHeight,
  competition,
  home,
  away,
}: GroupsStandingWidgetProps) {
  const l10n = useL10n();
  const status = useBlocSelector(ClassificationBloc, selectStatus);
  const groups = stageStandings.groupsStandings;
  // Tables kept through a failed reload stay readable.
  const shown = status === ClasificationStatus.loaded || status === ClasificationStatus.error;
  // The status is tested before the list length, so an empty list during loading shows the
  // placeholder and not the no-data message. That message sits in a box 0.35 of the screen height:
  // 280 for a height of 800. With three groups, index 2 equals length - 1 and is marked as last.
  // The legend stands outside the choice and is drawn in each case.
  return (
    <div className={styles.stage} data-testid="groups-standing">
      {competition && <HeaderCard title={competition.name} imageUrl={competition.imageUrl} />}
      {!shown ? (
        <TablesPlaceholder />
      ) : groups.length === 0 ? (
        <div className={styles.empty} style={{ height: 0.35 * screenHeight }}>
          <NoData message={l10n.noPositionTableResult} />
        </div>
      ) : (
        groups.map((group, index) => (
          <TablePosition
            key={group.group}
            groupStandings={group}
            home={home}
            away={away}
            isLast={index === groups.length - 1}
            groupCount={groups.length}
          />
        ))
      )}
      <div className={styles.legend}>
        <div className={styles.legendRow}>
          <TitleContainer text={`J = ${l10n.standingsGames}`} />
          <TitleContainer text={`V = ${l10n.standingsVictory}`} />
          <TitleContainer text={`E = ${l10n.standingsTies}`} />
          <TitleContainer text={`D = ${l10n.standingsDefeat}`} />
        </div>
        <div className={styles.legendRow}>
          <TitleContainer text={`GM = ${l10n.standingsGoalsScored}`} />
          <TitleContainer text={`GS = ${l10n.standingsGoalsAgainst}`} />
        </div>
        <div className={styles.legendRow}>
          <TitleContainer text={`SG = ${l10n.standingsGoalDifference}`} />
          <TitleContainer text={`PTS = ${l10n.standingsPoints}`} />
        </div>
      </div>
    </div>
  );
}

/**
 * Imitates a header and a table of ten blank rows. Index keys are enough here because the rows are
 * identical and never reordered.
 */
function TablesPlaceholder() {
  return (
    <ShimmerWrap enabled>
      <div className={styles.placeholder} data-testid="tables-placeholder">
        <BoxShimmer height={16} width={120} />
        <HeaderCard />
        <div className={styles.placeholderTable}>
          <NabvarTitleTable />
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className={styles.blankRow} />
          ))}
        </div>
      </div>
    </ShimmerWrap>
  );
}
