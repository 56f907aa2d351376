import { useEffect } from 'react';
import { PasswordFormInputError } from '@core/shared/data/form_inputs/password_form_input.ts';
import { passwordInputLimit } from '@core/shared/data/constants/inputs.ts';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FieldGlyph, PasswordEyeButton } from '@features/sign_in/presentation/widgets/password_eye_button.tsx';
import { RestorePassBloc } from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_bloc.ts';
import { RestorePassEvent } from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_event.ts';
import {
  isRestoreFormReady,
  RestorePassStatus,
  type RestorePassState,
} from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_state.ts';
import styles from '@features/forgot_password/presentation/widgets/forgot_password_widgets.module.css';
import { ProgressLabelButton } from '@features/forgot_password/presentation/widgets/progress_label_button.tsx';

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

  useEffect(() => bloc.add(RestorePassEvent.restorePageOpened()), [bloc]);

  // The page waits for the change and says how it went.
  useBlocListener(
    RestorePassBloc,
    (state: RestorePassState) => {
      if (state.statusRestorePass === RestorePassStatus.loaded) {
        navigator.go('sign_in');
        KivoToast.success(navigator, l10n.passwordChangedYouCanSignIn);
      } else if (state.statusRestorePass === RestorePassStatus.error) {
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
        <PasswordField />
        <div className={styles.gap24} />
        <ConfirmPassField />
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

function PasswordField() {
  const l10n = useL10n();
  const bloc = useBloc(RestorePassBloc);
  const password = useBlocSelector(RestorePassBloc, (state: RestorePassState) => state.password);
  const shown = useBlocSelector(RestorePassBloc, (state: RestorePassState) => state.showPassword);
  return (
    <InputField
      label={l10n.password}
      hintText={l10n.password}
      keyboardType="visiblePassword"
      obscureText={!shown}
      leadingIcon={<FieldGlyph glyph={0xe850} />}
      trailing={<PasswordEyeButton shown={shown} onToggle={() => bloc.add(RestorePassEvent.showPasswordToggled())} />}
      inputFormatters={passwordFormatters}
      showError={!password.pure}
      errorText={() => {
        const error = password.error;
        if (error === PasswordFormInputError.empty) return l10n.thisFieldIsRequired;
        return error === PasswordFormInputError.invalid ? l10n.passwordErrorDescription : null;
      }}
      onChanged={(text) => bloc.add(RestorePassEvent.passwordChanged({ password: text }))}
    />
  );
}

/** Its mismatch line is worked out when it is rebuilt: on its own changes, not the first field's. */
function ConfirmPassField() {
  const l10n = useL10n();
  const bloc = useBloc(RestorePassBloc);
  const confirmation = useBlocSelector(RestorePassBloc, (state: RestorePassState) => state.confirmPassword);
  const shown = useBlocSelector(RestorePassBloc, (state: RestorePassState) => state.showConfirmPassword);
  const password = bloc.state.password.value;
  return (
    <InputField
      label={l10n.confirmPassword}
      hintText={l10n.confirmPassword}
      keyboardType="visiblePassword"
      obscureText={!shown}
      leadingIcon={<FieldGlyph glyph={0xe850} />}
      trailing={
        <PasswordEyeButton shown={shown} onToggle={() => bloc.add(RestorePassEvent.showPasswordConfirmToggled())} />
      }
      inputFormatters={passwordFormatters}
      showError={!confirmation.pure}
      errorText={() => (confirmation.value !== password ? l10n.passwordsDoNotMatch : null)}
      onChanged={(text) => bloc.add(RestorePassEvent.confirmPasswordChanged({ password: text }))}
    />
  );
}

function ButtonRestorePass({ id }: { id: string }) {
  const l10n = useL10n();
  const bloc = useBloc(RestorePassBloc);
  const ready = useBlocSelector(RestorePassBloc, isRestoreFormReady);
  const status = useBlocSelector(RestorePassBloc, selectStatus);
  const busy = status === RestorePassStatus.loading;
  return (
    <ProgressLabelButton
      label={l10n.resetPassword}
      enabled={ready}
      busy={busy}
      onTap={() => {
        if (busy) return;
        bloc.add(RestorePassEvent.changePasswordRequest({ password: bloc.state.confirmPassword.value, id }));
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    />
  );
}
