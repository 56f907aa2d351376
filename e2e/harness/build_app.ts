import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const appRoot = fileURLToPath(new URL('../../kivo_vuded/', import.meta.url));

const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

/**
 * Builds the app for the dev environment pointed at the given stand-in
 * addresses; `prod` builds the production environment (no traffic logging) on
 * the same addresses. Each build runs in its own process with its own settings,
 * so several can run side by side (past Vite's one-build-at-a-time lock:
 * each has its own output folder).
 */
export async function buildApp(
  outDir: string,
  urls: { api: string; socket: string; identity: string },
  options: { environment?: 'dev' | 'prod' } = {},
): Promise<void> {
  const environment = options.environment ?? 'dev';
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    // The test runner's NODE_ENV=test would build React's development form; the tests drive what users get.
    NODE_ENV: 'production',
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
  };
  if (environment === 'prod') {
    Object.assign(env, {
      // The production paths ("/api/v1/") under the stand-in's "/dev" prefix.
      KIVO_PROD_API_HOST: urls.api.replace(/\/api\/v1\/?$/, ''),
      KIVO_PROD_SOCKET_HOST: urls.socket,
      KIVO_PROD_IDENTITY_HOST: urls.identity,
    });
  }
  const child = spawn(process.execPath, [vite, 'build', appRoot, '--logLevel', 'warn', '--bypass-lock'], {
    env,
    stdio: ['ignore', 'inherit', 'pipe'],
  });
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`The app's build failed (exit ${code}):\n${errors}`);
  if (errors.trim()) process.stderr.write(errors);
}
