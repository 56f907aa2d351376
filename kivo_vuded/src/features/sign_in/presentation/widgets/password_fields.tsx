/*
 * Draws a new password and its confirmation for any form whose bloc state carries both inputs and
 * their two visibility flags. The fields own none of this: they read it from the bloc, and typing
 * or toggling goes out through the callbacks in the props. The owner must turn those callbacks
 * into state changes, or the eye buttons have no effect. Each field selects its own input and
 * flag, which keeps the two independent of each other.
 */
import type { ReactNode } from 'react';
import { PasswordFormInputError, type PasswordFormInput } from '@core/shared/data/form_inputs/password_form_input.ts';
import type { InputFormatter } from '@core/shared/data/constants/inputs.ts';
import { InputField, type KeyboardAction } from '@core/shared/presentation/widgets/input_field.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import type { BlocBase } from '@state/bloc_base.ts';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FieldGlyph, PasswordEyeButton } from './password_eye_button.tsx';

/** What a form with a new password and its confirmation holds of them. */
export interface PasswordPairState {
  readonly password: PasswordFormInput;
  readonly confirmPassword: PasswordFormInput;
  /**
   * True while the text is readable; the field passes the opposite to `obscureText`. The
   * confirmation has a flag of its own, so showing one text leaves the other hidden.
   */
  readonly showPassword: boolean;
  readonly showConfirmPassword: boolean;
}

/**
 * `S` is the state of the whole form, so its bloc can be passed as it is, while the fields see
 * just the part described by PasswordPairState.
 */
export interface PasswordFieldsProps<S extends PasswordPairState> {
  readonly bloc: BlocBase<S>;
  readonly formatters: readonly InputFormatter[];
  readonly onPasswordChanged: (text: string) => void;
  readonly onConfirmationChanged: (text: string) => void;
  readonly onPasswordToggled: () => void;
  readonly onConfirmationToggled: () => void;
  /** The keyboard's action key on the password and on the confirmation. */
  readonly keyboardActions?: readonly [KeyboardAction, KeyboardAction];
  /** Drawn between the two fields. */
  readonly between?: ReactNode;
}

/** A new password and its confirmation, each with its show/hide toggle. */
export function PasswordFields<S extends PasswordPairState>(props: PasswordFieldsProps<S>) {
  // Both fields get the full props and pick out their own callbacks; of `keyboardActions`, entry 0
  // goes to the password and entry 1 to the confirmation.
  return (
    <>
      <PasswordField {...props} />
      {props.between}
      <ConfirmationField {...props} />
    </>
  );
}

function PasswordField<S extends PasswordPairState>({
  bloc,
  formatters,
  onPasswordChanged,
  onPasswordToggled,
  keyboardActions,
}: PasswordFieldsProps<S>) {
  const l10n = useL10n();
  const password = useBlocSelector(bloc, (state) => state.password);
  const shown = useBlocSelector(bloc, (state) => state.showPassword);
  return (
    <InputField
      label={l10n.password}
      hintText={l10n.password}
      leadingIcon={<FieldGlyph glyph={0xe850} />}
      trailing={<PasswordEyeButton shown={shown} onToggle={onPasswordToggled} />}
      keyboardType="visiblePassword"
      keyboardAction={keyboardActions?.[0]}
      obscureText={!shown}
      inputFormatters={formatters}
      showError={!password.pure}
      errorText={() => {
        // Null means there is nothing to report. `showError` is false while the input is pure, so
        // an untouched empty field is not yet marked as required.
        const error = password.error;
        if (error === PasswordFormInputError.empty) return l10n.thisFieldIsRequired;
        return error === PasswordFormInputError.invalid ? l10n.passwordErrorDescription : null;
      }}
      onChanged={onPasswordChanged}
    />
  );
}

/** Its mismatch line is worked out when it is rebuilt: on its own changes, not the password's. */
function ConfirmationField<S extends PasswordPairState>({
  bloc,
  formatters,
  onConfirmationChanged,
  onConfirmationToggled,
  keyboardActions,
}: PasswordFieldsProps<S>) {
  const l10n = useL10n();
  const confirmation = useBlocSelector(bloc, (state) => state.confirmPassword);
  const shown = useBlocSelector(bloc, (state) => state.showConfirmPassword);
  // The comparison below is exact, so 'GOLAZO2024' against 'Golazo2024' gives the mismatch text.
  // The confirmation's own `error` is not consulted: a weak password repeated exactly is reported
  // by the first field alone.
  const password = bloc.state.password.value;
  return (
    <InputField
      label={l10n.confirmPassword}
      hintText={l10n.confirmPassword}
      leadingIcon={<FieldGlyph glyph={0xe850} />}
      trailing={<PasswordEyeButton shown={shown} onToggle={onConfirmationToggled} />}
      keyboardType="visiblePassword"
      keyboardAction={keyboardActions?.[1]}
      obscureText={!shown}
      inputFormatters={formatters}
      showError={!confirmation.pure}
      errorText={() => (confirmation.value !== password ? l10n.passwordsDoNotMatch : null)}
      onChanged={onConfirmationChanged}
    />
  );
}
