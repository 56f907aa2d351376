import { useEffect } from 'react';
import { AuthenticationBloc } from '../../features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '../../features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { useBloc } from '../../platform/bloc_provider.tsx';
import { PlaceholderPage } from './placeholder_page.tsx';

// The holders whose first check has been asked for: the splash that comes
// back during a sign-out starts none.
const checked = new WeakSet<AuthenticationBloc>();

/** Stands for the splash page: asks for the first session check, once per run. */
export function SplashPlaceholderPage() {
  const authentication = useBloc(AuthenticationBloc);
  useEffect(() => {
    if (checked.has(authentication)) return;
    checked.add(authentication);
    authentication.add(AuthenticationEvent.checkAuthStatusRequested({ isFirstTime: true }));
  }, [authentication]);
  return <PlaceholderPage name="splash" />;
}
