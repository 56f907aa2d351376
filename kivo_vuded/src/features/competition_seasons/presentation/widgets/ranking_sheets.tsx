/*
 * Provides the bottom sheets of the rankings: two that list a full player or team ranking, and two
 * that let the user pick a stat kind. The exported objects open a sheet through the navigator and
 * wrap its content in a BlocProvider carrying the caller's bloc, so sheet and caller work on the
 * same state. The ranking sheets request rows when they mount and again as the list asks for more.
 * The kind sheets send one filter event to the ranking bloc and then close themselves.
 */
import type { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';
import type { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';
import { Fragment, useEffect, type ReactNode } from 'react';
import { useEntryHandle, type KivoNavigator } from '@core/router/navigator_context.ts';
import { BottomSheetBase } from '@core/shared/presentation/widgets/bottom_sheet_base.tsx';
import { CustomDivider } from '@core/shared/presentation/widgets/custom_divider.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector, useBlocState } from '@state/bloc_selector.ts';
import { CompetitionRankingBloc } from '@features/competition_seasons/presentation/bloc/competition_ranking/competition_ranking_bloc.ts';
import { CompetitionRankingEvent } from '@features/competition_seasons/presentation/bloc/competition_ranking/competition_ranking_event.ts';
import { SeasonPlayerStatsBloc } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_bloc.ts';
import { SeasonPlayerStatsEvent } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_event.ts';
import { SeasonPlayerStatsStatus } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_state.ts';
import { SeasonTeamStatsBloc } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_bloc.ts';
import { SeasonTeamStatsEvent } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_event.ts';
import { SeasonTeamStatsStatus } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_state.ts';
import {
  MainSeasonPlayerStatKindEnumX,
  MainSeasonTeamStatKindEnumX,
  PlayerStatEnumKindEnumX,
} from '@features/competition_seasons/presentation/extensions/stat_kind_x.ts';
import { CompetitionPlayerCard, CompetitionTeamCard } from './ranking_cards.tsx';
import styles from './ranking.module.css';

/**
 * The frame both full rankings share. The title is used twice, as the sheet's label and as the
 * visible heading.
 */
function RankingSheet({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <BottomSheetBase height="90dvh" label={title}>
      <div className={styles.sheet} data-testid={testId}>
        <p className={styles.sheetTitle}>{title}</p>
        {children}
      </div>
    </BottomSheetBase>
  );
}

/**
 * Reads rows, status and the end flag from the provided bloc, and changes nothing itself: new rows
 * arrive only through the event sent by more.
 */
function PlayersRanking({ kind }: { kind: PlayerStatEnum }) {
  const l10n = useL10n();
  const bloc = useBloc(SeasonPlayerStatsBloc);
  const state = useBlocState(SeasonPlayerStatsBloc);
  // Serves both the first request and the list's onLoadMore, so the two cannot drift apart. It is
  // a new function on each render, which is why the effect below depends on bloc and kind instead:
  // an ordinary re-render must not ask for another page. React treats an effect's return value as
  // a cleanup, so add has to keep returning nothing.
  const more = () => bloc.add(SeasonPlayerStatsEvent.loadRequested({ kind }));
  // The sheet asks for its kind when it opens: the rows of an earlier opening stay and the next page follows.
  useEffect(more, [bloc, kind]);
  // Rows are listed in the order the state holds them; the printed position comes from each row,
  // not from its index.
  const rows = state.seasonPlayerStats;
  const title = PlayerStatEnumKindEnumX.l10n(kind, l10n);
  return (
    <RankingSheet title={title} testId="players-ranking-sheet">
      <InfiniteListView
        className={styles.sheetList}
        label={title}
        itemCount={rows.length}
        itemBuilder={(index) => {
          const row = rows[index];
          // An index with no row behind it draws nothing instead of failing on the player's
          // fields.
          if (row === undefined) return null;
          return (
            <CompetitionPlayerCard
              position={row.position}
              imageUrl={row.player.imageUrl}
              name={row.player.name}
              teamImageUrl={row.player.team?.imageUrl}
              teamName={row.player.team?.name}
              value={row.value}
            />
          );
        }}
        loading={state.status === SeasonPlayerStatsStatus.loading}
        allLoaded={state.hasReachedMax}
        onLoadMore={more}
      />
    </RankingSheet>
  );
}

/**
 * Gathers the three values the team sheet draws. Each call builds a new object, so two results are
 * never the same reference, even for an unchanged state.
 */
const selectTeamRows = (state: SeasonTeamStatsBloc['state']) => ({
  rows: state.seasonTeamStats,
  loading: state.status === SeasonTeamStatsStatus.loading,
  hasReachedMax: state.hasReachedMax,
});

/**
 * The team counterpart of PlayersRanking, with the same request pattern but a selector in place of
 * the whole state.
 */
function TeamsRanking({ kind }: { kind: MainSeasonTeamStatKindEnum }) {
  const l10n = useL10n();
  const bloc = useBloc(SeasonTeamStatsBloc);
  const { rows, loading, hasReachedMax } = useBlocSelector(SeasonTeamStatsBloc, selectTeamRows);
  const more = () => bloc.add(SeasonTeamStatsEvent.loadRequested({ kind }));
  // Runs on mount and again if the bloc or the kind changes, not on each render, although more is
  // recreated every time.
  useEffect(more, [bloc, kind]);
  const title = MainSeasonTeamStatKindEnumX.l10n(kind, l10n);
  return (
    <RankingSheet title={title} testId="teams-ranking-sheet">
      <InfiniteListView
        className={styles.sheetList}
        label={title}
        itemCount={rows.length}
        itemBuilder={(index) => {
          const row = rows[index];
          // The same guard as in the player list: a missing row gives an empty slot.
          if (row === undefined) return null;
          return (
            <CompetitionTeamCard
              position={row.position}
              imageUrl={row.team.imageUrl}
              name={row.team.name}
              value={row.value}
            />
          );
        }}
        loading={loading}
        allLoaded={hasReachedMax}
        onLoadMore={more}
      />
    </RankingSheet>
  );
}

/** The full ranking of a player kind; the page's holder is handed to the sheet. */
export const CompetitionPlayersModal = {
  show: async (navigator: KivoNavigator, bloc: SeasonPlayerStatsBloc, kind: PlayerStatEnum): Promise<void> => {
    // Waiting on closed keeps the promise pending while the sheet is open, so a caller can await
    // show to run code after it closes. The sheet's own result is dropped.
    await navigator.showBottomSheet(
      <BlocProvider type={SeasonPlayerStatsBloc} value={bloc}>
        <PlayersRanking kind={kind} />
      </BlocProvider>,
    ).closed;
  },
};

/** The full ranking of a team kind; the page's holder is handed to the sheet. */
export const CompetitionTeamsModal = {
  show: async (
    navigator: KivoNavigator,
    bloc: SeasonTeamStatsBloc,
    kind: MainSeasonTeamStatKindEnum,
  ): Promise<void> => {
    // The provider has to enclose TeamsRanking, because that component finds its bloc through the
    // context and receives only the kind as a prop.
    await navigator.showBottomSheet(
      <BlocProvider type={SeasonTeamStatsBloc} value={bloc}>
        <TeamsRanking kind={kind} />
      </BlocProvider>,
    ).closed;
  },
};

/**
 * One choice in a kind sheet. The list knows nothing of players or teams; what a tap means is
 * packed into choose.
 */
interface KindRow {
  /**
   * Used as the React key, so it must be unique within one list.
   */
  readonly key: string;
  readonly name: string;
  readonly choose: () => void;
}

/**
 * Draws the rows with a divider before each one except the first, so three rows get two dividers.
 * With no rows it shows the no-data message under the same title.
 */
function KindList({ rows }: { rows: readonly KindRow[] }) {
  const l10n = useL10n();
  // The handle of the entry this sheet belongs to, used to close that very entry after a choice.
  const own = useEntryHandle();
  return (
    <BottomSheetBase height="80dvh" label={l10n.rankingQuickSearch}>
      <div className={styles.sheet} data-testid="quick-search-sheet">
        <p className={styles.sheetTitle}>{l10n.rankingQuickSearch}</p>
        {rows.length === 0 ? (
          <div className={styles.center}>
            <NoData />
          </div>
        ) : (
          <div className={styles.kindRows}>
            {rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 && <CustomDivider />}
                <button
                  type="button"
                  className={styles.kindRow}
                  onClick={() => {
                    // The choice is sent before the sheet is closed, while the sheet and its
                    // provider are still in place.
                    row.choose();
                    own.close();
                  }}
                >
                  {row.name}
                </button>
              </Fragment>
            ))}
          </div>
        )}
      </div>
    </BottomSheetBase>
  );
}

