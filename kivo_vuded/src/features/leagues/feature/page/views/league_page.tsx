/*
 * Sets up the blocs behind one competition's page and keeps them in step on the chosen season. The
 * league bloc loads the competition and its seasons; when its selected season changes, a component
 * that draws nothing passes the season id to the other blocs. That same component drives the
 * matches bloc from stages to rounds to matches by answering its state changes with new events.
 * The body draws the header and, depending on whether there are seasons, either the tabs or the
 * overview alone. The listeners and the body look up their blocs from context, so both have to sit
 * inside the providers.
 */
import type { Seasons } from 'kivo_core/data/models/response/seasons';
import type { Competition } from 'kivo_core/domain/entities/competition';
import { CompetitionSeasonsUseCaseImpl } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { LeagueUseCaseImpl } from 'kivo_core/domain/usecase/league_usecase';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useRepository } from '@core/app/app_repositories.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ClassificationBloc } from '@features/competition_seasons/presentation/bloc/classification/classification_bloc.ts';
import { ClassificationEvent } from '@features/competition_seasons/presentation/bloc/classification/classification_event.ts';
import { CompetitionMatchesBloc } from '@features/competition_seasons/presentation/bloc/competition_matches/competition_matches_bloc.ts';
import { CompetitionMatchesEvent } from '@features/competition_seasons/presentation/bloc/competition_matches/competition_matches_event.ts';
import {
  CompetitionRoundsMatchesStatus,
  CompetitionStagesStatus,
} from '@features/competition_seasons/presentation/bloc/competition_matches/competition_matches_state.ts';
import { CompetitionRankingBloc } from '@features/competition_seasons/presentation/bloc/competition_ranking/competition_ranking_bloc.ts';
import { CompetitionRankingEvent } from '@features/competition_seasons/presentation/bloc/competition_ranking/competition_ranking_event.ts';
import { CompetitionSeasonsBloc } from '@features/competition_seasons/presentation/bloc/competition_seasons/competition_seasons_bloc.ts';
import { CompetitionSeasonsEvent } from '@features/competition_seasons/presentation/bloc/competition_seasons/competition_seasons_event.ts';
import { SeasonPlayerStatsBloc } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_bloc.ts';
import { SeasonPlayerStatsEvent } from '@features/competition_seasons/presentation/bloc/season_player_stats/season_player_stats_event.ts';
import { SeasonTeamStatsBloc } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_bloc.ts';
import { SeasonTeamStatsEvent } from '@features/competition_seasons/presentation/bloc/season_team_stats/season_team_stats_event.ts';
import { CompetitionMatchesView } from '@features/competition_seasons/presentation/views/competition_matches_view.tsx';
import { CompetitionRankingView } from '@features/competition_seasons/presentation/views/competition_ranking_view.tsx';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import { LogoScaffold } from '@features/search/presentation/widgets/logo_app_bar.tsx';
import { LeagueViewBloc } from '@features/leagues/feature/page/bloc/league_view/league_view_bloc.ts';
import { LeagueViewEvent } from '@features/leagues/feature/page/bloc/league_view/league_view_event.ts';
import {
  SeasonStatus,
  type LeagueViewState,
} from '@features/leagues/feature/page/bloc/league_view/league_view_state.ts';
import { CardLeagueHeader } from '@features/leagues/feature/page/widgets/card_league_header.tsx';
import { OverViewLeague } from '@features/leagues/feature/page/widgets/over_view_league.tsx';
import { TableLeague } from '@features/leagues/feature/page/widgets/table_league.tsx';
import styles from './league_page.module.css';

