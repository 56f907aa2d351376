import type { Competition } from 'kivo_core/domain/entities/competition';
import type { TeamLineup } from 'kivo_core/domain/entities/team_lineup';
import type { ComponentType } from 'react';
import type { RouteDefinition, RouteTransition } from './app_navigator.ts';
import { lazyPage, type LazyPage } from './lazy_page.tsx';

/** What the match page is closed with; both are null when its detail never loaded. */
export interface MatchPageResult {
  readonly matchId: string | null;
  readonly isFavorite: boolean | null;
}

/** What a page of the table is given: its extra argument and its location's query values. */
export interface RouteProps<X = undefined, Q extends string = never> {
  readonly extra: X;
  readonly query: Readonly<Record<Q, string>> & Readonly<Record<string, string>>;
}

/** Names the type of what a page is closed with; it holds nothing at run time. */
export interface ClosesWith<R> {
  readonly _result?: R;
}
export const closesWith = <R,>(): ClosesWith<R> => ({});

interface RouteSpec<X, Q extends string, R> {
  /** Checks the required extra argument; absent when the page takes none. */
  readonly extra?: (value: unknown) => value is X;
  /** The query values the page needs. */
  readonly query?: readonly Q[];
  readonly result?: ClosesWith<R>;
  readonly transition?: RouteTransition;
  /** The guard lets it stay once the session is known, signed in or out. */
  readonly open?: true;
  /** False for a page that is opened by name only and has no address. */
  readonly address?: false;
  /** The page's code, in a chunk of its own unless it says otherwise. */
  readonly page: () => Promise<ComponentType<RouteProps<X, Q>>>;
}

/** What the navigator's typing reads of an entry: its extra, required query values and result. */
type TypesOf<X, Q extends string, R> = ([X] extends [undefined] ? object : { readonly extra: X }) &
  ([Q] extends [never] ? object : { readonly query: { readonly [K in Q]: string } }) &
  (unknown extends R ? object : { readonly result: R });

/** One entry of the table, its page loaded on first use (or ahead, by `preload`). */
export interface TableRoute<T = object> {
  readonly extra?: RouteDefinition['extra'];
  readonly query?: readonly string[];
  readonly transition: RouteTransition;
  readonly open: boolean;
  readonly address: boolean;
  readonly page: LazyPage<RouteProps<unknown, string>>;
  /** The entry's types, for the compiler only. */
  readonly types?: T;
}