/**
 * Turns the main player kinds of the ranking state into rows. Each row's closure captures its own
 * kind, so a tap sends exactly the kind whose name was shown.
 */
function PlayerKinds() {
  const l10n = useL10n();
  const bloc = useBloc(CompetitionRankingBloc);
  const kinds = useBlocSelector(CompetitionRankingBloc, (state) => state.mainPlayerKinds);
  const rows = kinds.map((kind) => ({
    key: kind.name,
    name: MainSeasonPlayerStatKindEnumX.l10n(kind, l10n),
    choose: () => bloc.add(CompetitionRankingEvent.seasonPlayerStatsFiltered({ kind })),
  }));
  return <KindList rows={rows} />;
}

/**
 * Does for team kinds what PlayerKinds does for players, sending the team filter event instead.
 */
function TeamKinds() {
  const l10n = useL10n();
  const bloc = useBloc(CompetitionRankingBloc);
  const kinds = useBlocSelector(CompetitionRankingBloc, (state) => state.mainTeamKinds);
  const rows = kinds.map((kind) => ({
    key: kind.name,
    name: MainSeasonTeamStatKindEnumX.l10n(kind, l10n),
    choose: () => bloc.add(CompetitionRankingEvent.seasonTeamStatsFiltered({ kind })),
  }));
  return <KindList rows={rows} />;
}

/**
 * Shared by both kind pickers. The passed element is only created by the caller; it renders inside
 * this provider, which is where its useBloc lookup is answered. The promise settles once the sheet
 * has closed.
 */
const openKinds = async (navigator: KivoNavigator, bloc: CompetitionRankingBloc, kinds: ReactNode) => {
  await navigator.showBottomSheet(
    <BlocProvider type={CompetitionRankingBloc} value={bloc}>
      {kinds}
    </BlocProvider>,
  ).closed;
};

/** The main player kinds; a tap narrows the Best Players page to that kind. */
export const QuickPlayerStatKindSearchModal = {
  show: (navigator: KivoNavigator, bloc: CompetitionRankingBloc) => openKinds(navigator, bloc, <PlayerKinds />),
};

/** The main team kinds; a tap narrows the Best Teams page to that kind. */
export const QuickTeamStatKindSearchModal = {
  show: (navigator: KivoNavigator, bloc: CompetitionRankingBloc) => openKinds(navigator, bloc, <TeamKinds />),
};
