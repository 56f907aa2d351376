import { buildSettings } from './build_settings.ts';
import { Environment } from './environment.ts';

/** The three services of one environment and whether their traffic is logged. */
export interface EnvironmentSettings {
  /** Its path ends in "api/v1/". */
  readonly apiBaseUrl: string;
  readonly socketUrl: string;
  /** Ends in "/". */
  readonly identityUrl: string;
  readonly enableLogging: boolean;
}

const at = (origin: string, path: string) => origin.replace(/\/+$/, '') + path;

/** The settings of an environment, from the build's addresses. */
export function environmentSettings(
  environment: Environment,
  settings: Pick<typeof buildSettings, 'standIn' | 'staging' | 'production'> = buildSettings,
): EnvironmentSettings {
  const { standIn, staging, production } = settings;
  switch (environment) {
    case Environment.dev:
      return {
        apiBaseUrl: standIn.apiUrl,
        socketUrl: standIn.socketUrl,
        identityUrl: standIn.identityUrl,
        enableLogging: true,
      };
    case Environment.stg:
      // Staging shares the development identity server.
      return {
        apiBaseUrl: at(staging.apiGateway, '/stable/api/v1/'),
        socketUrl: at(staging.socketGateway, '/stable'),
        identityUrl: standIn.identityUrl,
        enableLogging: true,
      };
    case Environment.prod:
      return {
        apiBaseUrl: at(production.apiHost, '/api/v1/'),
        socketUrl: production.socketHost.replace(/\/+$/, ''),
        identityUrl: at(production.identityHost, '/'),
        enableLogging: false,
      };
  }
  throw new Error(`No settings for ${String(environment)}`);
}
