import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import { EmailFormInput } from '@core/shared/data/form_inputs/email_form_input.ts';
import { Bloc, type Emitter } from '@state/bloc.ts';
import { PageController } from '@core/shared/presentation/widgets/page_controller.ts';
import { ForgotPassEvent } from './forgot_pass_event.ts';
import { ForgotPassState, SendEmailStatus } from './forgot_pass_state.ts';

/** How long the move to the "sent" view takes. */
export const SENT_VIEW_ANIMATION_MS = 500;

/** The forgot-password page's holder: the address typed and the request of the reset e-mail. */
export class ForgotPassBloc extends Bloc<ForgotPassEvent, ForgotPassState> {
  /** The page's two views: the address entry, then the notice that the e-mail was sent. */
  readonly pageController = new PageController();

  constructor(private readonly authenticationRepository: Pick<IAuthenticationRepository, 'sendEmail'>) {
    super(ForgotPassState());
    this.on(ForgotPassEvent.emailChanged, (event, emit) => this._onEmailChanged(event, emit));
    this.on(ForgotPassEvent.sendMail, (event, emit) => this._onSendMail(event, emit));
  }

  private _onEmailChanged({ email }: { email: string }, emit: Emitter<ForgotPassState>): void {
    emit(this.state.copyWith({ email: EmailFormInput.dirty(email) }));
  }

  private async _onSendMail({ email }: { email: string }, emit: Emitter<ForgotPassState>): Promise<void> {
    emit(this.state.copyWith({ statusSendEmail: SendEmailStatus.loading }));
    let sent: boolean;
    try {
      sent = await this.authenticationRepository.sendEmail(email);
    } catch {
      sent = false;
    }
    // A refused or failed request sent nothing: the page must not say it did.
    if (!sent) {
      emit(this.state.copyWith({ statusSendEmail: SendEmailStatus.error }));
      return;
    }
    emit(this.state.copyWith({ statusSendEmail: SendEmailStatus.loaded }));
    try {
      await this.pageController.animateToPage(1, { durationMs: SENT_VIEW_ANIMATION_MS });
    } catch {
      emit(this.state.copyWith({ statusSendEmail: SendEmailStatus.error }));
    }
  }
}
