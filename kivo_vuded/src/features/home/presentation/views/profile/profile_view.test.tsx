/*
 * Walks through the profile page's three buttons in one test: the channel link, the logout and the
 * configuration. A stub repository records the opened addresses, a real session bloc shows the
 * sign-out, and the route stack shows the push.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { CHANNEL_PAGE_URL } from 'kivo_core/domain/usecase/profile_usecase';
import { afterEach, describe, expect, it } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { AuthenticationStatus } from '@features/sign_in/presentation/bloc/authentication/authentication_state.ts';
import { renderScreen, sessionOf, testUser, withSession } from '@test/screen_kit.tsx';
import { ProfileView } from './profile_view.tsx';

/**
 * Twenty microtask turns let chained promises settle without timers; act makes React apply the
 * resulting updates before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('ProfileView', () => {
  afterEach(cleanup);

  it('opens the channel page on each tap, signs out as a user of their own, and pushes the configuration', async () => {
    const opened: string[] = [];
    const repositories = { IProfileRepository: { redirectToUrl: async (url: string) => void opened.push(url) } };
    const { bloc, useCase } = await sessionOf(testUser('Ana'));
    const { stack } = renderScreen(() => <ProfileView />, {
      pages: ['configuration'],
      wrap: (children) => (
        <RepositoriesProvider repositories={repositories as unknown as AppRepositories}>
          {withSession(bloc)(children)}
        </RepositoriesProvider>
      ),
    });
    const button = (name: string) => screen.getByRole('button', { name });
    // Two taps in a row, with no wait between them, must open the page twice.
    fireEvent.click(button('Telegram channel'));
    fireEvent.click(button('Telegram channel'));
    await flush();
    expect(opened).toEqual([CHANNEL_PAGE_URL, CHANNEL_PAGE_URL]);

    fireEvent.click(button('Logout'));
    await flush();
    expect(useCase.signOuts).toBe(1);
    // Checked besides the call count, so the session itself must have left the signed-in state.
    expect(bloc.state.status).not.toBe(AuthenticationStatus.authenticated);

    fireEvent.click(button('Configurations'));
    await flush();
    expect(stack()).toEqual(['/screen', 'page']);
  });
});
