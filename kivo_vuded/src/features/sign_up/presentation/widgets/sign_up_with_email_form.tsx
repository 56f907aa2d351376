import { useEffect, useRef } from 'react';
import { EmailFormInputError } from '@core/shared/data/form_inputs/email_form_input.ts';
import { NameFormInputError, type NameFormInput } from '@core/shared/data/form_inputs/name_form_input.ts';
import { PasswordFormInputError } from '@core/shared/data/form_inputs/password_form_input.ts';
import {
  allowedCharactersFilter,
  emailInputLimit,
  lengthLimitingFormatter,
  passwordInputLimit,
} from '@core/shared/data/constants/inputs.ts';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { PrimaryElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FieldGlyph, PasswordEyeButton } from '@features/sign_in/presentation/widgets/password_eye_button.tsx';
import { SignUpBloc } from '@features/sign_up/presentation/bloc/sign_up_bloc.ts';
import { SignUpEvent } from '@features/sign_up/presentation/bloc/sign_up_event.ts';
import { isValidForm, type SignUpState } from '@features/sign_up/presentation/bloc/sign_up_state.ts';
import { PhoneNumberField } from './phone_number_field.tsx';
import styles from './sign_up_widgets.module.css';

const emailFormatters = [emailInputLimit, allowedCharactersFilter];
const nameFormatters = [lengthLimitingFormatter(40), allowedCharactersFilter];
const passwordFormatters = [passwordInputLimit, allowedCharactersFilter];

const nameError = (input: NameFormInput, l10n: AppLocalizations): string | null => {
  const error = input.error;
  if (error === NameFormInputError.empty) return l10n.thisFieldIsRequired;
  return error === NameFormInputError.short ? l10n.thisFieldMustBeValid : null;
};

function EmailField() {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  const email = useBlocSelector(SignUpBloc, (state: SignUpState) => state.email);
  return (
    <InputField
      label={l10n.email}
      hintText={l10n.yourEmail}
      leadingIcon={<FieldGlyph glyph={0xe84f} />}
      keyboardType="emailAddress"
      keyboardAction="next"
      inputFormatters={emailFormatters}
      showError={!email.pure}
      errorText={() => {
        const error = email.error;
        if (error === EmailFormInputError.empty) return l10n.thisFieldIsRequired;
        return error === EmailFormInputError.invalid ? l10n.thisFieldMustBeValid : null;
      }}
      onChanged={(text) => bloc.add(SignUpEvent.emailChanged({ email: text }))}
    />
  );
}

function NameField({ family }: { family: boolean }) {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  const input = useBlocSelector(SignUpBloc, (state: SignUpState) => (family ? state.familyName : state.name));
  return (
    <InputField
      label={family ? l10n.lastName : l10n.name}
      hintText={family ? l10n.lastName : l10n.name}
      leadingIcon={<FieldGlyph glyph={0xe852} />}
      keyboardType="name"
      keyboardAction="next"
      inputFormatters={nameFormatters}
      showError={!input.pure}
      errorText={() => nameError(input, l10n)}
      onChanged={(text) =>
        bloc.add(family ? SignUpEvent.familyNameChanged({ familyName: text }) : SignUpEvent.nameChanged({ name: text }))
      }
    />
  );
}

function PasswordField() {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  const password = useBlocSelector(SignUpBloc, (state: SignUpState) => state.password);
  const shown = useBlocSelector(SignUpBloc, (state: SignUpState) => state.showPassword);
  return (
    <InputField
      label={l10n.password}
      hintText={l10n.password}
      leadingIcon={<FieldGlyph glyph={0xe850} />}
      trailing={<PasswordEyeButton shown={shown} onToggle={() => bloc.add(SignUpEvent.showPasswordToggled())} />}
      keyboardType="visiblePassword"
      keyboardAction="next"
      obscureText={!shown}
      inputFormatters={passwordFormatters}
      showError={!password.pure}
      errorText={() => {
        const error = password.error;
        if (error === PasswordFormInputError.empty) return l10n.thisFieldIsRequired;
        return error === PasswordFormInputError.invalid ? l10n.passwordErrorDescription : null;
      }}
      onChanged={(text) => bloc.add(SignUpEvent.passwordChanged({ password: text }))}
    />
  );
}

/** Its mismatch line is worked out when it is rebuilt: on its own changes, not the password's. */
function ConfirmPasswordField() {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  const confirmation = useBlocSelector(SignUpBloc, (state: SignUpState) => state.confirmPassword);
  const shown = useBlocSelector(SignUpBloc, (state: SignUpState) => state.showConfirmPassword);
  const password = bloc.state.password.value;
  return (
    <InputField
      label={l10n.confirmPassword}
      hintText={l10n.confirmPassword}
      leadingIcon={<FieldGlyph glyph={0xe850} />}
      trailing={<PasswordEyeButton shown={shown} onToggle={() => bloc.add(SignUpEvent.showConfirmPasswordToggled())} />}
      keyboardType="visiblePassword"
      keyboardAction="done"
      obscureText={!shown}
      inputFormatters={passwordFormatters}
      showError={!confirmation.pure}
      errorText={() => (confirmation.value !== password ? l10n.passwordsDoNotMatch : null)}
      onChanged={(text) => bloc.add(SignUpEvent.confirmPasswordChanged({ password: text }))}
    />
  );
}

/** Always enabled; a tap sends the form when the latest finished check found it valid. */
function CreateAccountButton() {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  const navigator = NavigatorX.useNavigator();
  const valid = useRef(false);
  useEffect(() => {
    let checking = true;
    const check = (state: SignUpState) =>
      void isValidForm(state).then(
        (result) => {
          if (checking) valid.current = result;
        },
        () => {
          if (checking) valid.current = false;
        },
      );
    const stop = bloc.subscribe((state) => check(state));
    return () => {
      checking = false;
      stop();
    };
  }, [bloc]);

  return (
    <PrimaryElevatedButton
      className={styles.button}
      label={l10n.signUp}
      onPressed={() => {
        if (valid.current) bloc.add(SignUpEvent.signUpPressed());
        else KivoToast.warning(navigator, l10n.someFieldsAreInvalid);
      }}
    />
  );
}

/** E-mail, first and family name, phone number, password and its confirmation. */
export function SignUpWithEmailForm() {
  return (
    <div className={styles.form}>
      <EmailField />
      <NameField family={false} />
      <NameField family />
      <PhoneNumberField />
      <PasswordField />
      <ConfirmPasswordField />
      <CreateAccountButton />
    </div>
  );
}
