/*
 * Draws the rankings tab: a players and a teams sub-tab, each listing the top rows by kind, and a
 * quick search button that opens the kind sheet of the current one. Both summaries come from one
 * bloc with a separate status per side, so one can fail or wait while the other shows. "See All"
 * opens a sheet with a second bloc, which pages the full ranking of the tapped kind. The league
 * page's bloc is read only for the season id of a retry.
 */
import { useState } from 'react';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useNavigator } from '@core/router/navigator_context.ts';
import { PrimaryElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocState } from '@state/bloc_selector.ts';
import { LeagueViewBloc } from '@features/leagues/feature/page/bloc/league_view/league_view_bloc.ts';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { CompetitionRankingBloc } from '@features/competition_seasons/presentation/bloc/competition_ranking/competition_ranking_bloc.ts';
import { CompetitionRankingEvent } from '@features/competition_seasons/presentation/bloc/competition_ranking/competition_ranking_event.ts';
import {
  CompetitionRankingPlayersStatus,
  CompetitionRankingTeamsStatus,
} from '@features/competition_seasons/presentation/bloc/competition_ranking/competition_ranking_state.ts';
import { SeasonPlayerStatsBloc } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_bloc.ts';
import { SeasonTeamStatsBloc } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_bloc.ts';
import {
  MainSeasonPlayerStatKindEnumX,
  MainSeasonTeamStatKindEnumX,
} from '@features/competition_seasons/presentation/extensions/stat_kind_x.ts';
import {
  CompetitionPlayerCard,
  CompetitionTeamCard,
  TopListGroupView,
} from '@features/competition_seasons/presentation/widgets/ranking_cards.tsx';
import {
  CompetitionPlayersModal,
  CompetitionTeamsModal,
  QuickPlayerStatKindSearchModal,
  QuickTeamStatKindSearchModal,
} from '@features/competition_seasons/presentation/widgets/ranking_sheets.tsx';
import styles from '@features/competition_seasons/presentation/widgets/ranking.module.css';

/**
 * The numbers are tab indexes, so they must follow the order of the tabs and pages arrays in the
 * view: players first, teams second.
 */
export const CompetitionRankingViewType = { bestPlayers: 0, bestTeams: 1 } as const;

/** The rankings tab: Best Players and Best Teams, each with the quick search by kind. */
export function CompetitionRankingView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const ranking = useBloc(CompetitionRankingBloc);
  // Kept in state so that the tab bar gets the same array on each render rather than a new one.
  const [tabs] = useState(() => [l10n.rankingBestPlayers, l10n.rankingBestTeams]);
  // The button is built from the current index: 0 opens the player sheet and 1 the team sheet.
  // Both are handed the ranking bloc as an argument.
  return (
    <div className={styles.tab} data-testid="league-rankings-tab">
      <TabBarCustom
        height={42}
        stripRadius={12}
        indicatorRadius={12}
        tabs={tabs}
        lazy
        pages={[<BestPlayersView key="players" />, <BestTeamView key="teams" />]}
        currentIndexBuilder={(index) => (
          <QuickSearchInk
            onTap={() =>
              void (index === CompetitionRankingViewType.bestPlayers
                ? QuickPlayerStatKindSearchModal.show(navigator, ranking)
                : QuickTeamStatKindSearchModal.show(navigator, ranking))
            }
          />
        )}
      />
    </div>
  );
}

/** Opens the kind list of the current sub-tab. */
export function QuickSearchInk({ onTap }: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className={styles.quickSearch} onClick={onTap} data-testid="quick-search">
      <span className={styles.quickSearchLabel}>{l10n.rankingQuickSearch}</span>
      <KivoIcon glyph={59400} size={6} />
    </button>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <div className={styles.center}>{children}</div>;
}

/** A failed summary offers a retry of that side for the chosen season, rather than spinning for ever. */
function SummaryFailed({ retry }: { retry: (competitionSeasonId: string) => void }) {
  const l10n = useL10n();
  // The season is read from the page's current state, so a retry loads the season chosen now, even
  // if an earlier one failed. With no season chosen the button does nothing.
  const { seasonSelected } = useBlocState(LeagueViewBloc);
  return (
    <div className={styles.center} data-testid="rankings-failed">
      <p className={styles.failedText}>{l10n.rankingsFailed}</p>
      <PrimaryElevatedButton
        label={l10n.tryAgain}
        onPressed={() => seasonSelected && retry(seasonSelected.competitionSeasonId)}
      />
    </div>
  );
}

