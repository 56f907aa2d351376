import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import { MemorySecureKeyStorage } from 'kivo_core/platform/fakes/memory_secure_key_storage';
import { MemoryStoreDisk } from 'kivo_core/platform/fakes/memory_store_disk';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../platform/bloc_provider.tsx';
import { renderScreen, sessionOf, testUser, withSession } from '../../../../test/screen_kit.tsx';
import { PreferencesBloc } from '../bloc/preferences/preferences_bloc.ts';
import { OnboardingPage } from './onboarding_page.tsx';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function showOnboarding() {
  const local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
  await local.init();
  const preferences = new PreferencesBloc(local);
  const { bloc } = await sessionOf(testUser('ana'));
  const view = renderScreen(() => <OnboardingPage />, {
    routes: ['welcome'],
    wrap: (children) =>
      withSession(bloc)(
        <BlocProvider type={PreferencesBloc} value={preferences}>
          {children}
        </BlocProvider>,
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
    expect(screen.getByTestId('onboarding-step-favorite-teams')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(page()).toBe('1');
    expect(preferences.state.hasSeenOnboardingUserIds).toEqual(['u-ana']);
    expect(local.getHasSeenOnboardingUserIds()).toEqual(['u-ana']);

    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(stack()).toEqual(['/welcome']);
  });
});
