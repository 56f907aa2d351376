/*
 * Shows the sign-in page and turns bloc states into navigation, loaders and toasts. SignInPage
 * creates a SignInBloc and starts the services fetch; SignInView, rendered below the provider,
 * listens to that bloc and to the app-wide session bloc. A successful sign-in only stores the
 * session, so the view then asks the session bloc to check it. Each kind of sign-in keeps the
 * handle of its own loader, so closing one does not touch other entries of the navigator.
 */
import { useEffect, useRef } from 'react';
import { closeAfterDelay } from '@core/shared/presentation/dialogs/self_closing.ts';
import { KivoLoader } from '@core/shared/presentation/dialogs/kivo_loader.tsx';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { KivoBlackLogo } from '@core/shared/presentation/widgets/black_logo.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import type { EntryHandle } from '@core/router/app_navigator.ts';
import { BoxShimmer } from '@features/leagues/feature/page/widgets/box_shimmer.tsx';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useAppLinks } from '@platform/app_links.ts';
import { changed, useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocState } from '@state/bloc_selector.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import {
  AuthStatus,
  type AuthenticationState,
} from '@features/sign_in/presentation/bloc/authentication/authentication_state.ts';
import { SignInBloc } from '@features/sign_in/presentation/bloc/sign_in/sign_in_bloc.ts';
import { SignInEvent } from '@features/sign_in/presentation/bloc/sign_in/sign_in_event.ts';
import {
  SignInStatus,
  SocialServicesStatus,
  type SignInState,
} from '@features/sign_in/presentation/bloc/sign_in/sign_in_state.ts';
import { AccessAsGuestButton } from '@features/sign_in/presentation/widgets/access_as_guest_button.tsx';
import { ExternalSignInProviders } from '@features/sign_in/presentation/widgets/external_sign_in_providers.tsx';
import {
  SignInDescription,
  QuestionLink,
  WelcomeTitle,
} from '@features/sign_in/presentation/widgets/sign_in_texts.tsx';
import { SignInWithEmailForm } from '@features/sign_in/presentation/widgets/sign_in_with_email_form.tsx';
import widgetStyles from '@features/sign_in/presentation/widgets/sign_in_widgets.module.css';
import { useAuthenticationUseCaseFactory } from './authentication_use_case_factory.ts';
import { signInErrorText } from './sign_in_error_x.ts';
import styles from './sign_in_page.module.css';

/** The change-password id of a password-reset link, or null for any other link. */
export function changePasswordIdOf(uri: string | null): string | null {
  if (uri === null) return null;
  try {
    return new URL(uri).searchParams.get('changePasswordId');
  } catch {
    // The URL constructor throws on text it cannot parse, such as "not a link".
    return null;
  }
}

/** The page of the route "sign_in": e-mail, social and guest sign-in, and the reset links that arrive. */
export function SignInPage() {
  // A hook, so it runs while rendering; the function it returns can then be called inside create.
  const createUseCase = useAuthenticationUseCaseFactory();
  return (
    <BlocProvider
      type={SignInBloc}
      create={() => {
        const bloc = new SignInBloc(createUseCase());
        // Queued at creation, so the services are requested once per bloc and not on each render.
        bloc.add(SignInEvent.fetchSocialServices());
        return bloc;
      }}
    >
      <SignInView />
    </BlocProvider>
  );
}

/**
 * Separate from SignInPage because its hooks look up SignInBloc, which is provided only to
 * components below the provider.
 */
function SignInView() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const authentication = useBloc(AuthenticationBloc);
  const links = useAppLinks();
  // Refs, because the handles must survive renders and changing them need not cause one.
  const signInLoader = useRef<EntryHandle | null>(null);
  const guestLoader = useRef<EntryHandle | null>(null);

  // Only links that arrive while this page lives open the restore page.
  useEffect(
    () =>
      links.listen(
        (uri) => {
          // Links without an id, such as a login callback, are left alone. The effect returns what
          // listen gives back, so the subscription ends with the page.
          const id = changePasswordIdOf(uri);
          if (id !== null) navigator.go('restore-pass-page', { extra: id });
        },
        () => {},
      ),
    [links, navigator],
  );

  // Reacts to changes of status only. Typing while a sign-in runs emits more states with the
  // status loading, and each would otherwise open another loader.
  useBlocListener(
    SignInBloc,
    (state: SignInState) => {
      switch (state.status) {
        case SignInStatus.loading:
          // The loader must stay until the outcome is known, so it does not close by itself.
          signInLoader.current = KivoLoader.show(navigator, { autoDismiss: false });
          break;
        case SignInStatus.loaded:
          authentication.add(AuthenticationEvent.checkAuthStatusRequested());
          // Leaving the page takes the loader away; should the stored session not
          // turn into a signed-in user, the page does not stay blocked behind it.
          if (signInLoader.current) closeAfterDelay(signInLoader.current);
          break;
        // A failed services fetch arrives here too, possibly with no loader open, hence the
        // optional call below.
        case SignInStatus.error:
          // The loader by its own handle: a late failure never closes a page pushed above.
          signInLoader.current?.close();
          signInLoader.current = null;
          KivoToast.error(navigator, signInErrorText(state.error, l10n));
          break;
      }
    },
    changed((state: SignInState) => state.status),
  );

  useBlocListener(AuthenticationBloc, (state: AuthenticationState, previous: AuthenticationState) => {
    // Both outcomes of a guest sign-in, loaded and error, follow a loading state, so either one
    // closes the loader.
    if (previous.statusSign === AuthStatus.loading) {
      guestLoader.current?.close();
      guestLoader.current = null;
    }
    // Opens the loader only on entering loading. This comes after the close above, so a newly
    // opened loader is not closed by the same state.
    if (state.statusSign !== previous.statusSign && state.statusSign === AuthStatus.loading) {
      guestLoader.current = KivoLoader.show(navigator, { autoDismiss: false });
    }
  });

  return (
    <div className={styles.page} data-testid="sign-in-page">
      <div className={styles.logo}>
        <KivoBlackLogo />
      </div>
      <WelcomeTitle />
      <SignInDescription />
      <SignInWithEmailForm />
      <SocialServicesArea />
      <QuestionLink
        question={l10n.dontYouHaveAnAccount}
        link={l10n.registerHere}
        onTap={() => void navigator.push('sign_up')}
      />
      <AccessAsGuestButton />
    </div>
  );
}

/**
 * Chooses by list and progress: a placeholder while an empty list is loading, nothing when the
 * loaded list is empty, and the buttons otherwise. After a failed fetch the progress is still
 * loading, so the placeholder remains.
 */
function SocialServicesArea() {
  const { listSocialServices, socialStatus } = useBlocState(SignInBloc);
  if (listSocialServices.length === 0 && socialStatus === SocialServicesStatus.loading) {
    return (
      <div className={widgetStyles.shimmer}>
        <ShimmerWrap enabled>
          <BoxShimmer height={56} width={Infinity} />
        </ShimmerWrap>
      </div>
    );
  }
  if (listSocialServices.length === 0 && socialStatus === SocialServicesStatus.loaded) return null;
  return <ExternalSignInProviders services={listSocialServices} />;
}
