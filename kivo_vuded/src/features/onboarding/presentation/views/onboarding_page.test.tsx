/*
 * Renders the onboarding page over an in-memory local store and walks through both of its steps. A
 * helper builds the store, the preferences holder on top of it and a session for a test user, then
 * returns the pieces the test reads. Clicks go through the rendered buttons, so what they record
 * can be compared in the holder's state and in the store.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { TeamsWithFavoriteInfo } from 'kivo_core/data/models/response/teams_with_favorite_info';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { MemorySecureKeyStorage } from 'kivo_core/testing/fakes/memory_secure_key_storage';
import { MemoryStoreDisk } from 'kivo_core/testing/fakes/memory_store_disk';
import { afterEach, describe, expect, it } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { renderScreen, sessionOf, testUser, withSession } from '@test/screen_kit.tsx';
import { PreferencesBloc } from '@features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { OnboardingPage } from './onboarding_page.tsx';

const flush = () =>
  act(async () => {
    // Each turn lets one link of a promise chain run; doing it inside act applies the resulting
    // React updates before the next assertion.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function showOnboarding() {
  const local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
  // Must finish before the holder is built, because the holder reads the saved ids once, in its
  // constructor.
  await local.init();
  const preferences = new PreferencesBloc(local);
  const { bloc } = await sessionOf(testUser('ana'));
  // The steps' lists stay empty here.
  const repositories = {
    ITeamsRepository: {
      getTeamsWithFavoriteInfo: async () =>
        TeamsWithFavoriteInfo({ teams: [], paginationInfo: Pagination({ totalObjects: 0, totalPages: 0 }) }),
    },
    ICompetitionsRepository: { getCompetitionsWithFavoriteInfo: async () => [] },
  } as unknown as AppRepositories;
  const view = renderScreen(() => <OnboardingPage />, {
    routes: ['welcome'],
    wrap: (children) =>
      withSession(bloc)(
        <RepositoriesProvider repositories={repositories}>
          <BlocProvider type={PreferencesBloc} value={preferences}>
            {children}
          </BlocProvider>
        </RepositoriesProvider>,
      ),
  });
  const page = () => screen.getByTestId('onboarding-page').dataset.page;
  return { ...view, local, preferences, page };
}

describe('OnboardingPage', () => {
  afterEach(cleanup);

  it('starts on the teams step; leaving it records the user as onboarded and shows the competitions step', async () => {
    const { local, preferences, page, stack } = await showOnboarding();
    expect(page()).toBe('0');
    expect(screen.getByTestId('favorite-teams-page').dataset.onboarding).toBe('true');

    // The store starts empty, so this single click must leave exactly one id, both in the state
    // and in the store.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await flush();
    expect(page()).toBe('1');
    expect(preferences.state.hasSeenOnboardingUserIds).toEqual(['u-ana']);
    expect(local.getHasSeenOnboardingUserIds()).toEqual(['u-ana']);
    expect(screen.getByTestId('favorite-competitions-page').dataset.onboarding).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(stack()).toEqual(['/welcome']);
  });
});
