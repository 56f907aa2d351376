/*
 * Follows an environment from its name, through its addresses, to a bloc that reports ready. The
 * first group checks the name lookup and the settings built from made-up addresses. The second
 * gives the bloc clients that write down their calls, adds the init event, lets the pending
 * promises run, and compares the calls and the state. No real client is set up, so the
 * process-wide instances stay untouched.
 */
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import type { ILocalRepository } from 'kivo_core/domain/repositories/i_local_repository';
import { describe, expect, it } from 'vitest';
import { Environment, environmentByName } from './environment.ts';
import { EnvironmentBloc, EnvironmentInitEvent, type EnvironmentClients } from './environment_bloc.ts';
import { EnvironmentConfig } from './environment_config.ts';
import { environmentSettings } from './environment_settings.ts';

/**
 * The bloc's handler awaits before it emits, so the tests let ten microtask turns pass before they
 * look at the state. Timers do not run in between: a handler that waited on one would not have
 * finished.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Only handed on to initApi and recorded there, never called, so an empty object will do.
 */
const local = {} as ILocalRepository;

/**
 * Builds clients that share one call list, so the order across all four can be checked. With
 * failAt set, the client of that name throws.
 */
function recordingClients(failAt?: string) {
  const calls: unknown[][] = [];
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded before the throw, so a refused step still appears as the last entry in the list.
      calls.push([name, ...args]);
      if (name === failAt) throw new Error(`${name} refused`);
    };
  const clients: EnvironmentClients = {
    initApi: step('api'),
    initWebsocket: step('websocket'),
    initIdentity: step('identity'),
    initPush: step('push'),
  };
  return { calls, clients };
}

const addresses = {
  standIn: { apiUrl: 'http://sb:1/dev/api/v1/', socketUrl: 'ws://sb:1/dev', identityUrl: 'http://sb:2/' },
  staging: { apiGateway: 'https://gw.stg/', socketGateway: 'wss://ws.stg' },
  production: { apiHost: 'https://api.prod', socketHost: 'wss://ws.prod/', identityHost: 'https://id.prod' },
};

describe('environments', () => {
  it('chooses the environment by name and rejects other names', () => {
    expect(environmentByName('stg')).toBe(Environment.stg);
    expect(String(environmentByName('prod'))).toBe('Environment.prod');
    // The match is on the exact short name, so the longer word is refused rather than taken for
    // prod.
    expect(() => environmentByName('production')).toThrow(/Unknown environment "production"/);
  });

  it.each([
    [Environment.dev, 'http://sb:1/dev/api/v1/', 'ws://sb:1/dev', 'http://sb:2/', true],
    // Staging shares the development identity server.
    [Environment.stg, 'https://gw.stg/stable/api/v1/', 'wss://ws.stg/stable', 'http://sb:2/', true],
    [Environment.prod, 'https://api.prod/api/v1/', 'wss://ws.prod', 'https://id.prod/', false],
  ])('%s has its addresses and logging flag', (environment, apiBaseUrl, socketUrl, identityUrl, enableLogging) => {
    expect(environmentSettings(environment, addresses)).toEqual({ apiBaseUrl, socketUrl, identityUrl, enableLogging });
  });
});

describe('EnvironmentBloc', () => {
  const errors = useLoggedErrors();

  it('sets up the four clients in order, then turns ready with its config', async () => {
    const { calls, clients } = recordingClients();
    const config = new EnvironmentConfig(Environment.prod);
    // The settings function is replaced so that the result does not depend on the addresses this
    // build was given.
    const bloc = new EnvironmentBloc(config, local, clients, (e) => environmentSettings(e, addresses));
    // Constructing the bloc sets nothing up; the work waits for the event.
    expect(bloc.state).toBeNull();

    bloc.add(EnvironmentInitEvent());
    await flush();

    expect(calls).toEqual([
      ['api', 'https://api.prod/api/v1/', local, false],
      ['websocket', 'wss://ws.prod', false],
      ['identity', 'https://id.prod/'],
      ['push'],
    ]);
    // The state is the very config object passed in, not an equal copy.
    expect(bloc.state).toBe(config);
  });

  it('stays not ready when a client cannot be set up, and logs why', async () => {
    const { calls, clients } = recordingClients('websocket');
    const bloc = new EnvironmentBloc(new EnvironmentConfig(Environment.dev), local, clients, (e) =>
      environmentSettings(e, addresses),
    );
    bloc.add(EnvironmentInitEvent());
    await flush();

    expect(bloc.state).toBeNull();
    // The throw ends the sequence: identity and push are not reached, while the API client has
    // already been set up.
    expect(calls.map(([name]) => name)).toEqual(['api', 'websocket']);
    expect(errors).toHaveLength(1);
    expect(String(errors[0]?.[0])).toContain('websocket refused');
  });
});
