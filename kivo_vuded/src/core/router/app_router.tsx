import type { SystemNavigation } from '@platform/system_navigation.ts';
import { AppNavigator, type RouteArguments, type RouteDefinition } from './app_navigator.ts';
import type { KivoNavigator } from './navigator_context.ts';
import { redirectGuard } from './redirect_guard.ts';
import { routeEntries, routePath, type AppRouteTypes } from './route_table.tsx';
import type { SessionSource } from './session_source.ts';

/** The app's routes and pages, as the table declares them. */
export const appRoutes: readonly RouteDefinition[] = routeEntries.map(([name, entry]) => {
  const { View, preload } = entry.page;
  return {
    name,
    path: entry.address ? routePath(name) : null,
    extra: entry.extra,
    requiredQuery: entry.query,
    transition: entry.transition,
    build: (args: RouteArguments) => <View {...args} />,
    preload,
  };
});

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
  create(session: SessionSource, system?: SystemNavigation): KivoNavigator {
    return new AppNavigator<AppRouteTypes>({
      routes: appRoutes,
      initialLocation: AppRouter.initialLocation,
      redirect: (location) => redirectGuard(location, session.current()),
      refresh: statusChanges(session),
      system,
    });
  },
};