function route<X = undefined, const Q extends string = never, R = unknown>(
  spec: RouteSpec<X, Q, R>,
): TableRoute<TypesOf<X, Q, R>> {
  return {
    extra: spec.extra,
    query: spec.query,
    transition: spec.transition ?? 'slide',
    open: spec.open ?? false,
    address: spec.address ?? true,
    page: lazyPage(spec.page) as unknown as LazyPage<RouteProps<unknown, string>>,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
// The competition and the team line-up arrive as records.
const isRecord = <X,>(value: unknown): value is X => typeof value === 'object' && value !== null;

/**
 * Every screen of the app, in the order of its routes, then the pages opened
 * by name only; each route's path is "/" + its name.
 */
export const routeTable = {
  splash: route({
    page: () => import('@features/splash/presentation/views/splash_page.tsx').then((m) => m.SplashPage),
  }),
  sign_in: route({
    page: () => import('@features/sign_in/presentation/views/sign_in_page.tsx').then((m) => m.SignInPage),
  }),
  sign_up: route({
    open: true,
    page: () => import('@features/sign_up/presentation/views/sign_up_page.tsx').then((m) => m.SignUpPage),
  }),
  onboarding: route({
    open: true,
    page: () => import('@features/onboarding/presentation/views/onboarding_page.tsx').then((m) => m.OnboardingPage),
  }),
  welcome: route({
    open: true,
    page: () => import('@features/welcome/presentation/views/welcome_page.tsx').then((m) => m.WelcomePage),
  }),
  home: route({
    page: () =>
      import('@features/home/presentation/views/home/home_page.tsx').then(
        ({ HomePage }) =>
          function HomeRoute() {
            return <HomePage />;
          },
      ),
  }),
  'league-page': route({
    extra: isRecord<Competition>,
    page: () =>
      import('@features/leagues/feature/page/views/league_page.tsx').then(
        ({ LeaguePage }) =>
          function LeagueRoute({ extra }: RouteProps<Competition>) {
            return <LeaguePage competition={extra} />;
          },
      ),
  }),
  'favorite-teams': route({
    page: () =>
      import('@features/favorites/presentation/views/favorite_teams_page.tsx').then(
        ({ FavoriteTeamsPage }) =>
          function FavoriteTeamsRoute() {
            return <FavoriteTeamsPage isOnboarding={false} />;
          },
      ),
  }),
  'favorite-competitions': route({
    page: () =>
      import('@features/favorites/presentation/views/favorite_competitions_page.tsx').then(
        ({ FavoriteCompetitionsPage }) =>
          function FavoriteCompetitionsRoute() {
            return <FavoriteCompetitionsPage isOnboarding={false} />;
          },
      ),
  }),
  'favorite-players': route({
    page: () =>
      import('@features/favorites/presentation/views/favorite_players_page.tsx').then((m) => m.FavoritePlayersPage),
  }),
  match_status: route({
    extra: isText,
    result: closesWith<MatchPageResult>(),
    page: () =>
      import('@features/home/presentation/views/match_stats/match_stats_page.tsx').then(
        ({ MatchStatsPage }) =>
          function MatchRoute({ extra }: RouteProps<string>) {
            return <MatchStatsPage matchId={extra} />;
          },
      ),
  }),
  search: route({
    page: () => import('@features/search/presentation/views/search_page.tsx').then((m) => m.SearchPage),
  }),
  TeamAlignmentPage: route({
    extra: isRecord<TeamLineup>,
    query: ['nameTeam', 'urlTeam'],
    transition: 'fade',
    // Opened from the match page only: it comes with the match page's code, not in a chunk of its own.
    page: () =>
      import('@features/home/presentation/views/match_stats/match_stats_page.tsx').then(
        ({ TeamAlignmentPage }) =>
          function TeamAlignmentRoute({ extra, query }: RouteProps<TeamLineup, 'nameTeam' | 'urlTeam'>) {
            return <TeamAlignmentPage lineup={extra} nameTeam={query.nameTeam} urlTeam={query.urlTeam} />;
          },
      ),
  }),
  notifications: route({
    page: () =>
      import('@features/notifications/presentation/views/notifications_pages.tsx').then((m) => m.NotificationsPages),
  }),
  AnalysisPage: route({
    extra: isText,
    // The articles are the match page's analysis section on a page of their own: they come with its chunk.
    page: () =>
      import('@features/home/presentation/views/match_stats/match_stats_page.tsx').then((m) => m.AnalysisRoute),
  }),
  pro_details: route({
    extra: isWholeNumber,
    page: () =>
      import('@features/pro/presentation/views/pro_details_tabs.tsx').then(
        ({ ProDetailsTabs }) =>
          function ProDetailsRoute({ extra }: RouteProps<number>) {
            return <ProDetailsTabs sectionIndex={extra} />;
          },
      ),
  }),
  video_player: route({
    extra: isText,
    page: () =>
      import('@features/video_player/presentation/views/youtube_view.tsx').then(
        ({ YoutubeView }) =>
          function VideoRoute({ extra }: RouteProps<string>) {
            return <YoutubeView videoId={extra} />;
          },
      ),
  }),
  validation_pro: route({
    page: () => import('@features/pro/presentation/views/validation_page_pro.tsx').then((m) => m.ValidationPagePro),
  }),
  'forgot-password-page': route({
    open: true,
    page: () =>
      import('@features/forgot_password/presentation/views/forgot_password_page.tsx').then((m) => m.ForgotPasswordPage),
  }),
  'restore-pass-page': route({
    extra: isText,
    open: true,
    page: () =>
      import('@features/forgot_password/presentation/views/restore_pass_page.tsx').then(
        ({ RestorePassPage }) =>
          function RestorePassRoute({ extra }: RouteProps<string>) {
            return <RestorePassPage id={extra} />;
          },
      ),
  }),
  configuration: route({
    address: false,
    page: () =>
      import('@features/configuration/presentation/views/configuration_page.tsx').then((m) => m.ConfigurationPage),
  }),
};

export type RouteName = keyof typeof routeTable & string;

/** The argument, required query values and result of each entry of the table; opening one is checked against it. */
export type AppRouteTypes = { readonly [N in RouteName]: NonNullable<(typeof routeTable)[N]['types']> };

export const routePath = (name: RouteName): string => `/${name}`;

/** The table's entries, in its order. */
export const routeEntries = Object.entries(routeTable) as readonly [RouteName, TableRoute][];

const pathsWhere = (keep: (entry: TableRoute) => boolean): ReadonlySet<string> =>
  new Set(routeEntries.flatMap(([name, entry]) => (entry.address && keep(entry) ? [routePath(name)] : [])));

/** The paths of the declared routes, exactly. */
export const declaredPaths = pathsWhere(() => true);

/** The paths that stay whatever the session, once it is known. */
export const openPaths = pathsWhere((entry) => entry.open);
