/*
 * Creates the three blocs of the home screen in nested providers and renders the scaffold around
 * the page chosen in the bottom bar. HomeLoads watches the home status and, each time it turns to
 * loaded, requests games and competitions with the filters in force at that moment. Home sends a
 * similar set of requests when the app resumes on the first page. The body follows the page held
 * by HomeBloc's controller, while the app bar follows indexBottomNav in the bloc's state.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { CompetitionUseCaseImp } from 'kivo_core/domain/usecase/competitions_usecase';
import { useRepository } from '@core/app/app_repositories.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { Assets } from '@core/gen/assets.gen.tsx';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { lazyPage } from '@core/router/lazy_page.tsx';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerEvent } from '@core/shared/presentation/bloc/banner/banner_event.ts';
import { useProAccessReaction } from '@core/shared/presentation/bloc/user_validation/pro_access_reaction.ts';
import { AppBarIconButton, KivoAppBar } from '@core/shared/presentation/widgets/kivo_app_bar.tsx';
import { NotificationsIcon } from '@core/shared/presentation/widgets/toolkit_icons.tsx';
import { useHomePushTaps } from '@core/shared/providers/fcm_provider.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { platformAppLifecycle, type AppLifecycle } from '@platform/app_lifecycle.ts';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AllGamesBloc } from '@features/home/presentation/bloc/home/all_games/all_games_bloc.ts';
import { AllGamesEvent } from '@features/home/presentation/bloc/home/all_games/all_games_event.ts';
import { CompetitionsBloc } from '@features/home/presentation/bloc/home/competitions/competitions_bloc.ts';
import { CompetitionsEvent } from '@features/home/presentation/bloc/home/competitions/competitions_event.ts';
import { HomeBloc } from '@features/home/presentation/bloc/home/home_bloc.ts';
import { HomeEvent } from '@features/home/presentation/bloc/home/home_event.ts';
import { HomeStatus } from '@features/home/presentation/bloc/home/home_state.ts';
import { BottomNavigation, PRO_PAGE } from './bottom_navigation.tsx';
import styles from './home_page.module.css';

/** The five pages of the bottom navigation, in its order; each one's code loads when it is first shown. */
const pages = [
  lazyPage(() => import('./home_view.tsx').then((m) => m.HomeView)),
  lazyPage(() => import('@features/favorites/presentation/views/favorites_view.tsx').then((m) => m.FavoritesView)),
  lazyPage(() => import('@features/pro/presentation/views/pro_over_view.tsx').then((m) => m.ProOverView)),
  lazyPage(() => import('@features/leagues/feature/list/views/league_view.tsx').then((m) => m.LeagueView)),
  lazyPage(() => import('@features/home/presentation/views/profile/profile_view.tsx').then((m) => m.ProfileView)),
] as const;
// The home tab is what this screen opens on: its code comes with the screen's.
void pages[0].preload();

