import type { ReactNode } from 'react';
import { ForgotPasswordPage } from '../../features/forgot_password/presentation/views/forgot_password_page.tsx';
import { RestorePassPage } from '../../features/forgot_password/presentation/views/restore_pass_page.tsx';
import { SignInPage } from '../../features/sign_in/presentation/views/sign_in_page.tsx';
import { SignUpPage } from '../../features/sign_up/presentation/views/sign_up_page.tsx';
import type { SystemNavigation } from '../../platform/system_navigation.ts';
import { AppNavigator, type RouteArguments, type RouteDefinition, type RouteTransition } from './app_navigator.ts';
import { NotificationsPages } from '../../features/notifications/presentation/views/notifications_pages.tsx';
import { SearchPage } from '../../features/search/presentation/views/search_page.tsx';
import { YoutubeView } from '../../features/video_player/presentation/views/youtube_view.tsx';
import { PlaceholderPage } from './placeholder_page.tsx';
import { redirectGuard } from './redirect_guard.ts';
import { routeNames, routePath, type RouteName } from './route_names.ts';
import type { SessionSource } from './session_source.ts';
import { FavoriteCompetitionsPage } from '../../features/favorites/presentation/views/favorite_competitions_page.tsx';
import { FavoritePlayersPage } from '../../features/favorites/presentation/views/favorite_players_page.tsx';
import { FavoriteTeamsPage } from '../../features/favorites/presentation/views/favorite_teams_page.tsx';
import { OnboardingPage } from '../../features/onboarding/presentation/views/onboarding_page.tsx';
import { SplashPage } from '../../features/splash/presentation/views/splash_page.tsx';
import { WelcomePage } from '../../features/welcome/presentation/views/welcome_page.tsx';
import { HomePage } from '../../features/home/presentation/views/home/home_page.tsx';

const isText = (value: unknown): value is string => typeof value === 'string';
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
// The competition and the team line-up arrive as records.
const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

interface RouteSpec {
  extra?: RouteDefinition['extra'];
  requiredQuery?: readonly string[];
  transition?: RouteTransition;
  /** The page; a placeholder naming the route until the page exists. */
  page?: (args: RouteArguments) => ReactNode;
}

const specs: Record<RouteName, RouteSpec> = {
  splash: { page: () => <SplashPage /> },
  sign_in: { page: () => <SignInPage /> },
  sign_up: { page: () => <SignUpPage /> },
  onboarding: { page: () => <OnboardingPage /> },
  welcome: { page: () => <WelcomePage /> },
  home: { page: () => <HomePage /> },
  'league-page': { extra: isRecord },
  'favorite-teams': { page: () => <FavoriteTeamsPage isOnboarding={false} /> },
  'favorite-competitions': { page: () => <FavoriteCompetitionsPage isOnboarding={false} /> },
  'favorite-players': { page: () => <FavoritePlayersPage /> },
  match_status: { extra: isText },
  search: { page: () => <SearchPage /> },
  TeamAlignmentPage: { extra: isRecord, requiredQuery: ['nameTeam', 'urlTeam'], transition: 'fade' },
  notifications: { page: () => <NotificationsPages /> },
  AnalysisPage: { extra: isText },
  pro_details: { extra: isWholeNumber },
  video_player: { extra: isText, page: ({ extra }) => <YoutubeView videoId={extra as string} /> },
  validation_pro: {},
  'forgot-password-page': { page: () => <ForgotPasswordPage /> },
  'restore-pass-page': { extra: isText, page: ({ extra }) => <RestorePassPage id={extra as string} /> },
};

/** The app's routes, in table order. */
export const appRoutes: readonly RouteDefinition[] = routeNames.map((name) => {
  const { extra, requiredQuery, transition = 'slide', page } = specs[name];
  return {
    name,
    path: routePath(name),
    extra,
    requiredQuery,
    transition,
    build: page ?? (() => <PlaceholderPage name={name} />),
  };
});

/**
 * The page of a route, for the screens that push it directly (not through the
 * router): the match page of a notification tap, the notification settings.
 */
export function routePage(name: RouteName, extra?: unknown): ReactNode {
  const { page } = specs[name];
  return page ? page({ extra, query: {} }) : <PlaceholderPage name={name} />;
}

/** A refresh signal that fires only when the session's status changes. */
function statusChanges(session: SessionSource) {
  return {
    subscribe(listener: () => void) {
      let last = session.current().status;
      return session.subscribe(() => {
        const status = session.current().status;
        if (status === last) return;
        last = status;
        listener();
      });
    },
  };
}

export const AppRouter = {
  initialLocation: '/splash',

  /** The app's navigator: starts at "/splash" and keeps every location to what the session allows. */
  create(session: SessionSource, system?: SystemNavigation): AppNavigator {
    return new AppNavigator({
      routes: appRoutes,
      initialLocation: AppRouter.initialLocation,
      redirect: (location) => redirectGuard(location, session.current()),
      refresh: statusChanges(session),
      system,
    });
  },
};
