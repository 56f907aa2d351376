/*
 * Asks for an address and requests a password-reset mail, then slides to a view that confirms it
 * and can send again. A bloc made for this page holds the address and the send status, and its
 * page controller says which view is in front. Both views send through the same hook, which takes
 * the address from the bloc, so the second view needs no field of its own. A failed send shows a
 * toast.
 */
import { useSyncExternalStore } from 'react';
import { defaultShadows } from '@core/global/colors/palette.ts';
import { emailInputLimit } from '@core/shared/data/constants/inputs.ts';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { DefaultBackButton } from '@core/shared/presentation/widgets/default_back_button.tsx';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { useRepository } from '@core/app/app_repositories.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ForgotPassBloc } from '@features/forgot_password/presentation/bloc/forgot_pass/forgot_pass_bloc.ts';
import { ForgotPassEvent } from '@features/forgot_password/presentation/bloc/forgot_pass/forgot_pass_event.ts';
import {
  SendEmailStatus,
  type ForgotPassState,
} from '@features/forgot_password/presentation/bloc/forgot_pass/forgot_pass_state.ts';
import styles from '@features/forgot_password/presentation/widgets/forgot_password_widgets.module.css';
import { ProgressLabelButton } from '@features/forgot_password/presentation/widgets/progress_label_button.tsx';

/**
 * Kept outside the component so that each render passes the same array.
 */
const emailFormatters = [emailInputLimit];
/**
 * Shared by the views, which draw the status, and by the listener, which compares it to tell a
 * status change from mere typing.
 */
const selectStatus = (state: ForgotPassState) => state.statusSendEmail;

/** The page of the route "forgot-password-page": asks for a password-reset e-mail. */
export function ForgotPasswordPage() {
  // The bloc gets its repository from the surrounding provider, so a test can put in one of its
  // own.
  const authenticationRepository = useRepository('IAuthenticationRepository');
  return (
    <BlocProvider type={ForgotPassBloc} create={() => new ForgotPassBloc(authenticationRepository)}>
      <ForgotPassOverView />
    </BlocProvider>
  );
}

/** The page's frame: the back button and the two views, moved only by the holder. */
export function ForgotPassOverView() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const bloc = useBloc(ForgotPassBloc);
  // The two functions are handed over without their object, so they must work without a bound
  // this. React also needs getSnapshot to return the same value until something has changed; a
  // fresh object on each call would make it render again and again.
  const { page, durationMs } = useSyncExternalStore(
    bloc.pageController.subscribe,
    bloc.pageController.getSnapshot,
    bloc.pageController.getSnapshot,
  );

  // The e-mail was not sent, so the page says so instead of moving on.
  useBlocListener(
    ForgotPassBloc,
    (state: ForgotPassState) => {
      if (state.statusSendEmail === SendEmailStatus.error) KivoToast.error(navigator, l10n.somethingWentWrong);
    },
    changed(selectStatus),
  );

  // Both views stay mounted side by side and the track moves under them: page 0 gives
  // translateX(0%), page 1 gives translateX(-100%), which is one track width to the left. The view
  // out of sight is inert and aria-hidden, so neither the keyboard nor a screen reader can land on
  // it.
  return (
    <div className={styles.scaffold} data-testid="forgot-password-page">
      <header className={styles.appBar}>
        <DefaultBackButton />
      </header>
      <div className={styles.viewport}>
        <div
          className={styles.track}
          data-page={page}
          style={{ transform: `translateX(${-100 * page}%)`, transition: `transform ${durationMs}ms ease` }}
        >
          <EnterEmailView active={page === 0} />
          <HaveSentRecoveryEmailView active={page === 1} />
        </div>
      </div>
    </div>
  );
}

/** Closes the keyboard and sends the address held, unless a send is under way. */
function useSendAction(): () => void {
  const bloc = useBloc(ForgotPassBloc);
  const status = useBlocSelector(ForgotPassBloc, selectStatus);
  return () => {
    // The button stays enabled while it shows its spinner, so taps still arrive here and this line
    // is what drops them.
    if (status === SendEmailStatus.loading) return;
    // Taking the focus from the field closes the on-screen keyboard. The check is needed because
    // activeElement can be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The address is read at the tap and not at the last render, so it is the latest one the bloc
    // holds.
    bloc.add(ForgotPassEvent.sendMail({ email: bloc.state.email.value }));
  };
}

function EnterEmailView({ active }: { active: boolean }) {
  const l10n = useL10n();
  const bloc = useBloc(ForgotPassBloc);
  const status = useBlocSelector(ForgotPassBloc, selectStatus);
  // Selects only whether the address passes its rule, so the view does not depend on the text
  // itself.
  const emailValid = useBlocSelector(ForgotPassBloc, (state: ForgotPassState) => state.email.error === null);
  const send = useSendAction();
  // Being busy changes the field's look and adds the spinner, but leaves enabled to the address
  // alone.
  const busy = status === SendEmailStatus.loading;
  return (
    <section className={styles.view} inert={!active} aria-hidden={!active}>
      <h1 className={styles.title}>{l10n.enterYourEmailAddress}</h1>
      <p className={styles.message}>{l10n.forgotPassMsg1}</p>
      <div className={busy ? styles.busyField : undefined}>
        <InputField
          hintText={l10n.email}
          keyboardType="emailAddress"
          keyboardAction="send"
          textAlign="center"
          inputFormatters={emailFormatters}
          backgroundColor={busy ? 0xffececef : 0xffffffff}
          shadows={busy ? [] : defaultShadows}
          onChanged={(email) => bloc.add(ForgotPassEvent.emailChanged({ email }))}
        />
      </div>
      <div className={styles.gap24} />
      <ProgressLabelButton label={l10n.sendRecoveryMail} enabled={emailValid} busy={busy} onTap={send} />
    </section>
  );
}

/**
 * Sending again needs no validity check here, so the button is enabled at all times and only a
 * running send holds it back.
 */
function HaveSentRecoveryEmailView({ active }: { active: boolean }) {
  const l10n = useL10n();
  const status = useBlocSelector(ForgotPassBloc, selectStatus);
  const send = useSendAction();
  return (
    <section className={`${styles.view} ${styles.centred}`} inert={!active} aria-hidden={!active}>
      <h1 className={styles.title}>{l10n.weHaveSentRecoveryEmail}</h1>
      <p className={styles.message}>{l10n.forgotPassMsg2}</p>
      <ProgressLabelButton label={l10n.forwardMail} enabled busy={status === SendEmailStatus.loading} onTap={send} />
    </section>
  );
}
