/*
 * Declares the app's pages in one typed table and builds the navigator that runs on it.
 * `definition` turns each table entry into the untyped form the navigator reads, so the per-route
 * types hold while the table is written and the guards take over at run time. `AppRouter.create`
 * joins the resulting routes with a redirect that reads the session and a signal that says when to
 * apply it again. The navigator follows that signal only after its `attach()` has been called.
 */
import type { SystemNavigation } from '@platform/system_navigation.ts';
import {
  AppNavigator,
  type RouteArguments,
  type RouteDefinition,
  type RouteTransition,
  type RouteType,
} from './app_navigator.ts';
import { lazyPage, type LazyPage } from './lazy_page.tsx';
import type { KivoNavigator } from './navigator_context.ts';
import { redirectGuard } from './redirect_guard.ts';
import { pageNames, routeNames, routePath, type AppRouteTypes, type PageName, type RouteName } from './route_names.ts';
import type { SessionSource } from './session_source.ts';

/**
 * A route that declares no extra gets `undefined` here, so its page cannot read a value that
 * nobody checked.
 */
type ExtraOf<E extends RouteType> = 'extra' extends keyof E ? E['extra'] : undefined;
// A route's required query values are there: the navigator opens it only with them.
type QueryOf<E extends RouteType> = 'query' extends keyof E
  ? undefined extends E['query']
    ? Partial<NonNullable<E['query']>>
    : NonNullable<E['query']>
  : object;
/** What a page of the table is given: its extra argument and its location's query values. */
export type RouteProps<E extends RouteType> = RouteArguments<ExtraOf<E>> & { readonly query: QueryOf<E> };

/**
 * Ties each table entry to its route's declared types: a route with an extra must supply a guard,
 * and one with required query values must list their keys. Optional query values ask for nothing.
 * The list is checked for wrong keys but not for completeness, so a newly required key has to be
 * added to it by hand.
 */
type Spec<E extends RouteType> = {
  /**
   * The page must accept the props of its own route, so a component that expects another argument
   * does not fit here.
   */
  readonly page: LazyPage<RouteProps<E>>;
  readonly transition?: RouteTransition;
} & ('extra' extends keyof E ? { readonly extra: (value: unknown) => value is E['extra'] } : object) &
  ('query' extends keyof E
    ? undefined extends E['query']
      ? object
      : { readonly requiredQuery: readonly (keyof NonNullable<E['query']> & string)[] }
    : object);

/**
 * The empty string passes too; only the type is checked.
 */
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Nothing is converted: 2 passes, while 1.5, NaN and the text "2" fail. Negative numbers pass, as
 * no range is checked.
 */
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
// The competition and the team line-up arrive as records.
const isRecord = <X,>(value: unknown): value is X => typeof value === 'object' && value !== null;