/** One competition: its header over the overview, table, matches and rankings of the chosen season. */
export function LeaguePage({ competition }: { competition: Competition }) {
  const seasonsRepository = useRepository('ICompetitionSeasonsRepository');
  const competitionsRepository = useRepository('ICompetitionsRepository');
  const matchesRepository = useRepository('IMatchesRepository');
  // The state initialiser runs once per mount, so later renders keep the same use case, and the
  // season blocs created below share it.
  const [seasonsUseCase] = useState(() => new CompetitionSeasonsUseCaseImpl(seasonsRepository));
  // Provider wrappers listed from outermost to innermost. Keeping them as functions in a list
  // avoids nesting the providers by hand; a new bloc for the page needs one more entry here.
  const holders: Array<(children: ReactNode) => ReactNode> = [
    (children) => (
      <BlocProvider
        type={LeagueViewBloc}
        create={() => {
          const bloc = new LeagueViewBloc(
            new LeagueUseCaseImpl(seasonsRepository, competitionsRepository, matchesRepository),
          );
          // This event has to go first: the two loads after it take the competition from what it
          // sets, not from the league they carry themselves.
          bloc.add(LeagueViewEvent.currentLeague({ league: competition }));
          bloc.add(LeagueViewEvent.fetchCompetitionDetail({ league: competition }));
          bloc.add(LeagueViewEvent.fetchSeasons({ league: competition }));
          return bloc;
        }}
      >
        {children}
      </BlocProvider>
    ),
    (children) => (
      <BlocProvider
        type={CompetitionSeasonsBloc}
        lazy={false}
        create={() => new CompetitionSeasonsBloc(seasonsUseCase)}
      >
        {children}
      </BlocProvider>
    ),
    (children) => (
      <BlocProvider type={ClassificationBloc} lazy={false} create={() => new ClassificationBloc(seasonsUseCase)}>
        {children}
      </BlocProvider>
    ),
    (children) => (
      <BlocProvider
        type={CompetitionMatchesBloc}
        lazy={false}
        create={() => new CompetitionMatchesBloc(seasonsUseCase, matchesRepository)}
      >
        {children}
      </BlocProvider>
    ),
    (children) => (
      <BlocProvider
        type={CompetitionRankingBloc}
        lazy={false}
        create={() => new CompetitionRankingBloc(seasonsUseCase)}
      >
        {children}
      </BlocProvider>
    ),
    (children) => (
      <BlocProvider type={SeasonPlayerStatsBloc} lazy={false} create={() => new SeasonPlayerStatsBloc(seasonsUseCase)}>
        {children}
      </BlocProvider>
    ),
    (children) => (
      <BlocProvider type={SeasonTeamStatsBloc} lazy={false} create={() => new SeasonTeamStatsBloc(seasonsUseCase)}>
        {children}
      </BlocProvider>
    ),
  ];
  // The listeners come as a sibling of the body, not inside a tab, so they stay mounted whichever
  // branch or tab the body shows.
  const page = (
    <LogoScaffold testId="league-page">
      <LeagueListeners />
      <LeagueBody />
    </LogoScaffold>
  );
  // Folding from the right starts with the page and wraps it in the last entry first.
  // SeasonTeamStatsBloc therefore ends up innermost and LeagueViewBloc outermost.
  return holders.reduceRight<ReactNode>((children, provide) => provide(children), page);
}

