/*
 * Renders the sign-in page inside a real navigator and real blocs, with fakes only at the edges:
 * the repositories, the incoming links and the session's use case. The tests act through the
 * screen or the link stream and then check the navigator's entries, since loaders and toasts are
 * entries of kind dialog above the routes. The services fetch stays open until failServices
 * rejects it, and a saved token is what makes the session check find a stored session.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BroadcastStream } from 'kivo_core/data/client/broadcast_stream';
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import type { SocialServicesResponse } from 'kivo_core/data/models/response/social_services_response';
import { TokenUser } from 'kivo_core/data/models/response/user_token';
import { Subscribable } from 'kivo_core/data/utils/subscribable';
import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { AppLinksProvider, type AppLinks, type LinkListener } from '@platform/app_links.ts';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { SignInPage } from './sign_in_page.tsx';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

class FakeLinks implements AppLinks {
  /**
   * Exposed so that a test can check whether the page still listens.
   */
  readonly links = new Subscribable<[uri: string | null]>();
  listen(onLink: LinkListener) {
    return this.links.subscribe(onLink);
  }
  send(uri: string | null) {
    // Inside act, React has applied the navigation before the next check reads the screen.
    act(() => this.links.notify(uri));
  }
}

function setUp() {
  // Assigned when the page asks for the services, so it is usable only after the render.
  let failServices!: (error: unknown) => void;
  const authentication: Partial<IAuthenticationRepository> = {
    fecthSocialServices: () =>
      new Promise<SocialServicesResponse>((_resolve, reject) => {
        failServices = reject;
      }),
  };
  // Tokens stored by a sign-in; the session below counts as signed in once there is one.
  const saved: unknown[] = [];
  // What an e-mail sign-in and the social services ask for.
  const repositories = {
    IAuthenticationRepository: authentication,
    ILocalRepository: { saveToken: (token: unknown) => void saved.push(token) },
    IUsersRepository: {
      // Answers at once, so an e-mail sign-in succeeds and its token goes to saveToken.
      login: async () =>
        TokenUser({
          accessToken: 'at_1',
          expiresIn: 3600,
          idToken: 'it_1',
          refreshToken: 'rt_1',
          tokenType: 'Bearer',
          userId: 'u-ana',
        }),
    },
    TimezoneService: {},
    IDeviceRepository: {},
  } as unknown as AppRepositories;
  const navigator = new AppNavigator({
    routes: ['sign_in', 'sign_up', 'restore-pass-page'].map((name) => ({
      name,
      path: `/${name}`,
      transition: 'slide' as const,
      // The other pages print their name and argument, which lets a test read what was passed to
      // them.
      build: ({ extra }) => (name === 'sign_in' ? <SignInPage /> : <p>{`${name} ${String(extra)}`}</p>),
    })),
    initialLocation: '/sign_in',
  });
  const links = new FakeLinks();
  // A stored session whose user cannot be read: the check ends signed out, as it began.
  const session = new AuthenticationBloc({
    isUserSignedIn: async () => saved.length > 0,
    // Makes the check after a successful sign-in end unauthenticated, so nothing navigates away
    // from the page.
    getUser: () => Promise.reject(KivoException.internalServerException()),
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
    saved,
    failServices: (error: unknown) =>
      act(async () => {
        // Gives the bloc a turn to make its call, which is what sets the reject function used
        // next.
        await Promise.resolve();
        failServices(error);
      }),
  };
}

// Requests stay pending for good, so a test neither reaches the network nor gets an answer from
// it.
beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => {})));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('SignInPage', () => {
  it('opens the restore page for a reset link that arrives while it is shown, with the id as its argument', () => {
    // Only timeouts are faked; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { links, navigator } = setUp();
    // Three links that must be ignored: none at all, one without the id, and one that does not
    // parse as a URL.
    links.send(null);
    links.send('com.kivo.reved://login-callback?code=c1');
    links.send('not a link');
    expect(navigator.location).toBe('/sign_in');
    links.send('com.kivo.reved://restore-pass-page?changePasswordId=cp_42');
    expect(navigator.location).toBe('/restore-pass-page');
    expect(screen.getByText('restore-pass-page cp_42')).toBeTruthy();
    // Once the page has gone, so has its subscription.
    act(() => void vi.advanceTimersByTime(400));
    expect(links.links.hasListeners).toBe(false);
  });

  it('a failed fetch of the services shows the generic error and leaves a page pushed above in place', async () => {
    const { navigator, failServices, top } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Register here' }));
    expect(navigator.location).toBe('/sign_up');
    await failServices(KivoException.badRequestException());
    expect(screen.getByTestId('kivo-toast').textContent).toBe('Opps, something went wrong');
    // Sign-in page, sign-up page, then the toast: the failure of the page below removed nothing
    // above it.
    expect(navigator.getEntries().map((entry) => entry.kind)).toEqual(['route', 'route', 'dialog']);
    expect(top().kind).toBe('dialog');
    // The fetch failed, yet socialStatus is still loading, so the placeholder stays.
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });

  it('after a sign-in whose session cannot be read, the loader goes and the page is usable again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigator, saved } = setUp();
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'ana@kivo.test' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'golazo-2024' } });
    // An empty act lets the two field events reach the state before the button is pressed.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Access' }));
    await act(async () => {});
    // The sign-in itself succeeded; what fails is the reading of the user afterwards.
    expect(saved).toHaveLength(1);
    expect(screen.getByTestId('kivo-loader')).toBeTruthy();
    // Runs the delayed close of the loader, which nothing else would take away here.
    act(() => void vi.advanceTimersByTime(1000));
    expect(navigator.getEntries().map((entry) => entry.kind)).toEqual(['route']);
    expect(navigator.location).toBe('/sign_in');
  });
});
