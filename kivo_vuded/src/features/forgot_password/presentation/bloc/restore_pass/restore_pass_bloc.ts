import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import { PasswordFormInput } from '@core/shared/data/form_inputs/password_form_input.ts';
import { Bloc, type Emitter } from '@state/bloc.ts';
import { RestorePassEvent } from './restore_pass_event.ts';
import { RestorePassState, RestorePassStatus } from './restore_pass_state.ts';

type State = RestorePassState;

/**
 * The password change of a reset link; one for the whole run of the app, so
 * that a change goes on whatever the screens do.
 */
export class RestorePassBloc extends Bloc<RestorePassEvent, RestorePassState> {
  constructor(private readonly authenticationRepository: Pick<IAuthenticationRepository, 'changePassword'>) {
    super(RestorePassState());
    this.on(RestorePassEvent.restorePageOpened, (_event, emit) => this._onRestorePageOpened(emit));
    this.on(RestorePassEvent.showPasswordToggled, (_event, emit) => this._onShowPasswordToggled(emit));
    this.on(RestorePassEvent.showPasswordConfirmToggled, (_event, emit) => this._onShowPasswordConfirmToggled(emit));
    this.on(RestorePassEvent.passwordChanged, ({ password }, emit) => this._onPasswordChanged(password, emit));
    this.on(RestorePassEvent.confirmPasswordChanged, ({ password }, emit) =>
      this._onConfirmPasswordChanged(password, emit),
    );
    this.on(RestorePassEvent.changePasswordRequest, (event, emit) => this._onChangePasswordRequest(event, emit));
  }

  // A new visit starts empty, so the texts of an earlier one can never go with a new id;
  // a request still under way keeps its status until it ends.
  private _onRestorePageOpened(emit: Emitter<State>): void {
    const running = this.state.statusRestorePass === RestorePassStatus.loading;
    emit(RestorePassState({ statusRestorePass: running ? RestorePassStatus.loading : RestorePassStatus.initial }));
  }

  private _onShowPasswordToggled(emit: Emitter<State>): void {
    emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
  }

  private _onShowPasswordConfirmToggled(emit: Emitter<State>): void {
    emit(this.state.copyWith({ showConfirmPassword: !this.state.showConfirmPassword }));
  }

  private _onPasswordChanged(password: string, emit: Emitter<State>): void {
    emit(this.state.copyWith({ password: PasswordFormInput.dirty(password) }));
  }

  private _onConfirmPasswordChanged(password: string, emit: Emitter<State>): void {
    emit(this.state.copyWith({ confirmPassword: PasswordFormInput.dirty(password) }));
  }

  private async _onChangePasswordRequest(
    { password, id }: { password: string; id: string },
    emit: Emitter<State>,
  ): Promise<void> {
    emit(this.state.copyWith({ statusRestorePass: RestorePassStatus.loading }));
    let changed: boolean;
    try {
      changed = await this.authenticationRepository.changePassword(id, password);
    } catch {
      changed = false;
    }
    // A refused change is no success: the old password still holds.
    emit(this.state.copyWith({ statusRestorePass: changed ? RestorePassStatus.loaded : RestorePassStatus.error }));
  }
}