/** What a summary shows instead of its groups: its failure, its wait, or that it has none; null once it has some. */
function summaryGate(summary: {
  failed: boolean;
  /**
   * True for the loaded status alone, so a side that has not started yet shows the spinner just
   * like one that is loading.
   */
  loaded: boolean;
  /**
   * Looked at only once the side is loaded; before that, an empty list means a wait, not a lack of
   * data.
   */
  empty: boolean;
  retry: (competitionSeasonId: string) => void;
}): React.ReactNode {
  // Failure comes first, because a failed side is not loaded either and would otherwise show the
  // spinner.
  if (summary.failed) return <SummaryFailed retry={summary.retry} />;
  if (!summary.loaded)
    return (
      <Centered>
        <Spinner />
      </Centered>
    );
  if (summary.empty)
    return (
      <Centered>
        <NoData />
      </Centered>
    );
  return null;
}

/**
 * The players' summary. It reads its groups from the ranking bloc and uses the full ranking bloc
 * only to pass it on to the "See All" sheet.
 */
export function BestPlayersView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const ranking = useBloc(CompetitionRankingBloc);
  const stats = useBloc(SeasonPlayerStatsBloc);
  const { playersStatus, filteredSeasonPlayerStatsByKind: groups } = useBlocState(CompetitionRankingBloc);
  const gate = summaryGate({
    failed: playersStatus === CompetitionRankingPlayersStatus.error,
    loaded: playersStatus === CompetitionRankingPlayersStatus.loaded,
    empty: groups.length === 0,
    // Reloads the players' side only; the teams have an event and a status of their own.
    retry: (competitionSeasonId) =>
      ranking.add(CompetitionRankingEvent.loadSeasonPlayerStatsRequested({ competitionSeasonId })),
  });
  // This early return stands after the hooks, since React needs the same hooks in the same order
  // on each render.
  if (gate) return gate;
  // The sheet pages by PlayerStatEnum while the groups carry the summary's own kind, hence the
  // conversion on "See All". Rows are keyed by index, which stays unique even if two rows share a
  // position.
  return (
    <div className={styles.groups} data-testid="best-players">
      {groups.map((group) => (
        <TopListGroupView
          key={group.kind.name}
          title={MainSeasonPlayerStatKindEnumX.l10n(group.kind, l10n)}
          onSeeAll={() =>
            void CompetitionPlayersModal.show(navigator, stats, MainSeasonPlayerStatKindEnumX.convert(group.kind))
          }
        >
          {group.seasonPlayerStats.map((row, index) => (
            <CompetitionPlayerCard
              key={index}
              position={row.position}
              imageUrl={row.player.imageUrl}
              name={row.player.name}
              teamImageUrl={row.player.team?.imageUrl}
              teamName={row.player.team?.name}
              value={row.value}
            />
          ))}
        </TopListGroupView>
      ))}
    </div>
  );
}

/**
 * The teams' counterpart, with the same gate and layout but its own status, groups and retry
 * event.
 */
export function BestTeamView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const ranking = useBloc(CompetitionRankingBloc);
  const stats = useBloc(SeasonTeamStatsBloc);
  const { teamsStatus, filteredSeasonTeamStatsByKind: groups } = useBlocState(CompetitionRankingBloc);
  const gate = summaryGate({
    failed: teamsStatus === CompetitionRankingTeamsStatus.error,
    loaded: teamsStatus === CompetitionRankingTeamsStatus.loaded,
    empty: groups.length === 0,
    retry: (competitionSeasonId) =>
      ranking.add(CompetitionRankingEvent.loadSeasonTeamStatsRequested({ competitionSeasonId })),
  });
  // From here on the side is loaded and has at least one group.
  if (gate) return gate;
  // The group's kind goes to the sheet unconverted, because the full team ranking uses the same
  // enum as this summary.
  return (
    <div className={styles.groups} data-testid="best-teams">
      {groups.map((group) => (
        <TopListGroupView
          key={group.kind.name}
          title={MainSeasonTeamStatKindEnumX.l10n(group.kind, l10n)}
          onSeeAll={() => void CompetitionTeamsModal.show(navigator, stats, group.kind)}
        >
          {group.seasonTeamStats.map((row, index) => (
            <CompetitionTeamCard
              key={index}
              position={row.position}
              imageUrl={row.team.imageUrl}
              name={row.team.name}
              value={row.value}
            />
          ))}
        </TopListGroupView>
      ))}
    </div>
  );
}