/** Choosing a season loads it everywhere; its stages lead to their rounds, and a stage without rounds to its matches. */
function LeagueListeners() {
  const leagueView = useBloc(LeagueViewBloc);
  const competitionSeasons = useBloc(CompetitionSeasonsBloc);
  const matches = useBloc(CompetitionMatchesBloc);
  const ranking = useBloc(CompetitionRankingBloc);
  const playerStats = useBloc(SeasonPlayerStatsBloc);
  const teamStats = useBloc(SeasonTeamStatsBloc);
  const classification = useBloc(ClassificationBloc);

  // Fans one season out to the blocs that load by season id. The null check matters because no
  // season is selected until the list has loaded, and the effect below may run before that.
  const sendSeason = (season: Seasons | null) => {
    if (!season) return;
    const competitionSeasonId = season.competitionSeasonId;
    competitionSeasons.add(CompetitionSeasonsEvent.fetchCompetition({ id: competitionSeasonId }));
    matches.add(CompetitionMatchesEvent.competitionSeasonIdSelected({ competitionSeasonId }));
    // The ranking bloc gets two events for one season, since its player and team statistics are
    // requested separately.
    ranking.add(CompetitionRankingEvent.loadSeasonPlayerStatsRequested({ competitionSeasonId }));
    ranking.add(CompetitionRankingEvent.loadSeasonTeamStatsRequested({ competitionSeasonId }));
    playerStats.add(SeasonPlayerStatsEvent.competitionSeasonIdSelected({ competitionSeasonId }));
    teamStats.add(SeasonTeamStatsEvent.competitionSeasonIdSelected({ competitionSeasonId }));
    // The field is called competitionsId, but the value passed is the season's id, as in the
    // events above.
    classification.add(ClassificationEvent.loadClassifications({ competitionsId: competitionSeasonId }));
  };
  // The seasons may have loaded before the page was first put on screen.
  const sendFirstSeason = useEffectEvent(() => sendSeason(leagueView.state.seasonSelected));
  // A listener reacts to changes, so a season already selected at mount would go unsent without
  // this effect. If none is selected yet, sendSeason returns at once and the listener below sends
  // it later. The effect event reads the current state at the time it runs, which keeps
  // sendSeason, a new function on each render, out of the dependencies.
  useEffect(() => sendFirstSeason(), [leagueView]);
  // Watching seasonSelected alone matters: the league state also changes for favourites, statuses
  // and scorer pages, and without the filter those changes would load the whole season again.
  useBlocListener(
    leagueView,
    ({ seasonSelected }) => sendSeason(seasonSelected),
    changed((state: LeagueViewState) => state.seasonSelected),
  );

  // Answers loaded stages with the next request. With stages [A, B] the event selects A; with an
  // empty list stages[0] is undefined and the rounds are requested without a stage. The stages are
  // watched along with the status, so a new list counts as a change even if the status stays at
  // loaded.
  useBlocListener(
    CompetitionMatchesBloc,
    ({ stagesStatus, stages }) => {
      // While loading or after an error the list may be empty or belong to an earlier request, so
      // it must not start the next step.
      if (stagesStatus !== CompetitionStagesStatus.loaded) return;
      const first = stages[0];
      matches.add(
        first
          ? CompetitionMatchesEvent.stageSelected({ stageId: first.id })
          : CompetitionMatchesEvent.loadRoundsMatchesRequested(),
      );
    },
    changed(
      (state) => state.stagesStatus,
      (state) => state.stages,
    ),
  );

  // Last step of the chain. An empty list counts only once the status is loaded, because the list
  // may also be empty before the answer arrives. If there are rounds, nothing more is sent from
  // here.
  useBlocListener(
    CompetitionMatchesBloc,
    ({ roundsMatchesStatus, roundsMatches }) => {
      if (roundsMatchesStatus === CompetitionRoundsMatchesStatus.loaded && roundsMatches.length === 0) {
        matches.add(CompetitionMatchesEvent.loadMatchesRequested());
      }
    },
    changed(
      (state) => state.roundsMatchesStatus,
      (state) => state.roundsMatches,
    ),
  );
  // Nothing to draw: the component exists for its effect and listeners, and keeping them here
  // spares the page from looking up blocs above their own providers.
  return null;
}

/**
 * Reduces the league state to the two flags the body needs. An error counts as settled as well, so
 * after a failed load the overview still gets its title; while the seasons are initial or loading
 * the title is held back.
 */
const selectBody = (state: LeagueViewState) => ({
  hasSeasons: state.seasonsList.length > 0,
  seasonsSettled: state.seasonStatus === SeasonStatus.loaded || state.seasonStatus === SeasonStatus.error,
});

function LeagueBody() {
  const l10n = useL10n();
  const { hasSeasons, seasonsSettled } = useBlocSelector(LeagueViewBloc, selectBody);
  // Built once per mount, so renders pass the same array. The labels pair with the pages below by
  // position, so both lists must keep the same order.
  const [tabs] = useState(() => [l10n.overview, l10n.table, l10n.matches, l10n.rankings]);
  // The overview scrolls by itself inside a tab, but without tabs it is laid out with scrollable
  // off, below the header and the optional title.
  return (
    <div className={styles.body}>
      <CardLeagueHeader />
      {hasSeasons ? (
        <div className={styles.tabs}>
          <TabBarCustom
            height={42}
            stripRadius={20}
            indicatorRadius={20}
            tabs={tabs}
            lazy
            pages={[
              <OverViewLeague key="overview" scrollable />,
              <TableLeague key="table" />,
              <CompetitionMatchesView key="matches" />,
              <CompetitionRankingView key="rankings" />,
            ]}
          />
        </div>
      ) : (
        <>
          {seasonsSettled && (
            <div className={styles.overviewTitle} data-testid="overview-title">
              {l10n.overview}
            </div>
          )}
          <OverViewLeague scrollable={false} />
        </>
      )}
    </div>
  );
}