/** Every screen of the app: each one's code loads when it is first opened, in a chunk of its own. */
const specs: { readonly [N in RouteName | PageName]: Spec<AppRouteTypes[N]> } = {
  splash: {
    page: lazyPage(() => import('@features/splash/presentation/views/splash_page.tsx').then((m) => m.SplashPage)),
  },
  sign_in: {
    page: lazyPage(() => import('@features/sign_in/presentation/views/sign_in_page.tsx').then((m) => m.SignInPage)),
  },
  sign_up: {
    page: lazyPage(() => import('@features/sign_up/presentation/views/sign_up_page.tsx').then((m) => m.SignUpPage)),
  },
  onboarding: {
    page: lazyPage(() =>
      import('@features/onboarding/presentation/views/onboarding_page.tsx').then((m) => m.OnboardingPage),
    ),
  },
  welcome: {
    page: lazyPage(() => import('@features/welcome/presentation/views/welcome_page.tsx').then((m) => m.WelcomePage)),
  },
  home: {
    page: lazyPage(() =>
      import('@features/home/presentation/views/home/home_page.tsx').then(
        ({ HomePage }) =>
          function HomeRoute() {
            // Every view is given `extra` and `query` as props; the wrapper takes neither, so they
            // do not reach the page.
            return <HomePage />;
          },
      ),
    ),
  },
  'league-page': {
    extra: isRecord,
    page: lazyPage(() =>
      import('@features/leagues/feature/page/views/league_page.tsx').then(
        ({ LeaguePage }) =>
          function LeagueRoute({ extra }: RouteProps<AppRouteTypes['league-page']>) {
            // The guard has established only that this is a non-null object; its fields are as the
            // opener passed them.
            return <LeaguePage competition={extra} />;
          },
      ),
    ),
  },
  'favorite-teams': {
    page: lazyPage(() =>
      import('@features/favorites/presentation/views/favorite_teams_page.tsx').then(
        ({ FavoriteTeamsPage }) =>
          function FavoriteTeamsRoute() {
            // Fixed here, because the route has no argument that could say otherwise.
            return <FavoriteTeamsPage isOnboarding={false} />;
          },
      ),
    ),
  },
  'favorite-competitions': {
    page: lazyPage(() =>
      import('@features/favorites/presentation/views/favorite_competitions_page.tsx').then(
        ({ FavoriteCompetitionsPage }) =>
          function FavoriteCompetitionsRoute() {
            return <FavoriteCompetitionsPage isOnboarding={false} />;
          },
      ),
    ),
  },
  'favorite-players': {
    page: lazyPage(() =>
      import('@features/favorites/presentation/views/favorite_players_page.tsx').then((m) => m.FavoritePlayersPage),
    ),
  },
  match_status: {
    extra: isText,
    page: lazyPage(() =>
      import('@features/home/presentation/views/match_stats/match_stats_page.tsx').then(
        ({ MatchStatsPage }) =>
          function MatchRoute({ extra }: RouteProps<AppRouteTypes['match_status']>) {
            // The match id travels as the extra and not in the address, so opening "/match_status"
            // by its address alone gives a bad-arguments entry instead of this page.
            return <MatchStatsPage matchId={extra} />;
          },
      ),
    ),
  },
  search: {
    page: lazyPage(() => import('@features/search/presentation/views/search_page.tsx').then((m) => m.SearchPage)),
  },
  TeamAlignmentPage: {
    extra: isRecord,
    requiredQuery: ['nameTeam', 'urlTeam'],
    transition: 'fade',
    // Opened from the match page only: it comes with the match page's code, not in a chunk of its own.
    page: lazyPage(() =>
      import('@features/home/presentation/views/match_stats/match_stats_page.tsx').then(
        ({ TeamAlignmentPage }) =>
          function TeamAlignmentRoute({ extra, query }: RouteProps<AppRouteTypes['TeamAlignmentPage']>) {
            // Both query values are present by now but may be empty: "?nameTeam=A&urlTeam=" opens
            // the page with an empty `urlTeam`.
            return <TeamAlignmentPage lineup={extra} nameTeam={query.nameTeam} urlTeam={query.urlTeam} />;
          },
      ),
    ),
  },
  notifications: {
    page: lazyPage(() =>
      import('@features/notifications/presentation/views/notifications_pages.tsx').then((m) => m.NotificationsPages),
    ),
  },
  AnalysisPage: {
    extra: isText,
    // The articles are the match page's analysis section on a page of their own: they come with its chunk.
    page: lazyPage(() =>
      import('@features/home/presentation/views/match_stats/match_stats_page.tsx').then((m) => m.AnalysisRoute),
    ),
  },
  pro_details: {
    extra: isWholeNumber,
    page: lazyPage(() =>
      import('@features/pro/presentation/views/pro_details_tabs.tsx').then(
        ({ ProDetailsTabs }) =>
          function ProDetailsRoute({ extra }: RouteProps<AppRouteTypes['pro_details']>) {
            // Whole, but not bounded: the page receives whatever integer the opener gave.
            return <ProDetailsTabs sectionIndex={extra} />;
          },
      ),
    ),
  },
  video_player: {
    extra: isText,
    page: lazyPage(() =>
      import('@features/video_player/presentation/views/youtube_view.tsx').then(
        ({ YoutubeView }) =>
          function VideoRoute({ extra }: RouteProps<AppRouteTypes['video_player']>) {
            return <YoutubeView videoId={extra} />;
          },
      ),
    ),
  },
  validation_pro: {
    page: lazyPage(() =>
      import('@features/pro/presentation/views/validation_page_pro.tsx').then((m) => m.ValidationPagePro),
    ),
  },
  'forgot-password-page': {
    page: lazyPage(() =>
      import('@features/forgot_password/presentation/views/forgot_password_page.tsx').then((m) => m.ForgotPasswordPage),
    ),
  },
  'restore-pass-page': {
    extra: isText,
    page: lazyPage(() =>
      import('@features/forgot_password/presentation/views/restore_pass_page.tsx').then(
        ({ RestorePassPage }) =>
          function RestorePassRoute({ extra }: RouteProps<AppRouteTypes['restore-pass-page']>) {
            // The id too comes only from the opener, so the bare address of this page does not
            // open it.
            return <RestorePassPage id={extra} />;
          },
      ),
    ),
  },
  configuration: {
    page: lazyPage(() =>
      import('@features/configuration/presentation/views/configuration_page.tsx').then((m) => m.ConfigurationPage),
    ),
  },
};

