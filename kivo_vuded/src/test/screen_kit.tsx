// Helpers of the screen tests in jsdom: a screen on a navigator, with texts and a session.
import { act, render } from '@testing-library/react';
import { BroadcastStream } from 'kivo_core/data/client/broadcast_stream';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { User } from 'kivo_core/domain/entities/user';
import type { ReactNode } from 'react';
import { AppNavigator, type RouteDefinition, type StackEntry } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';

export const testUser = (firstName: string, role: RoleEnum = RoleEnum.registered) =>
  User({ id: `u-${firstName}`, email: 'a@kivo.test', firstName, lastName: 'S', timezone: 'UTC', role });

/** A session holder signed in as the user (none: signed out), on a fake use case that counts sign-outs. */
export async function sessionOf(user: User | null) {
  const useCase = {
    signOuts: 0,
    sesionExpired: new BroadcastStream<boolean>(),
    isUserSignedIn: async () => user !== null,
    getUser: async () => user!,
    guestUserLogin: async () => {},
    logout: async () => void useCase.signOuts++,
  };
  const bloc = new AuthenticationBloc(useCase);
  bloc.add(AuthenticationEvent.checkAuthStatusRequested());
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return { bloc, useCase };
}

const route = (name: string, page?: () => ReactNode, path: string | null = `/${name}`): RouteDefinition => ({
  name,
  path,
  transition: 'slide',
  build: page ?? (() => <p>{name}</p>),
});

/**
 * Shows the screen as route "/screen" of a navigator that also knows the other
 * route names, and the names of pages opened by name only.
 */
export function renderScreen(
  screen: () => ReactNode,
  {
    locale = 'en',
    routes = [],
    pages = [],
    wrap = (children) => children,
  }: { locale?: string; routes?: string[]; pages?: string[]; wrap?: (children: ReactNode) => ReactNode } = {},
) {
  const navigator = new AppNavigator({
    routes: [
      route('screen', screen),
      ...routes.map((name) => route(name)),
      ...pages.map((name) => route(name, undefined, null)),
    ],
    initialLocation: '/screen',
  });
  const result = render(
    <AppLocalizationsScope locales={[locale]}>{wrap(<NavigatorHost navigator={navigator} />)}</AppLocalizationsScope>,
  );
  const stack = () =>
    navigator.getEntries().map((entry: StackEntry) => (entry.kind === 'route' ? entry.location : entry.kind));
  return { ...result, navigator, stack };
}

/** Supplies the session holder to the screen. */
export const withSession =
  (bloc: AuthenticationBloc) =>
  (children: ReactNode): ReactNode => (
    <BlocProvider type={AuthenticationBloc} value={bloc}>
      {children}
    </BlocProvider>
  );
