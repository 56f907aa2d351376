import type { Competition } from 'kivo_core/domain/entities/competition';
import type { TeamLineup } from 'kivo_core/domain/entities/team_lineup';

/** The names of the app's routes, in the order of the route table; each route's path is "/" + its name. */
export const routeNames = [
  'splash',
  'sign_in',
  'sign_up',
  'onboarding',
  'welcome',
  'home',
  'league-page',
  'favorite-teams',
  'favorite-competitions',
  'favorite-players',
  'match_status',
  'search',
  'TeamAlignmentPage',
  'notifications',
  'AnalysisPage',
  'pro_details',
  'video_player',
  'validation_pro',
  'forgot-password-page',
  'restore-pass-page',
] as const;

/** Pages opened by name only: in the table, lazily loaded, but with no address of their own. */
export const pageNames = ['configuration'] as const;

export type RouteName = (typeof routeNames)[number];
export type PageName = (typeof pageNames)[number];

/** What the match page is closed with; both are null when its detail never loaded. */
export interface MatchPageResult {
  readonly matchId: string | null;
  readonly isFavorite: boolean | null;
}

/** The argument, required query values and result of each entry of the table; opening one is checked against it. */
export interface AppRouteTypes {
  readonly splash: { readonly query?: { readonly from?: string } };
  readonly sign_in: { readonly query?: { readonly from?: string } };
  readonly sign_up: object;
  readonly onboarding: object;
  readonly welcome: object;
  readonly home: object;
  readonly 'league-page': { readonly extra: Competition };
  readonly 'favorite-teams': object;
  readonly 'favorite-competitions': object;
  readonly 'favorite-players': object;
  readonly match_status: { readonly extra: string; readonly result: MatchPageResult };
  readonly search: object;
  readonly TeamAlignmentPage: {
    readonly extra: TeamLineup;
    readonly query: { readonly nameTeam: string; readonly urlTeam: string };
  };
  readonly notifications: object;
  readonly AnalysisPage: { readonly extra: string };
  readonly pro_details: { readonly extra: number };
  readonly video_player: { readonly extra: string };
  readonly validation_pro: object;
  readonly 'forgot-password-page': object;
  readonly 'restore-pass-page': { readonly extra: string };
  readonly configuration: object;
}

export const routePath = (name: RouteName): string => `/${name}`;

/** The paths of the declared routes, exactly. */
export const declaredPaths: ReadonlySet<string> = new Set(routeNames.map(routePath));
