/*
 * Drives the restore-password bloc through requests, page visits and eye toggles, then checks the
 * form's readiness rule on plain states. The fake repository holds each request open until the
 * test settles it, which makes the loading stage visible. Events are handled asynchronously, so
 * the tests flush before they read the state.
 */
import { ChangePassException } from 'kivo_core/data/errors/exceptions/authentication_exception';
import { describe, expect, it } from 'vitest';
import { PasswordFormInput } from '@core/shared/data/form_inputs/password_form_input.ts';
import { RestorePassBloc } from './restore_pass_bloc.ts';
import { RestorePassEvent } from './restore_pass_event.ts';
import { isRestoreFormReady, RestorePassState, RestorePassStatus } from './restore_pass_state.ts';

/**
 * Gives queued promise callbacks ten turns to run. It doesn't wait for timers, so a bloc step that
 * used one would not be finished after it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp() {
  const calls: string[][] = [];
  // Set only when `changePassword` is called. A test must add the request and flush before
  // settling, or there is no function to call yet.
  let settle!: (outcome: boolean | Error) => void;
  const bloc = new RestorePassBloc({
    changePassword: (id, password) => {
      calls.push([id, password]);
      return new Promise<boolean>((resolve, reject) => {
        // One function covers both endings: an `Error` rejects the request, while true or false
        // resolves it.
        settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      });
    },
  });
  // Settles the request first, then flushes, so the caller can read the final state straight after
  // awaiting this.
  return { bloc, calls, settle: async (outcome: boolean | Error) => (settle(outcome), flush()) };
}

describe('RestorePassBloc', () => {
  it.each([
    ['the change is made', true, RestorePassStatus.loaded],
    ['the identity server refuses it', false, RestorePassStatus.error],
    ['the request cannot be made', new ChangePassException(), RestorePassStatus.error],
  ])('waits for the request and ends by its outcome: %s', async (_case, outcome, status) => {
    const { bloc, calls, settle } = setUp();
    bloc.add(RestorePassEvent.changePasswordRequest({ password: 'Golazo2024', id: 'cp_1' }));
    await flush();
    // The request is still open here, so the status must be loading and not yet the outcome.
    expect(bloc.state.statusRestorePass).toBe(RestorePassStatus.loading);
    expect(calls).toEqual([['cp_1', 'Golazo2024']]);
    await settle(outcome);
    expect(bloc.state.statusRestorePass).toBe(status);
  });

  it('a new visit of the page starts from an empty form, whatever the last one left', async () => {
    const { bloc, settle } = setUp();
    bloc.add(RestorePassEvent.passwordChanged({ password: 'Golazo2024' }));
    bloc.add(RestorePassEvent.confirmPasswordChanged({ password: 'Golazo2024' }));
    bloc.add(RestorePassEvent.showPasswordToggled());
    bloc.add(RestorePassEvent.changePasswordRequest({ password: 'Golazo2024', id: 'cp_1' }));
    await flush();
    // A refusal leaves the form at its fullest: both texts, a shown password and an error status,
    // all of which the next visit must drop.
    await settle(false);
    bloc.add(RestorePassEvent.restorePageOpened());
    await flush();
    // Compares the whole state with a fresh one, so a field added later is covered too.
    expect(bloc.state).toEqual(RestorePassState());
    expect(isRestoreFormReady(bloc.state)).toBe(false);
  });

  it('a visit while a request is under way keeps its progress until it ends', async () => {
    const { bloc, settle } = setUp();
    bloc.add(RestorePassEvent.passwordChanged({ password: 'Golazo2024' }));
    bloc.add(RestorePassEvent.changePasswordRequest({ password: 'Golazo2024', id: 'cp_1' }));
    await flush();
    bloc.add(RestorePassEvent.restorePageOpened());
    await flush();
    // The password typed before is gone, but the loading status stays: the visit clears the form
    // and leaves the running request alone.
    expect(bloc.state).toEqual(RestorePassState({ statusRestorePass: RestorePassStatus.loading }));
    // The outcome must still arrive after the visit, so clearing the form may not cut the request
    // off.
    await settle(true);
    expect(bloc.state.statusRestorePass).toBe(RestorePassStatus.loaded);
  });

  it('prints neither the password nor the change-password id', () => {
    // Printing an event must mask both values, since text made from events can end up in logs.
    expect(String(RestorePassEvent.changePasswordRequest({ password: 'Golazo2024', id: 'cp_1' }))).toBe(
      'RestorePassEvent.changePasswordRequest(password: ***, id: ***)',
    );
  });

  it('each eye acts on its own field', async () => {
    const { bloc } = setUp();
    bloc.add(RestorePassEvent.showPasswordConfirmToggled());
    await flush();
    // Only the confirmation's eye was toggled, so the password's own flag must keep its false.
    expect([bloc.state.showPassword, bloc.state.showConfirmPassword]).toEqual([false, true]);
  });

  it.each([
    ['the same text that passes the rule', 'Golazo2024', 'Golazo2024', true],
    ['texts that differ by one character', 'Golazo2024', 'Golazo2025', false],
    ['the same text that breaks the rule', 'golazo2024', 'golazo2024', false],
    ['two empty texts', '', '', false],
  ])('the form is ready for %s: %s', (_case, password, confirmation, ready) => {
    const state = RestorePassState({
      password: PasswordFormInput.dirty(password),
      confirmPassword: PasswordFormInput.dirty(confirmation),
    });
    // Being equal is not enough: 'golazo2024' typed twice matches but lacks the capital and fails,
    // and two empty texts fail as well. 'Golazo2024' against 'Golazo2025' fails on the match
    // alone.
    expect(isRestoreFormReady(state)).toBe(ready);
  });
});
