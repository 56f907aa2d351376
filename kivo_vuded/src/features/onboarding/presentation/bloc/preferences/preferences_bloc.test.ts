/*
 * Tests that the preferences bloc records which users have seen the onboarding, without
 * duplicates, and that a failing store doesn't lose the id from its state.
 */
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import { describe, expect, it } from 'vitest';
import { PreferencesBloc } from './preferences_bloc.ts';
import { PreferencesEvent } from './preferences_event.ts';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * `writes` records the ids that were really stored; with `failing` set, the write throws before
 * anything is recorded.
 */
function store(initial: string[], failing = false) {
  const writes: string[] = [];
  return {
    writes,
    getHasSeenOnboardingUserIds: () => [...initial],
    setHasSeenOnboardingUserId: (id: string) => {
      if (failing) throw new Error('disk full');
      writes.push(id);
    },
  };
}

describe('PreferencesBloc', () => {
  const errors = useLoggedErrors();

  it('starts with the stored list and adds a new id once, writing it once', async () => {
    const local = store(['u1']);
    const bloc = new PreferencesBloc(local);
    expect(String(bloc.state)).toBe('PreferencesState(hasSeenOnboardingUserIds: [u1])');

    bloc.add(PreferencesEvent.onboardingHasBeenSeen({ userId: 'u2' }));
    // Neither the repeated u2 nor the already stored u1 may cause a write, so three events leave
    // one write.
    bloc.add(PreferencesEvent.onboardingHasBeenSeen({ userId: 'u2' }));
    bloc.add(PreferencesEvent.onboardingHasBeenSeen({ userId: 'u1' }));
    await flush();

    expect(bloc.state.hasSeenOnboardingUserIds).toEqual(['u1', 'u2']);
    expect(local.writes).toEqual(['u2']);
  });

  it('keeps the id for this run when the store refuses it, and logs the failure', async () => {
    const bloc = new PreferencesBloc(store([], true));
    bloc.add(PreferencesEvent.onboardingHasBeenSeen({ userId: 'u3' }));
    await flush();
    expect(bloc.state.hasSeenOnboardingUserIds).toEqual(['u3']);
    // The store's error must reach the log, because the state alone shows no sign of the failed
    // write.
    expect(String(errors[0]?.[0])).toContain('disk full');
  });
});
