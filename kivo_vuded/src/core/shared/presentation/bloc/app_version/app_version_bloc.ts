import type { IProfileRepository } from 'kivo_core/domain/repositories/i_profile_repository';
import type { UsersUseCase } from 'kivo_core/domain/usecase/users_usecase';
import { Bloc } from '@state/bloc.ts';
import { AppVersionEvent } from './app_version_event.ts';
import { AppVersionState, AppVersionStatus } from './app_version_state.ts';

/** Whether the installed build may still run, checked once per run; opens the store page. */
export class AppVersionBloc extends Bloc<AppVersionEvent, AppVersionState> {
  constructor(
    private readonly profileRepository: IProfileRepository,
    private readonly usersUseCase: UsersUseCase,
  ) {
    super(AppVersionState());

    this.on(AppVersionEvent.applicationVersionValidated, async (_event, emit) => {
      emit(this.state.copyWith({ status: AppVersionStatus.loading }));
      try {
        const isValidVersion = await this.usersUseCase.validateApplicationVersion();
        emit(this.state.copyWith({ status: AppVersionStatus.loaded, isValidVersion }));
      } catch {
        // A check that cannot be made lets the app go on.
        emit(this.state.copyWith({ status: AppVersionStatus.error }));
      }
    });

    this.on(AppVersionEvent.openUrl, ({ url }) => {
      void this.profileRepository.redirectToUrl(url).catch((error: unknown) => this.onError(error));
    });
  }
}
