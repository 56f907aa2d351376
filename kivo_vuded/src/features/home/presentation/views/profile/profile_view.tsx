/*
 * Draws three full-width actions and passes each tap on: the first pushes a route, the second adds
 * an event to the `ProfileBloc`, the third adds one to the `AuthenticationBloc`. `ProfileView`
 * looks up the repository, builds the `ProfileBloc` over it and provides it; `Body` sits beneath
 * that provider and does the drawing. The session's bloc is not made here, so it has to be
 * provided further up the tree.
 */
import { ProfileUseCaseImpl } from 'kivo_core/domain/usecase/profile_usecase';
import { useRepository } from '@core/app/app_repositories.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { Assets } from '@core/gen/assets.gen.tsx';
import { Palette } from '@core/global/colors/palette.ts';
import { IconElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { ChevronRightIcon, LogoutIcon, SettingsIcon } from '@core/shared/presentation/widgets/toolkit_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { ProfileBloc } from '@features/home/presentation/bloc/profile/profile_bloc.ts';
import { ProfileEvent } from '@features/home/presentation/bloc/profile/profile_event.ts';
import styles from './profile_view.module.css';

const purple = 0xff6a4cff;

/** The fifth tab of the home screen: configuration, the channel page and sign-out. */
export function ProfileView() {
  const repository = useRepository('IProfileRepository');
  return (
    <BlocProvider type={ProfileBloc} lazy={false} create={() => new ProfileBloc(new ProfileUseCaseImpl(repository))}>
      <Body />
    </BlocProvider>
  );
}

/**
 * Separate from `ProfileView` because `useBloc(ProfileBloc)` looks the bloc up among the providers
 * above the calling component. Called in `ProfileView` itself, it would run outside the provider
 * that component renders.
 */
function Body() {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  const profile = useBloc(ProfileBloc);
  const authentication = useBloc(AuthenticationBloc);
  // The handlers only report a tap. The configuration page's result is dropped with `void`, and
  // nothing here navigates after sign-out, so leaving the screen depends on whoever listens to the
  // `AuthenticationBloc`.
  return (
    <div className={styles.body} data-testid="profile-view">
      <IconElevatedButton
        className={styles.button}
        label={l10n.configurations}
        backgroundColor={Palette.white}
        foregroundColor={Palette.darkBase}
        leading={<SettingsIcon size={22} />}
        trailing={<ChevronRightIcon size={22} />}
        onPressed={() => void navigator.push('configuration')}
      />
      <IconElevatedButton
        className={styles.button}
        label={l10n.telegramChannel}
        backgroundColor={purple}
        foregroundColor={Palette.white}
        leading={Assets.logos.rovezaduvezavazuvu.image({ height: 16, alt: '' })}
        trailing={<ChevronRightIcon size={22} />}
        onPressed={() => profile.add(ProfileEvent.openTelegram())}
      />
      <IconElevatedButton
        className={styles.button}
        label={l10n.logout}
        backgroundColor={Palette.red}
        foregroundColor={Palette.white}
        leading={<LogoutIcon size={22} />}
        onPressed={() => authentication.add(AuthenticationEvent.signedOut({}))}
      />
    </div>
  );
}
