/*
 * Draws the league page's table tab as two lazy pages, standings and top scorers, both fed from
 * the `LeagueViewBloc` found in context. The standings page gets the competition details converted
 * to a competition, or null while there are none. The scorers page lists the rows held in the
 * bloc's state and asks the bloc for more as the list is scrolled, so the widgets keep no copy of
 * the data.
 */
import { CompetitionDetailsX } from 'kivo_core/data/models/response/competition_details';
import type { PlayerStat } from 'kivo_core/domain/entities/player_stat';
import { useState } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { InfiniteListView } from '@core/shared/presentation/widgets/infinite_list_view.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ClassificationTab } from '@features/home/presentation/views/match_stats/classification_tab.tsx';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { LeagueViewBloc } from '@features/leagues/feature/page/bloc/league_view/league_view_bloc.ts';
import { LeagueViewEvent } from '@features/leagues/feature/page/bloc/league_view/league_view_event.ts';
import styles from './table_league.module.css';

/** The table tab: the season's standings and its top scorers. */
export function TableLeague() {
  const l10n = useL10n();
  const details = useBlocSelector(LeagueViewBloc, (state) => state.competitionDetails);
  // The initialiser runs on the first render only, so the tab bar gets the same array on later
  // renders. The order must match `pages`: standings first, scorers second.
  const [tabs] = useState(() => [l10n.standingsTab, l10n.topScorers]);
  return (
    <div className={styles.table}>
      <TabBarCustom
        height={42}
        stripRadius={20}
        indicatorRadius={20}
        tabs={tabs}
        lazy
        pages={[
          <ClassificationTab
            key="standings"
            competition={details ? CompetitionDetailsX.toCompetition(details) : null}
            padding={{ top: 12 }}
          />,
          <Scorers key="scorers" />,
        ]}
      />
    </div>
  );
}

function Scorers() {
  const l10n = useL10n();
  const bloc = useBloc(LeagueViewBloc);
  // `seasonId` goes back to the bloc with each request for more rows, so a further page belongs to
  // the season selected in the state. No season may be selected, hence the optional access.
  const { scorers, hasReachedMax, seasonId } = useBlocSelector(LeagueViewBloc, (state) => ({
    scorers: state.listPlayersStats,
    hasReachedMax: state.hasReachedMax,
    status: state.status,
    seasonId: state.seasonSelected?.competitionSeasonId ?? '',
  }));
  // With no scorers the list isn't mounted at all, so `onLoadMore` can't fire from here; the first
  // rows have to be requested elsewhere.
  return (
    <div className={styles.scorers} data-testid="scorers">
      <div className={styles.scorersHeader}>
        <span>{l10n.player}</span>
        <span>{l10n.gols}</span>
      </div>
      {scorers.length === 0 ? (
        <NoData message={l10n.noPlayers} />
      ) : (
        <InfiniteListView
          className={styles.list}
          insets={{ left: 20, right: 20, top: 8 }}
          itemCount={scorers.length}
          itemBuilder={(index) => {
            // An index past the end gives undefined and draws nothing: with 3 scorers, index 3
            // returns null instead of a row.
            const stat = scorers[index];
            return stat === undefined ? null : <PlayerStatWidget stat={stat} />;
          }}
          allLoaded={hasReachedMax}
          loading={false}
          onLoadMore={() => bloc.add(LeagueViewEvent.fetchPlayerStats({ competitionSeasonId: seasonId }))}
        />
      )}
    </div>
  );
}

/**
 * The rank and the figure come from the stat itself, not from the row's index. A player may have
 * no team: the row is still drawn, with fallbacks for the team's picture and name.
 */
function PlayerStatWidget({ stat }: { stat: PlayerStat }) {
  const { player } = stat;
  return (
    <div className={styles.player} data-testid="scorer-row">
      <span className={styles.position}>{stat.position}</span>
      <span className={styles.photo}>
        {player.imageUrl === '' ? (
          Assets.svgs.coach.svg({ width: 32, height: 32 })
        ) : (
          <CachedImage imageUrl={player.imageUrl} size={32} alt="" />
        )}
      </span>
      <span className={styles.who}>
        <span className={styles.name}>{player.name}</span>
        <span className={styles.team}>
          <CachedImage imageUrl={player.team?.imageUrl ?? ''} size={14} alt="" />
          {player.team?.name ?? ''}
        </span>
      </span>
      <span className={styles.value}>{stat.value}</span>
    </div>
  );
}
