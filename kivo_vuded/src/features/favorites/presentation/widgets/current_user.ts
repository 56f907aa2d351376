import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { useBlocSelector } from '@state/bloc_selector.ts';

const userIdOf = (state: AuthenticationBloc['state']) => state.user?.id ?? null;

/** The id of the session's current user, or null while nobody is signed in. */
export function useCurrentUserId(): string | null {
  return useBlocSelector(AuthenticationBloc, userIdOf);
}
