/*
 * Sets up the API, websocket, identity and push clients for one environment, then signals through
 * its state that this is done. An init event makes the bloc look up the settings for its config's
 * environment, pass them to the clients one by one, and emit the config. Both the clients and the
 * settings lookup come in through the constructor, so tests can replace them.
 */
import { defineRecord, type RecordType } from 'kivo_core/data/utils/record';
import type { ILocalRepository } from 'kivo_core/domain/repositories/i_local_repository';
import { Bloc } from '@state/bloc.ts';
import type { Environment } from './environment.ts';
import type { EnvironmentConfig } from './environment_config.ts';
import { environmentSettings, type EnvironmentSettings } from './environment_settings.ts';

/**
 * Carries no data: the environment comes from the config the bloc was constructed with.
 */
export const EnvironmentInitEvent = defineRecord('EnvironmentInitEvent', {}, { json: 'none' });
export type EnvironmentInitEvent = RecordType<typeof EnvironmentInitEvent>;
export type EnvironmentEvent = EnvironmentInitEvent;

/** The four process-wide clients, each given its environment's settings once. */
export interface EnvironmentClients {
  initApi(baseUrl: string, localRepository: ILocalRepository, enableLogging: boolean): void;
  initWebsocket(address: string, enableLogging: boolean): void;
  initIdentity(address: string): void;
  initPush(): void;
}

/** Not ready (null) until the environment's clients are set up, then the config for good. */
export class EnvironmentBloc extends Bloc<EnvironmentEvent, EnvironmentConfig | null> {
  constructor(
    readonly environmentConfig: EnvironmentConfig,
    readonly localRepository: ILocalRepository,
    private readonly clients: EnvironmentClients,
    private readonly settingsOf: (environment: Environment) => EnvironmentSettings = environmentSettings,
  ) {
    super(null);
    // Runs for each init event added, so a second event would call all four init methods again.
    this.on(EnvironmentInitEvent, async (_event, emit) => {
      await this._initEnvironmentConfig(this.environmentConfig.environment);
      // Reached only when every init call has returned. If one throws, this line is skipped and
      // the state stays null.
      emit(this.environmentConfig);
    });
  }

  async _initEnvironmentConfig(environment: Environment): Promise<void> {
    // Looked up before the first client is touched, so an environment without settings fails with
    // nothing set up.
    const settings = this.settingsOf(environment);
    // The calls run in sequence with no rollback: when one throws, the clients before it keep
    // their settings and those after it are not called.
    this.clients.initApi(settings.apiBaseUrl, this.localRepository, settings.enableLogging);
    this.clients.initWebsocket(settings.socketUrl, settings.enableLogging);
    this.clients.initIdentity(settings.identityUrl);
    this.clients.initPush();
  }
}
