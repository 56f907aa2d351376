import { fileURLToPath } from 'node:url';

export const appRoot = fileURLToPath(new URL('../../kivo_vuded/', import.meta.url));

/** Builds the app for the dev environment pointed at the given stand-in addresses. */
export async function buildApp(outDir: string, urls: { api: string; socket: string; identity: string }): Promise<void> {
  Object.assign(process.env, {
    KIVO_ENV: 'dev',
    KIVO_TEST_HOOKS: '1',
    KIVO_API_URL: urls.api,
    KIVO_SOCKET_URL: urls.socket,
    KIVO_IDENTITY_URL: urls.identity,
    // The stand-in's default minimum; a test makes it demand more through its configurations.
    KIVO_BUILD_NUMBER: '1',
    // Store pages on the stand-in, so that opening one stays on this machine.
    KIVO_PLAY_STORE_URL: new URL('/store/android/kivo-reved', urls.api).href,
    KIVO_APP_STORE_URL: new URL('/store/ios/kivo-reved', urls.api).href,
    KIVO_OUT_DIR: outDir,
  });
  const { build } = await import('vite');
  await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, logLevel: 'warn' });
}
