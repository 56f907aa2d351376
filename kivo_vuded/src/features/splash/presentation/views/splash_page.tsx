import { useEffect, useState } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import { useNavigator } from '@core/router/navigator_context.ts';
import { AppVersionBloc } from '@core/shared/presentation/bloc/app_version/app_version_bloc.ts';
import {
  AppVersionStatus,
  type AppVersionState,
} from '@core/shared/presentation/bloc/app_version/app_version_state.ts';
import { KivoDialog } from '@core/shared/presentation/dialogs/kivo_dialog.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { currentPlatform } from '@platform/device_platform.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { UpdatesAvailable } from '@features/splash/presentation/widgets/updates_available.tsx';
import styles from './splash_page.module.css';

const settled = (state: AppVersionState) =>
  state.status === AppVersionStatus.loaded || state.status === AppVersionStatus.error;

// The checks whose outcome has been acted on. Only the first check of a run
// decides: a splash that comes back during a sign-out opens no prompt and
// starts no session check.
const decided = new WeakSet<AppVersionBloc>();

/** The first screen: the picture while the build is checked; then the update prompt or the session check. */
export function SplashPage() {
  // Asking for the holder makes it, and making it starts the check.
  const appVersion = useBloc(AppVersionBloc);
  const authentication = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const [picture] = useState(() => Assets.pngs.selvaro10.url);

  // Decoded ahead of painting, so that it appears whole.
  useEffect(() => {
    const image = new Image();
    image.src = picture;
    // Not every engine decodes ahead; the picture then decodes as it is painted.
    Promise.resolve()
      .then(() => image.decode())
      .catch(() => {});
  }, [picture]);

  // Whatever the session check decides, the next screen's code is already here.
  useEffect(() => navigator.preload('sign_in', 'onboarding', 'welcome', 'home'), [navigator]);

  useEffect(() => {
    const decide = (state: AppVersionState) => {
      if (decided.has(appVersion) || !settled(state)) return;
      decided.add(appVersion);
      if (state.isValidVersion === false) {
        void KivoDialog.show(navigator, <UpdatesAvailable platform={currentPlatform()} />);
      } else {
        authentication.add(AuthenticationEvent.checkAuthStatusRequested({ isFirstTime: true }));
      }
    };
    // The check may have ended before this screen listened.
    decide(appVersion.state);
    return appVersion.subscribe((state, previous) => {
      if (state.status !== previous.status) decide(state);
    });
  }, [appVersion, authentication, navigator]);

  return (
    <div className={styles.scaffold} data-testid="splash-page">
      <img className={styles.picture} src={picture} alt="" draggable={false} />
    </div>
  );
}
