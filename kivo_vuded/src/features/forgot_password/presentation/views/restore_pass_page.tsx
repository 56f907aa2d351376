/*
 * Lets the holder of a reset link choose a new password and shows how the request ended. The
 * fields send each edit to the bloc as an event, and the button sends the request with the id the
 * page was given. The listener then waits for the status: success leads to sign-in, failure leaves
 * the form in place. The bloc outlives the page, so the page has to ask for an empty form when it
 * opens.
 */
import { useEffect } from 'react';
import { passwordInputLimit } from '@core/shared/data/constants/inputs.ts';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { PasswordFields } from '@features/sign_in/presentation/widgets/password_fields.tsx';
import { RestorePassBloc } from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_bloc.ts';
import { RestorePassEvent } from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_event.ts';
import {
  isRestoreFormReady,
  RestorePassStatus,
  type RestorePassState,
} from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_state.ts';
import styles from '@features/forgot_password/presentation/widgets/forgot_password_widgets.module.css';
import { ProgressLabelButton } from '@features/forgot_password/presentation/widgets/progress_label_button.tsx';

/**
 * One array for all renders, so the fields get the same value each time.
 */
const passwordFormatters = [passwordInputLimit];
const selectStatus = (state: RestorePassState) => state.statusRestorePass;

/** The page of the route "restore-pass-page": a new password for the change-password id of a reset link. */
export function RestorePassPage({ id }: { id: string }) {
  return <RestorePassView id={id} />;
}

export function RestorePassView({ id }: { id: string }) {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const bloc = useBloc(RestorePassBloc);

  // Sent on mount, because the bloc may still hold the texts of an earlier visit. If a change from
  // that visit is still running, the form is emptied but the button goes on showing its spinner.
  useEffect(() => bloc.add(RestorePassEvent.restorePageOpened()), [bloc]);

  // The page waits for the change and says how it went.
  useBlocListener(
    RestorePassBloc,
    (state: RestorePassState) => {
      // Initial and loading pass in silence. Each request goes through loading first, so a second
      // failure in a row is again a change of status and shows its toast again.
      if (state.statusRestorePass === RestorePassStatus.loaded) {
        navigator.go('sign_in');
        KivoToast.success(navigator, l10n.passwordChangedYouCanSignIn);
      } else if (state.statusRestorePass === RestorePassStatus.error) {
        // The bloc keeps both texts after a failure, so the user can try again without typing them
        // anew.
        KivoToast.error(navigator, l10n.somethingWentWrong);
      }
    },
    changed(selectStatus),
  );

  return (
    <div className={styles.scaffold} data-testid="restore-pass-page">
      <header className={styles.appBar} />
      <div className={styles.view}>
        <Titles />
        <div className={styles.gap56} />
        <PasswordFields
          bloc={bloc}
          formatters={passwordFormatters}
          onPasswordChanged={(text) => bloc.add(RestorePassEvent.passwordChanged({ password: text }))}
          onConfirmationChanged={(text) => bloc.add(RestorePassEvent.confirmPasswordChanged({ password: text }))}
          onPasswordToggled={() => bloc.add(RestorePassEvent.showPasswordToggled())}
          onConfirmationToggled={() => bloc.add(RestorePassEvent.showPasswordConfirmToggled())}
          between={<div className={styles.gap24} />}
        />
        <div className={styles.gap24} />
        <ButtonRestorePass id={id} />
      </div>
    </div>
  );
}

function Titles() {
  const l10n = useL10n();
  return (
    <>
      <h1 className={styles.title}>{l10n.resetYourPassword}</h1>
      <p className={styles.message}>{l10n.typeANewPassword}</p>
    </>
  );
}

function ButtonRestorePass({ id }: { id: string }) {
  const l10n = useL10n();
  const bloc = useBloc(RestorePassBloc);
  // Readiness depends on the texts alone; the status is handled separately, so the button keeps
  // its dark look during a request.
  const ready = useBlocSelector(RestorePassBloc, isRestoreFormReady);
  const status = useBlocSelector(RestorePassBloc, selectStatus);
  const busy = status === RestorePassStatus.loading;
  return (
    <ProgressLabelButton
      label={l10n.resetPassword}
      enabled={ready}
      busy={busy}
      onTap={() => {
        // Taps still arrive while the spinner shows, and this stops them from sending a second
        // request.
        if (busy) return;
        // Either text would do: the button is enabled only when both are the same. The id comes
        // from the page that was opened, not from the bloc, which never stores it.
        bloc.add(RestorePassEvent.changePasswordRequest({ password: bloc.state.confirmPassword.value, id }));
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    />
  );
}