/**
 * With a null path the navigator knows the entry by name only: `push` builds it at once and adds
 * it as a plain page, and `go` throws because there is no location to go to.
 */
function definition(name: RouteName | PageName, path: string | null): RouteDefinition {
  // A lookup by any name gives a union of entries, some without a guard or required keys. The cast
  // makes both optional, so they can be read alike and are undefined where absent.
  const spec = specs[name] as Spec<RouteType> & {
    extra?: RouteDefinition['extra'];
    requiredQuery?: readonly string[];
  };
  // Drops the page's own prop types. This holds because the navigator runs the extra's guard
  // before it builds a page or makes a route entry, and checks the required query keys of routes
  // with an address. A page without an address gets no such query check.
  const { View, preload } = spec.page as LazyPage<RouteArguments>;
  return {
    name,
    path,
    extra: spec.extra,
    requiredQuery: spec.requiredQuery,
    transition: spec.transition ?? 'slide',
    // Spreads the arguments, so the view receives `extra` and `query` as two separate props, the
    // shape `RouteProps` describes.
    build: (args) => <View {...args} />,
    preload,
  };
}

/** The app's routes, in table order, then the pages opened by name only. */
export const appRoutes: readonly RouteDefinition[] = [
  ...routeNames.map((name) => definition(name, routePath(name))),
  ...pageNames.map((name) => definition(name, null)),
];

/** A refresh signal that fires only when the session's status changes. */
function statusChanges(session: SessionSource) {
  return {
    subscribe(listener: () => void) {
      // Read at the time of subscribing, so a change made earlier is not reported. The navigator
      // covers that gap by refreshing once itself when it attaches.
      let last = session.current().status;
      // The session's own unsubscribe is passed back, and the navigator calls it when it is
      // detached.
      return session.subscribe(() => {
        const status = session.current().status;
        // A new user id under the same status stops here. Letting it through would run the guard
        // on each session change, and could replace the stack under open dialogs.
        if (status === last) return;
        // Stored before the listener runs, so a session change made during the navigation is
        // compared with the new status and not reported twice.
        last = status;
        listener();
      });
    },
  };
}

export const AppRouter = {
  initialLocation: '/splash',

  /** The app's navigator: starts at "/splash" and keeps every location to what the session allows. */
  create(session: SessionSource, system?: SystemNavigation): KivoNavigator {
    // `initialLocation` counts only when `system` is absent or gives no location of its own.
    // Without `system` nothing is mirrored outside, and a back on the last entry has no app to
    // leave.
    return new AppNavigator<AppRouteTypes>({
      routes: appRoutes,
      initialLocation: AppRouter.initialLocation,
      // The session is read at each call, not once at creation, so a refresh judges by the present
      // status. The navigator asks again for each new target until the location may stay; targets
      // that lead back to one already visited end in a redirect-loop entry.
      redirect: (location) => redirectGuard(location, session.current()),
      refresh: statusChanges(session),
      system,
    });
  },
};
