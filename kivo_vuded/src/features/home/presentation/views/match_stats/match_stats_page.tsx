/*
 * Builds the page of one match: it creates the blocs for details, standings, past matches and
 * bets, starts their first loads and draws the body beneath them. The outer component only
 * provides; the inner one, which can reach all the blocs, holds the side effects. Control runs
 * mostly through the match bloc: its status drives the loader and the standings request, and a
 * change of teams drives the colours. Returning to the foreground repeats the loads on the same
 * blocs, and going back hands a result to the caller.
 */
import { CompetitionSeasonsUseCaseImpl } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { MatchUseCaseImp } from 'kivo_core/domain/usecase/match_usecase';
import { useEffect, useRef } from 'react';
import { useRepository } from '@core/app/app_repositories.tsx';
import type { MatchPageResult } from '@core/router/route_table.tsx';
import { useBackHandler, useEntryHandle, useNavigator } from '@core/router/navigator_context.ts';
import { useProAccessReaction } from '@core/shared/presentation/bloc/user_validation/pro_access_reaction.ts';
import { KivoLoader } from '@core/shared/presentation/dialogs/kivo_loader.tsx';
import { platformAppLifecycle, type AppLifecycle } from '@platform/app_lifecycle.ts';
import { useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { LogoScaffold } from '@features/search/presentation/widgets/logo_app_bar.tsx';
import { ClassificationBloc } from '@features/competition_seasons/presentation/bloc/classification/classification_bloc.ts';
import { ClassificationEvent } from '@features/competition_seasons/presentation/bloc/classification/classification_event.ts';
import { BetsBloc } from '@features/home/presentation/bloc/bets/bets_bloc.ts';
import { BetsEvent } from '@features/home/presentation/bloc/bets/bets_event.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { MatchStatsStatus } from '@features/home/presentation/bloc/match_stats/match_stats_state.ts';
import { PastMatchesBloc } from '@features/home/presentation/bloc/past_matches/past_matches_bloc.ts';
import { PastMatchesEvent } from '@features/home/presentation/bloc/past_matches/past_matches_event.ts';
import { StatsBodyView } from './views/stats_body_view.tsx';
import { WatchLiveSwitch } from './widgets/watch_live_switch.tsx';
import { ProMatchTabsProviders, useProMatchTabs } from './pages_tabs_pro/pro_match_tabs.tsx';

// The full-screen lineup that the lineups section opens loads with this page.
export { TeamAlignmentPage } from './alignment/team_alignment_page.tsx';

export interface MatchStatsPageProps {
  readonly matchId: string;
  /** The app's lifecycle; the platform's when absent. */
  readonly lifecycle?: AppLifecycle;
}

/** The loads the page starts with and repeats on returning to the foreground. */
function loadMatch(bloc: MatchStatsBloc, matchId: string): void {
  bloc.add(MatchStatsEvent.availableSectionsRequested({ matchId }));
  bloc.add(MatchStatsEvent.statsRequested({ matchId }));
  bloc.add(MatchStatsEvent.getMatchdetails({ matchId }));
  bloc.add(MatchStatsEvent.fecthIncidents({ matchId }));
  bloc.add(MatchStatsEvent.fecthMatchLineup({ matchId }));
}

/** The first page of each head-to-head list. */
function loadPastMatches(bloc: PastMatchesBloc): PastMatchesBloc {
  // The arguments are empty because this bloc already got the match id in its constructor.
  bloc.add(PastMatchesEvent.homeMatchesRequested({}));
  bloc.add(PastMatchesEvent.awayMatchesRequested({}));
  bloc.add(PastMatchesEvent.directMatchesRequested({}));
  return bloc;
}

/**
 * The match id travels in the event because `BetsBloc` is constructed without it. Both the
 * provider and the foreground handler call this, so the first load and the later ones ask for the
 * same thing.
 */
function loadBets(bets: BetsBloc, matchId: string): void {
  bets.add(BetsEvent.fetchBets({ matchId }));
}

/** The page of one match: its holders live as long as the page. */
export function MatchStatsPage({ matchId, lifecycle }: MatchStatsPageProps) {
  // The repositories are read here and captured by the `create` callbacks below, since hooks may
  // not be called inside a callback.
  const incidents = useRepository('IIncidentRepository');
  const matches = useRepository('IMatchesRepository');
  const teams = useRepository('ITeamsRepository');
  const seasons = useRepository('ICompetitionSeasonsRepository');
  const betsRepository = useRepository('IBetsRepository');
  const profile = useRepository('IProfileRepository');
  return (
    <BlocProvider
      type={ClassificationBloc}
      lazy={false}
      create={() => new ClassificationBloc(new CompetitionSeasonsUseCaseImpl(seasons))}
    >
      <BlocProvider
        type={MatchStatsBloc}
        create={() => {
          // The loads are added before the page's listeners exist, which is why `StatsPage` also
          // checks for a load that is already running.
          const bloc = new MatchStatsBloc(new MatchUseCaseImp(incidents, matches), teams);
          loadMatch(bloc, matchId);
          // Connecting is kept out of `loadMatch`: that function runs again on each return to the
          // foreground, and the socket must not be connected again with it.
          bloc.connectedSocket(matchId);
          return bloc;
        }}
      >
        <BlocProvider
          type={PastMatchesBloc}
          lazy={false}
          create={() => loadPastMatches(new PastMatchesBloc(matchId, matches))}
        >
          <BlocProvider
            type={BetsBloc}
            lazy={false}
            create={() => {
              const bets = new BetsBloc(betsRepository, profile);
              loadBets(bets, matchId);
              return bets;
            }}
          >
            <ProMatchTabsProviders matchId={matchId}>
              <StatsPage matchId={matchId} lifecycle={lifecycle} />
            </ProMatchTabsProviders>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Ties the blocs to each other and to the navigator. It is a component of its own because
 * `useBloc` looks for providers above the caller, and `MatchStatsPage` renders those providers
 * itself.
 */
function StatsPage({ matchId, lifecycle }: MatchStatsPageProps) {
  const bloc = useBloc(MatchStatsBloc);
  const classification = useBloc(ClassificationBloc);
  const pastMatches = useBloc(PastMatchesBloc);
  const bets = useBloc(BetsBloc);
  const navigator = useNavigator();
  const entry = useEntryHandle<MatchPageResult>();

  // The loader for each detail load, closing itself; each loaded detail loads its season's standings again.
  useBlocListener(
    bloc,
    (state) => {
      // Only a change of status gets here, so going from loading to loaded twice shows two loaders
      // and asks for the standings twice. A detail that changes while the status stays the same
      // does neither, and a loaded match without a season leaves the standings alone.
      if (state.status === MatchStatsStatus.loading) KivoLoader.show(navigator);
      const season = state.matchDetail?.competitionSeason;
      if (state.status === MatchStatsStatus.loaded && season) {
        classification.add(ClassificationEvent.loadClassifications({ competitionsId: season.id }));
      }
    },
    (previous, current) => previous.status !== current.status,
  );
  // The first load may have started before the listener came.
  const firstLoad = useRef(false);
  // The listener above reacts to changes, so a bloc that was already loading when the page mounted
  // would get no loader from it. The ref is set before the loader is shown, so an effect that runs
  // again doesn't put a second one on top.
  useEffect(() => {
    if (firstLoad.current || bloc.state.status !== MatchStatsStatus.loading) return;
    firstLoad.current = true;
    KivoLoader.show(navigator);
  }, [bloc, navigator]);

  // New teams (a star included) mean new colours.
  useBlocListener(
    bloc,
    (state) => {
      // With no previous detail the optional chain yields undefined and its negation true, so the
      // filter passes even a state that still has no detail; this guard drops those. Once both
      // teams are equal before and after, the filter is false, so a state that only brings new
      // colours doesn't request them again.
      if (state.matchDetail) bloc.add(MatchStatsEvent.matchColorsRequested());
    },
    (previous, current) =>
      !previous.matchDetail?.home.equals(current.matchDetail?.home) ||
      !previous.matchDetail?.away.equals(current.matchDetail?.away),
  );

  const proTabs = useProMatchTabs();
  // The index carried by the reaction's state picks the tab, and that change is queued before the
  // Pro tabs are told of the unlock.
  useProAccessReaction('detail', (state) => {
    bloc.add(MatchStatsEvent.changeTab({ index: state.indexAction }));
    proTabs.unlocked();
  });

  // Back hands the caller the match and its final favourite flag.
  useBackHandler(() => {
    // The state is read when back is pressed, not taken from a render, so a star toggled just
    // before still counts. If no detail has arrived, both values are null.
    const detail = bloc.state.matchDetail;
    entry.close({ matchId: detail?.id ?? null, isFavorite: detail?.isFavorite ?? null });
  });

  // Back in the foreground: the REST data again; the live channels stay as they are.
  useEffect(() => {
    // What `onChange` returns becomes the effect's cleanup, so the subscription ends when the page
    // goes or a dependency changes.
    const source = lifecycle ?? platformAppLifecycle();
    return source.onChange((state) => {
      // Every other lifecycle change is ignored. The match and the bets repeat their first
      // requests, while the past matches get `resumed` in place of the three first-page requests.
      if (state !== 'resumed') return;
      loadMatch(bloc, matchId);
      pastMatches.add(PastMatchesEvent.resumed());
      loadBets(bets, matchId);
      proTabs.reload();
    });
  }, [lifecycle, bloc, matchId, pastMatches, bets, proTabs]);

  return (
    <LogoScaffold testId="match-stats-page" action={<WatchLiveSwitch />}>
      <StatsBodyView />
    </LogoScaffold>
  );
}

export { AnalysisRoute } from './pages_tabs_pro/analysis_tab/page/analysis_page.tsx';
