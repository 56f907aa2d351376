/*
 * Turns the match bloc's state into the lineup section and sends back two events: the chosen team
 * tab and a reload. The lineup, its status and the tab index live in the bloc; the one thing kept
 * here is the element that listens for the pull. A pull asks for the match's lineups again, and
 * while the status is loading the spinner takes the place of both tabs.
 */
import type { TeamLineup } from 'kivo_core/domain/entities/team_lineup';
import { useState } from 'react';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { usePullToRefresh } from '@core/shared/presentation/widgets/pull_to_refresh.tsx';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { MatchLineUpStatus } from '@features/home/presentation/bloc/match_stats/match_stats_state.ts';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { CoachCard, TeamView } from './team_view.tsx';
import styles from './alignment.module.css';

/** The lineups section: a tab per team, each a coach bar over the pitch. */
export function AlingmentTab() {
  const l10n = useL10n();
  const bloc = useBloc(MatchStatsBloc);
  const lineup = useBlocSelector(MatchStatsBloc, (state) => state.matchLineup);
  const statusLineup = useBlocSelector(MatchStatsBloc, (state) => state.statusLineup);
  const indexTabFormation = useBlocSelector(MatchStatsBloc, (state) => state.indexTabFormation);
  const detail = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail);

  // This check comes before the status, so a first load shows nothing; the spinner is left for
  // reloads, when a lineup is already held.
  if (!lineup) return null;
  if (statusLineup === MatchLineUpStatus.loading) {
    return (
      <div className={styles.loading} data-testid="lineup-loading">
        <Spinner size={36} />
      </div>
    );
  }
  const matchId = detail?.id ?? '';
  // A side without a lineup gets the notice in its own tab, and the other side is still drawn in
  // full.
  const side = (team: TeamLineup | null | undefined, name: string, crest: string) =>
    team ? (
      <AlignmentView lineup={team} teamName={name} crestUrl={crest} matchId={matchId} />
    ) : (
      <div className={styles.noFormation}>
        <NoData message={l10n.notFormation} />
      </div>
    );
  // Detail and lineup are separate parts of the state, so the tabs can be drawn, without names,
  // before the detail is there.
  const home = detail?.home;
  const away = detail?.away;
  // The spinner unmounts the tab bar during a reload, so the index is handed back from the bloc
  // when the bar mounts again.
  return (
    <div className={styles.alignment} data-testid="lineup-tab">
      <TabBarCustom
        height={42}
        tabs={[home?.name ?? '', away?.name ?? '']}
        initialIndex={indexTabFormation}
        onTap={(index) => bloc.add(MatchStatsEvent.changeTabFormation({ index }))}
        pages={[
          side(lineup.homeLineup, home?.name ?? '', home?.imageUrl ?? ''),
          side(lineup.awayLineup, away?.name ?? '', away?.imageUrl ?? ''),
        ]}
      />
    </div>
  );
}

/** One team's lineup in the tab; pulled down from the top, it reloads the lineups. */
export function AlignmentView({
  lineup,
  teamName,
  crestUrl,
  matchId,
}: {
  lineup: TeamLineup;
  teamName: string;
  crestUrl: string;
  matchId: string;
}) {
  const bloc = useBloc(MatchStatsBloc);
  // Held in state rather than in a ref: setting it renders again, and `usePullToRefresh`, given
  // null at first, then gets the element.
  const [area, setArea] = useState<HTMLElement | null>(null);
  // The pull ends at once; the tab shows the reload by itself.
  usePullToRefresh(area, () => bloc.add(MatchStatsEvent.fecthMatchLineup({ matchId })));
  // `data-lineup-view` is what the zoom button looks for among its ancestors to start the shared
  // transition.
  return (
    <div ref={setArea} className={styles.view} data-lineup-view="">
      <CoachCard zoomed={false} lineup={lineup} teamName={teamName} crestUrl={crestUrl} />
      <TeamView zoomed={false} lineup={lineup} teamName={teamName} crestUrl={crestUrl} />
    </div>
  );
}
