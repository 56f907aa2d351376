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

export type RouteName = (typeof routeNames)[number];

export const routePath = (name: RouteName): string => `/${name}`;

/** The paths of the declared routes, exactly. */
export const declaredPaths: ReadonlySet<string> = new Set(routeNames.map(routePath));
