import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BroadcastStream } from 'kivo_core/data/errors/broadcast_stream';
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import type { SocialServicesResponse } from 'kivo_core/data/models/response/social_services_response';
import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '../../../../core/app/app_repositories.tsx';
import { AppNavigator } from '../../../../core/router/app_navigator.ts';
import { NavigatorHost } from '../../../../core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations_scope.tsx';
import { AppLinksProvider, type AppLinks, type LinkListener } from '../../../../platform/app_links.ts';
import { BlocProvider } from '../../../../platform/bloc_provider.tsx';
import { AuthenticationBloc } from '../bloc/authentication/authentication_bloc.ts';
import { SignInPage } from './sign_in_page.tsx';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

class FakeLinks implements AppLinks {
  readonly listeners = new Set<LinkListener>();
  listen(onLink: LinkListener) {
    this.listeners.add(onLink);
    return () => void this.listeners.delete(onLink);
  }
  send(uri: string | null) {
    act(() => [...this.listeners].forEach((listener) => listener(uri)));
  }
}

function setUp() {
  let failServices!: (error: unknown) => void;
  const authentication: Partial<IAuthenticationRepository> = {
    fecthSocialServices: () =>
      new Promise<SocialServicesResponse>((_resolve, reject) => {
        failServices = reject;
      }),
  };
  // Only the social services are asked for here.
  const repositories = {
    IAuthenticationRepository: authentication,
    ILocalRepository: {},
    IUsersRepository: {},
    TimezoneService: {},
    IDeviceRepository: {},
  } as unknown as AppRepositories;
  const navigator = new AppNavigator({
    routes: ['sign_in', 'sign_up', 'restore-pass-page'].map((name) => ({
      name,
      path: `/${name}`,
      transition: 'slide' as const,
      build: ({ extra }) => (name === 'sign_in' ? <SignInPage /> : <p>{`${name} ${String(extra)}`}</p>),
    })),
    initialLocation: '/sign_in',
  });
  const links = new FakeLinks();
  const session = new AuthenticationBloc({
    isUserSignedIn: async () => false,
    getUser: () => Promise.reject(new Error('unused')),
    guestUserLogin: async () => {},
    logout: async () => {},
    sesionExpired: new BroadcastStream<boolean>(),
  });
  render(
    <RepositoriesProvider repositories={repositories}>
      <BlocProvider type={AuthenticationBloc} value={session}>
        <AppLinksProvider value={links}>
          <AppLocalizationsScope locales={['en']}>
            <NavigatorHost navigator={navigator} />
          </AppLocalizationsScope>
        </AppLinksProvider>
      </BlocProvider>
    </RepositoriesProvider>,
  );
  const top = () => navigator.getEntries().at(-1)!;
  return {
    navigator,
    links,
    top,
    failServices: (error: unknown) =>
      act(async () => {
        await Promise.resolve();
        failServices(error);
      }),
  };
}

beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => {})));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('SignInPage', () => {
  it('opens the restore page for a reset link that arrives while it is shown, with the id as its argument', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { links, navigator } = setUp();
    links.send(null);
    links.send('com.kivo.reved://login-callback?code=c1');
    links.send('not a link');
    expect(navigator.location).toBe('/sign_in');
    links.send('com.kivo.reved://restore-pass-page?changePasswordId=cp_42');
    expect(navigator.location).toBe('/restore-pass-page');
    expect(screen.getByText('restore-pass-page cp_42')).toBeTruthy();
    // Once the page has gone, so has its subscription.
    act(() => void vi.advanceTimersByTime(400));
    expect(links.listeners.size).toBe(0);
  });

  it('a failed fetch of the services shows the generic error and leaves a page pushed above in place', async () => {
    const { navigator, failServices, top } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Register here' }));
    expect(navigator.location).toBe('/sign_up');
    await failServices(KivoException.badRequestException());
    expect(screen.getByTestId('kivo-toast').textContent).toBe('Opps, something went wrong');
    expect(navigator.getEntries().map((entry) => entry.kind)).toEqual(['route', 'route', 'dialog']);
    expect(top().kind).toBe('dialog');
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });
});
