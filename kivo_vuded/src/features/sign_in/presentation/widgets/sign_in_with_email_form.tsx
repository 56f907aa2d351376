/*
 * Collects an e-mail address and a password and asks the SignInBloc to sign in with them. Each
 * keystroke goes to the bloc as an event, so the bloc's state, not the component, holds the
 * current values. The access button checks that state and either adds the sign-in event or shows a
 * warning toast.
 */
import { allowedCharactersFilter, emailInputLimit, passwordInputLimit } from '@core/shared/data/constants/inputs.ts';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { PrimaryElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { InputField } from '@core/shared/presentation/widgets/input_field.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { SignInBloc } from '@features/sign_in/presentation/bloc/sign_in/sign_in_bloc.ts';
import { SignInEvent } from '@features/sign_in/presentation/bloc/sign_in/sign_in_event.ts';
import type { SignInState } from '@features/sign_in/presentation/bloc/sign_in/sign_in_state.ts';
import { FieldGlyph, PasswordEyeButton } from './password_eye_button.tsx';
import styles from './sign_in_widgets.module.css';

/**
 * Built once at module level, so each render hands the input fields the same arrays rather than
 * new ones.
 */
const emailFormatters = [emailInputLimit];
const passwordFormatters = [passwordInputLimit, allowedCharactersFilter];
/**
 * The only slice of state the form selects for drawing. The e-mail and the password are left out,
 * because the text fields are given no value from the state and just report their changes.
 */
const selectShowPassword = (state: SignInState) => state.showPassword;

/** Touched or not: an e-mail address that passes the check and any password. */
export const isValidSignInForm = (state: SignInState): boolean =>
  state.email.error === null && state.password.value !== '';

/** The e-mail field, the password field and the access button. */
export function SignInWithEmailForm() {
  const l10n = useL10n();
  const bloc = useBloc(SignInBloc);
  const navigator = NavigatorX.useNavigator();
  const showPassword = useBlocSelector(SignInBloc, selectShowPassword);

  // Reads `bloc.state` at the moment of the press, so it sees the latest values even though the
  // form does not follow them. A well-formed address with the password 'a' passes, as only an
  // empty password is refused; the rules for new passwords are not applied here.
  const access = () => {
    // The event carries no credentials; they were put into the state by the earlier change events.
    if (isValidSignInForm(bloc.state)) bloc.add(SignInEvent.signInWithEmailAndPassword());
    else KivoToast.warning(navigator, l10n.someFieldsAreInvalid);
  };

  return (
    <div className={styles.form}>
      <InputField
        label={l10n.email}
        hintText={l10n.yourEmail}
        leadingIcon={<FieldGlyph glyph={0xe84f} />}
        keyboardType="emailAddress"
        keyboardAction="next"
        inputFormatters={emailFormatters}
        onChanged={(email) => bloc.add(SignInEvent.emailChanged({ email }))}
      />
      <InputField
        label={l10n.password}
        hintText={l10n.password}
        leadingIcon={<FieldGlyph glyph={0xe850} />}
        trailing={
          <PasswordEyeButton shown={showPassword} onToggle={() => bloc.add(SignInEvent.showPasswordToggled())} />
        }
        keyboardType="visiblePassword"
        keyboardAction="done"
        obscureText={!showPassword}
        inputFormatters={passwordFormatters}
        onChanged={(password) => bloc.add(SignInEvent.passwordChanged({ password }))}
      />
      <PrimaryElevatedButton label={l10n.access} onPressed={access} />
    </div>
  );
}
