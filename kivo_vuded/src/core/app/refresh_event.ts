import { defineRecord, member, valueEquals, type RecordType } from 'kivo_core/data/utils/record';
import type { SessionSource } from '@core/router/session_source.ts';
import type { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationStatus } from '@features/sign_in/presentation/bloc/authentication/authentication_state.ts';
import type { PreferencesBloc } from '@features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';

/** What the router's refresh signal carries: only the session status. */
export const RefreshEvent = defineRecord('RefreshEvent', { status: member(AuthenticationStatus) }, { json: 'none' });
export type RefreshEvent = RecordType<typeof RefreshEvent>;

/**
 * The router's view of the session: the guard reads both holders afresh at
 * each evaluation; listeners hear only of a change of the status, since the
 * onboarded list alone never re-runs the guard.
 */
export function authenticationSessionSource(
  authentication: AuthenticationBloc,
  preferences: () => PreferencesBloc,
): SessionSource {
  return {
    current() {
      const { status, user } = authentication.state;
      return {
        status: status.name,
        userId: user?.id ?? null,
        onboardedUserIds: preferences().state.hasSeenOnboardingUserIds,
      };
    },
    subscribe(listener) {
      let last = RefreshEvent({ status: authentication.state.status });
      return authentication.subscribe((state) => {
        const event = RefreshEvent({ status: state.status });
        if (valueEquals(event, last)) return;
        last = event;
        listener();
      });
    },
  };
}
