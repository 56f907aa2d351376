/*
 * Builds the e-mail sign-up form, whose fields keep their values in one sign-up bloc and not in
 * component state. Each edit is added to the bloc as an event, and each field selects its own
 * slice of the state to decide which error to show. The submit button follows the same bloc
 * separately: it runs the asynchronous form check on the states it is notified of and remembers
 * the outcome for the next tap. A tap then either adds the sign-up event or shows a warning toast.
 */
import { useEffect, useRef } from 'react';
import { EmailFormInputError } from '@core/shared/data/form_inputs/email_form_input.ts';
import { NameFormInputError, type NameFormInput } from '@core/shared/data/form_inputs/name_form_input.ts';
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
import { FieldGlyph } from '@features/sign_in/presentation/widgets/password_eye_button.tsx';
import { PasswordFields } from '@features/sign_in/presentation/widgets/password_fields.tsx';
import { SignUpBloc } from '@features/sign_up/presentation/bloc/sign_up_bloc.ts';
import { SignUpEvent } from '@features/sign_up/presentation/bloc/sign_up_event.ts';
import { isValidForm, type SignUpState } from '@features/sign_up/presentation/bloc/sign_up_state.ts';
import { PhoneNumberField } from './phone_number_field.tsx';
import styles from './sign_up_widgets.module.css';

/**
 * The three formatter lists are built once for the module, so the fields get the same arrays on
 * every render.
 */
const emailFormatters = [emailInputLimit, allowedCharactersFilter];
/**
 * Names are cut at 40 characters through a limiter made here; the e-mail and password limits come
 * from the shared constants.
 */
const nameFormatters = [lengthLimitingFormatter(40), allowedCharactersFilter];
const passwordFormatters = [passwordInputLimit, allowedCharactersFilter];

/**
 * Shared by the first and family name fields, so both word the same error alike. Null means there
 * is nothing to show.
 */
const nameError = (input: NameFormInput, l10n: AppLocalizations): string | null => {
  const error = input.error;
  if (error === NameFormInputError.empty) return l10n.thisFieldIsRequired;
  return error === NameFormInputError.short ? l10n.thisFieldMustBeValid : null;
};

function EmailField() {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  // Selecting only the e-mail slice ties this field to its own input and not to the whole form
  // state.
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
        // The message is worked out even for an untouched field; showError above holds it back
        // while the input is still pure.
        const error = email.error;
        if (error === EmailFormInputError.empty) return l10n.thisFieldIsRequired;
        return error === EmailFormInputError.invalid ? l10n.thisFieldMustBeValid : null;
      }}
      onChanged={(text) => bloc.add(SignUpEvent.emailChanged({ email: text }))}
    />
  );
}

/**
 * One component serves both names. The flag picks the slice, the texts and the event, and these
 * must agree: a mismatch would show one name's error under the other or store the text in the
 * wrong slot.
 */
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

/** Always enabled; a tap sends the form when the latest finished check found it valid. */
function CreateAccountButton() {
  const l10n = useL10n();
  const bloc = useBloc(SignUpBloc);
  const navigator = NavigatorX.useNavigator();
  // A ref and not state: a finished check needs no new render, because the value is read only at
  // the moment of a tap. It starts as false, so a tap before any check has finished gets the
  // warning.
  const valid = useRef(false);
  useEffect(() => {
    // Belongs to this run of the effect. A check already under way cannot be cancelled, so its
    // late result is dropped by this flag instead.
    let checking = true;
    const check = (state: SignUpState) =>
      void isValidForm(state).then(
        (result) => {
          if (checking) valid.current = result;
        },
        () => {
          // A check that fails counts as an invalid form, so an error during validation never lets
          // the sign-up event through.
          if (checking) valid.current = false;
        },
      );
    const stop = bloc.subscribe((state) => check(state));
    // Both steps are needed: the flag silences checks still pending, and stop ends the
    // notifications that would start new ones.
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
        // Reads the remembered result and starts no check of its own. An invalid form sends
        // nothing to the bloc.
        if (valid.current) bloc.add(SignUpEvent.signUpPressed());
        else KivoToast.warning(navigator, l10n.someFieldsAreInvalid);
      }}
    />
  );
}

/** E-mail, first and family name, phone number, password and its confirmation. */
export function SignUpWithEmailForm() {
  // The same bloc instance is handed to the password fields, while the other fields look it up
  // themselves.
  const bloc = useBloc(SignUpBloc);
  return (
    <div className={styles.form}>
      <EmailField />
      <NameField family={false} />
      <NameField family />
      <PhoneNumberField />
      <PasswordFields
        bloc={bloc}
        formatters={passwordFormatters}
        keyboardActions={['next', 'done']}
        onPasswordChanged={(text) => bloc.add(SignUpEvent.passwordChanged({ password: text }))}
        onConfirmationChanged={(text) => bloc.add(SignUpEvent.confirmPasswordChanged({ password: text }))}
        onPasswordToggled={() => bloc.add(SignUpEvent.showPasswordToggled())}
        onConfirmationToggled={() => bloc.add(SignUpEvent.showConfirmPasswordToggled())}
      />
      <CreateAccountButton />
    </div>
  );
}