/** The page of the route "home": the home tab's three holders, their loads tied together, and the main screen. */
export function HomePage({ lifecycle }: { lifecycle?: AppLifecycle } = {}) {
  // The repositories are read here because hooks must not be called inside the create callbacks
  // below, which only close over the results.
  const competitions = useRepository('ICompetitionsRepository');
  const matches = useRepository('IMatchesRepository');
  const local = useRepository('ILocalRepository');
  const users = useRepository('IUsersRepository');
  return (
    <BlocProvider
      type={CompetitionsBloc}
      create={() => {
        const bloc = new CompetitionsBloc(new CompetitionUseCaseImp(competitions));
        // Asks for the first page of the header strip; later pages are asked for by the strip
        // itself, with the same event.
        bloc.add(CompetitionsEvent.competitionsRequested());
        return bloc;
      }}
    >
      <BlocProvider
        type={HomeBloc}
        create={() => {
          const bloc = new HomeBloc(local, matches, users);
          bloc.add(HomeEvent.calendarDatesRequested());
          bloc.configureNotifications();
          return bloc;
        }}
      >
        <BlocProvider type={AllGamesBloc} create={() => new AllGamesBloc(competitions, matches)}>
          <HomeLoads />
          <Home lifecycle={lifecycle} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Each change of the home status to loaded (the first strip, each date or
 * live change) loads the user's games, the day's competitions and, when one
 * is chosen, its matches.
 */
function HomeLoads() {
  // Both blocs are needed here, so this component must stay inside the innermost provider,
  // although it renders nothing.
  const home = useBloc(HomeBloc);
  const allGames = useBloc(AllGamesBloc);
  // Survives a remount, so that one change to loaded loads once.
  const lastStatus = useRef<HomeStatus>(HomeStatus.initial);
  useEffect(() => {
    const follow = () => {
      const { status, dateFilter, live } = home.state;
      // Other state changes, such as a new list of games, notify this listener too and must stop
      // here, or each load could set off the next one. For the statuses loading, loaded, loaded,
      // loading, loaded the requests go out twice.
      if (status === lastStatus.current) return;
      // Stored before the events are added, so a notification that arrives while they are being
      // handled finds the status already recorded. It is also stored for statuses other than
      // loaded, since otherwise a later return to loaded would not count as a change.
      lastStatus.current = status;
      if (status !== HomeStatus.loaded) return;
      home.add(HomeEvent.myGamesRequested());
      allGames.add(AllGamesEvent.allCompetitionsRequested({ targetDate: dateFilter, onlyLives: live }));
      // Added without checking here whether a competition is chosen.
      allGames.add(AllGamesEvent.allGamesRequested({ targetDate: dateFilter, onlyLives: live }));
    };
    // The first strip may have been built before this listener came.
    follow();
    return home.subscribe(follow);
  }, [home, allGames]);
  return null;
}

/** The main screen: app bar, the five pages and the bottom navigation. */
function Home({ lifecycle }: { lifecycle?: AppLifecycle }) {
  const home = useBloc(HomeBloc);
  const allGames = useBloc(AllGamesBloc);
  const banner = useBloc(BannerBloc);
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  const index = useBlocSelector(HomeBloc, (state) => state.indexBottomNav);
  const { page } = useSyncExternalStore(
    home.controller.subscribe,
    home.controller.getSnapshot,
    home.controller.getSnapshot,
  );

  useHomePushTaps();

  // The Pro item of the bottom bar requests no page itself, so the switch to the Pro page is made
  // in this callback.
  useProAccessReaction('home', () => {
    banner.add(BannerEvent.showBanner());
    home.add(HomeEvent.changePage({ page: PRO_PAGE }));
  });

  // Decoded ahead, so that the Pro page shows it without a visible load.
  useEffect(() => {
    const image = new Image();
    image.src = Assets.pngs.durarPro.url;
  }, []);

  // The value returned by onChange becomes the effect's cleanup, so the listener goes away on
  // unmount and is replaced when a different lifecycle is passed in.
  useEffect(() => {
    const source = lifecycle ?? platformAppLifecycle();
    return source.onChange((state) => {
      // Resuming on another tab, say page 3, requests nothing. The page is read from the
      // controller when the app resumes, so the effect needs no dependency on it.
      if (state !== 'resumed' || home.controller.page !== 0) return;
      // Read before refreshHome is added, so both requests below carry the same date and live
      // value even if handling that event alters the state.
      const { dateFilter, live } = home.state;
      home.add(HomeEvent.refreshHome());
      allGames.add(AllGamesEvent.allCompetitionsRequested({ targetDate: dateFilter, onlyLives: live }));
      allGames.add(AllGamesEvent.refreshHome());
      allGames.add(AllGamesEvent.allGamesRequested({ targetDate: dateFilter, onlyLives: live }));
    });
  }, [lifecycle, home, allGames]);

  return (
    <div className={styles.scaffold} data-testid="home-page" data-page={page}>
      {index !== PRO_PAGE && (
        <KivoAppBar
          leading={
            <AppBarIconButton label={l10n.notifications} onPressed={() => void navigator.push('notifications')}>
              <NotificationsIcon />
            </AppBarIconButton>
          }
          actions={
            <AppBarIconButton label={l10n.search} onPressed={() => void navigator.push('search')}>
              <KivoIcon glyph={0xe810} />
            </AppBarIconButton>
          }
        />
      )}
      <div className={styles.pages}>
        <HomeTab page={page} />
      </div>
      <BottomNavigation />
    </div>
  );
}

/**
 * Only the current page is rendered, so leaving a tab unmounts it and drops its component state,
 * while state held in the blocs provided above survives. An index outside 0 to 4 renders nothing.
 */
function HomeTab({ page }: { page: number }) {
  const tab = pages[page];
  if (tab === undefined) return null;
  return <tab.View />;
}
