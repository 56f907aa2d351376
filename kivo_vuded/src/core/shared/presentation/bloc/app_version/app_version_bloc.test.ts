/*
 * Drives the version bloc with fakes for its two collaborators and follows the states it emits.
 * `setUp` wires the bloc to a given check, records the opened addresses and collects the text of
 * the states sent to its subscriber. A case adds an event, waits with `flush` for the handler's
 * promises to settle, then compares what was collected.
 */
import { FormatException } from 'kivo_core/data/utils/record';
import { describe, expect, it } from 'vitest';
import { AppVersionBloc } from './app_version_bloc.ts';
import { AppVersionEvent } from './app_version_event.ts';
import { AppVersionState, AppVersionStatus } from './app_version_state.ts';

/**
 * The fakes settle through promises alone, with no timers, so ten turns of the microtask queue let
 * the handlers finish; a longer chain of awaits could need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(check: () => Promise<boolean>) {
  const opened: string[] = [];
  const bloc = new AppVersionBloc(
    { redirectToUrl: async (url) => void opened.push(url) },
    { validateApplicationVersion: check },
  );
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  return { bloc, opened, seen };
}

describe('AppVersionBloc', () => {
  it.each([
    ['an older build', async () => false, 'AppVersionState(status: AppVersionStatus.loaded, isValidVersion: false)'],
    ['an accepted build', async () => true, 'AppVersionState(status: AppVersionStatus.loaded, isValidVersion: true)'],
    [
      'a build number that is no whole number',
      async () => {
        throw new FormatException('Invalid build number', '1.2');
      },
      'AppVersionState(status: AppVersionStatus.error, isValidVersion: null)',
    ],
  ])('checks %s: loading, then the outcome', async (_case, check, outcome) => {
    const { bloc, seen } = setUp(check);
    bloc.add(AppVersionEvent.applicationVersionValidated());
    await flush();
    expect(seen).toEqual(['AppVersionState(status: AppVersionStatus.loading, isValidVersion: null)', outcome]);
  });

  it('opens the store page without changing the state', async () => {
    const { bloc, opened, seen } = setUp(async () => false);
    bloc.add(AppVersionEvent.openUrl({ url: 'https://store.kivo.test/app' }));
    await flush();
    expect(opened).toEqual(['https://store.kivo.test/app']);
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(AppVersionState());
    expect(String(AppVersionEvent.openUrl({ url: 'u' }))).toBe('AppVersionEvent.openUrl(url: u)');
  });

  it('a failed check keeps an earlier outcome', async () => {
    // The check reads this variable when it runs, so changing it between the two events makes the
    // first succeed and the second fail.
    let answer: boolean | Error = true;
    const { bloc } = setUp(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    bloc.add(AppVersionEvent.applicationVersionValidated());
    await flush();
    answer = new Error('offline');
    bloc.add(AppVersionEvent.applicationVersionValidated());
    await flush();
    // The error state is copied from the previous one with a new status, so `true` from the first
    // check stays.
    expect(bloc.state).toEqual(AppVersionState({ status: AppVersionStatus.error, isValidVersion: true }));
  });
});
