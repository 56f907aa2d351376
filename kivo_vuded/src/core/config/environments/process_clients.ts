/*
 * Connects the environment step to the real process-wide clients. It returns an object of four
 * functions, each passing its arguments to a client's shared instance and adding what the
 * environment does not decide: the platform's socket factory, the system browser and the identity
 * settings from the build. The bloc decides when and in which order they run.
 */
import { ApiClient } from 'kivo_core/data/client/api_client';
import { FusionAuthClient, type FusionAuthSettings } from 'kivo_core/data/client/fusion_auth_client';
import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { WebsocketClient } from 'kivo_core/data/client/websocket_client';
import type { PlatformSocketFactory } from 'kivo_core/platform/platform_socket';
import type { SystemBrowser } from 'kivo_core/platform/system_browser';
import { buildSettings } from './build_settings.ts';
import type { EnvironmentClients } from './environment_bloc.ts';

/** The identity server's client settings, the same in every environment. */
export function fusionAuthSettings(
  settings: typeof buildSettings.identity = buildSettings.identity,
): FusionAuthSettings {
  return {
    clientId: settings.clientId,
    redirectUrl: `${settings.redirectScheme}://login-callback`,
    providerIds: settings.providerIds,
  };
}

/** The process-wide clients as the environment step sets them up, on this platform's adapters. */
export function processClients(platform: {
  browser: SystemBrowser;
  sockets: PlatformSocketFactory;
}): EnvironmentClients {
  // Building this object initialises nothing; each client is reached only when its function is
  // called.
  return {
    initApi: (baseUrl, localRepository, enableLogging) =>
      ApiClient.instance.init(baseUrl, localRepository, { enableLogging }),
    // The socket factory is taken from the platform here, so the bloc needs to know only the
    // address and the logging flag.
    initWebsocket: (address, enableLogging) =>
      WebsocketClient.instance.init(address, { sockets: platform.sockets, enableLogging }),
    // Only the address varies by environment; the identity settings are read from the build when
    // this is called.
    initIdentity: (address) =>
      FusionAuthClient.instance.init(address, { settings: fusionAuthSettings(), browser: platform.browser }),
    initPush: () => PushNotificationClient.instance.init(),
  };
}
