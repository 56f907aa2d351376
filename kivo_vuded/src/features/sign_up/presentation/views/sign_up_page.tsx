/*
 * Shows the registration form and reacts to how the registration goes. The outer component creates
 * the SignUpBloc and provides it; the inner view listens to the bloc's status and turns it into a
 * loader, a toast or a move to the sign-in page. Field values do not pass through here: the view
 * follows only the status, together with the error kind that comes with it.
 */
import { KivoLoader } from '@core/shared/presentation/dialogs/kivo_loader.tsx';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { KivoBlackLogo } from '@core/shared/presentation/widgets/black_logo.tsx';
import { DefaultBackButton } from '@core/shared/presentation/widgets/default_back_button.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { useAuthenticationUseCaseFactory } from '@features/sign_in/presentation/views/authentication_use_case_factory.ts';
import { QuestionLink } from '@features/sign_in/presentation/widgets/sign_in_texts.tsx';
import { SignUpBloc } from '@features/sign_up/presentation/bloc/sign_up_bloc.ts';
import { SignUpError, SignUpStatus, type SignUpState } from '@features/sign_up/presentation/bloc/sign_up_state.ts';
import { SignUpWithEmailForm } from '@features/sign_up/presentation/widgets/sign_up_with_email_form.tsx';
import widgetStyles from '@features/sign_up/presentation/widgets/sign_up_widgets.module.css';
import styles from './sign_up_page.module.css';

/** The text of a registration failure kind in the active language. */
export const signUpErrorText = (error: SignUpError, l10n: AppLocalizations): string =>
  error === SignUpError.alreadyRegistered ? l10n.emailAlreadyInUse : l10n.somethingWentWrong;

/** The page of the route "sign_up": the registration form; a success leads to sign-in. */
export function SignUpPage() {
  // The hook has to run during rendering, so it fetches only a factory here; the use case itself
  // is made inside `create`, along with the bloc.
  const createUseCase = useAuthenticationUseCaseFactory();
  return (
    <BlocProvider type={SignUpBloc} create={() => new SignUpBloc(createUseCase())}>
      <SignUpView />
    </BlocProvider>
  );
}

/**
 * Separate from SignUpPage because the listener looks up the SignUpBloc, which is available only
 * below the provider.
 */
function SignUpView() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();

  // Filtered by status, so typing in a field does not repeat a toast. A second failed try is still
  // announced, because the status goes from error to loading and back to error.
  useBlocListener(
    SignUpBloc,
    (state: SignUpState) => {
      // The initial status has no case, as nothing needs to be shown for it.
      switch (state.status) {
        case SignUpStatus.loading:
          KivoLoader.show(navigator);
          break;
        case SignUpStatus.loaded:
          // Going replaces the whole stack, so the toast comes after it, over the sign-in page.
          navigator.go('sign_in');
          KivoToast.success(navigator, l10n.greatYouCanNowSignIn);
          break;
        case SignUpStatus.error:
          KivoToast.error(navigator, signUpErrorText(state.error, l10n));
          break;
      }
    },
    changed((state: SignUpState) => state.status),
  );

  // The link beside the question uses the same `go` as a successful registration, so it too
  // replaces the whole stack, but without a toast.
  return (
    <div className={styles.scaffold} data-testid="sign-up-page">
      <header className={styles.appBar}>
        <DefaultBackButton />
      </header>
      <div className={styles.body}>
        <div className={styles.logo}>
          <KivoBlackLogo />
        </div>
        <h1 className={widgetStyles.title}>{l10n.registration}</h1>
        <QuestionLink question={l10n.doYouHaveAnAccount} link={l10n.signIn} onTap={() => navigator.go('sign_in')} />
        <SignUpWithEmailForm />
      </div>
    </div>
  );
}
