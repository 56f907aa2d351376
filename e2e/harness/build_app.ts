import { fileURLToPath } from 'node:url';

export const appRoot = fileURLToPath(new URL('../../kivo_vuded/', import.meta.url));

/**
 * Builds the app for the dev environment pointed at the given stand-in
 * addresses; `prod` builds the production environment (no traffic logging) on
 * the same addresses.
 */
export async function buildApp(
  outDir: string,
  urls: { api: string; socket: string; identity: string },
  options: { environment?: 'dev' | 'prod' } = {},
): Promise<void> {
  const environment = options.environment ?? 'dev';
  if (environment === 'prod') {
    Object.assign(process.env, {
      // The production paths ("/api/v1/") under the stand-in's "/dev" prefix.
      KIVO_PROD_API_HOST: urls.api.replace(/\/api\/v1\/?$/, ''),
      KIVO_PROD_SOCKET_HOST: urls.socket,
      KIVO_PROD_IDENTITY_HOST: urls.identity,
    });
  }
  Object.assign(process.env, {
    KIVO_ENV: environment,
    KIVO_TEST_HOOKS: '1',
    KIVO_API_URL: urls.api,
    KIVO_SOCKET_URL: urls.socket,
    KIVO_IDENTITY_URL: urls.identity,
    // The stand-in's default minimum; a test makes it demand more through its configurations.
    KIVO_BUILD_NUMBER: '1',
    // Store pages on the stand-in, so that opening one stays on this machine.
    KIVO_PLAY_STORE_URL: new URL('/store/android/kivo-reved', urls.api).href,
    KIVO_APP_STORE_URL: new URL('/store/ios/kivo-reved', urls.api).href,
    // The stand-in's own tracker page.
    KIVO_LIVE_TRACKER_URL: new URL('/live-tracker/', urls.api).href,
    KIVO_OUT_DIR: outDir,
  });
  const { build } = await import('vite');
  // The test runner's NODE_ENV=test would build React's development form; the tests drive what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, logLevel: 'warn' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
