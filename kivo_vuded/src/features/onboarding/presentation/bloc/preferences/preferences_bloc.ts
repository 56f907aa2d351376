import type { ILocalRepository } from 'kivo_core/domain/repositories/i_local_repository';
import { Bloc } from '@state/bloc.ts';
import { PreferencesEvent } from './preferences_event.ts';
import { PreferencesState } from './preferences_state.ts';

type OnboardedStore = Pick<ILocalRepository, 'getHasSeenOnboardingUserIds' | 'setHasSeenOnboardingUserId'>;

/** Who has finished the onboarding on this device; the list only grows and outlives sign-outs. */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  constructor(private readonly localRepository: OnboardedStore) {
    super(PreferencesState({ hasSeenOnboardingUserIds: localRepository.getHasSeenOnboardingUserIds() }));

    // No wait between the check and the emit, so the same id is never added twice.
    this.on(PreferencesEvent.onboardingHasBeenSeen, ({ userId }, emit) => {
      const ids = this.state.hasSeenOnboardingUserIds;
      if (ids.includes(userId)) return;
      try {
        this.localRepository.setHasSeenOnboardingUserId(userId);
      } finally {
        // Kept for this run even when the store refused it.
        emit(PreferencesState({ hasSeenOnboardingUserIds: [...ids, userId] }));
      }
    });
  }
}
