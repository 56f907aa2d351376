import type { ProfileUseCase } from 'kivo_core/domain/usecase/profile_usecase';
import { Bloc } from '@state/bloc.ts';
import { ProfileEvent } from './profile_event.ts';
import { ProfileState } from './profile_state.ts';

/** The profile tab's one action of its own: open the product's channel page. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly useCase: ProfileUseCase) {
    super(ProfileState({}));
    // Not waited for: an address the launcher cannot open is ignored by the repository.
    this.on(ProfileEvent.openTelegram, () => void this.useCase.openTelegram());
  }
}
