// Builds the app for the dev environment and runs it against the local stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = process.env.KIVO_HOST ?? '127.0.0.1';
const apiPort = process.env.KIVO_API_PORT ?? '8787';
const identityPort = process.env.KIVO_IDENTITY_PORT ?? '8788';
const appPort = process.env.KIVO_APP_PORT ?? '8780';

const env = {
  ...process.env,
  KIVO_ENV: 'dev',
  KIVO_API_URL: `http://${host}:${apiPort}/dev/api/v1/`,
  KIVO_SOCKET_URL: `ws://${host}:${apiPort}/dev`,
  KIVO_IDENTITY_URL: `http://${host}:${identityPort}/`,
};

const built = spawnSync('npx', ['vite', 'build', 'kivo_vuded', '--logLevel', 'warn'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const child = spawn(
  'npx',
  [
    'tsx',
    'stand_in/src/main.ts',
    '--host',
    host,
    '--api-port',
    apiPort,
    '--identity-port',
    identityPort,
    '--app-port',
    appPort,
    '--app',
    'kivo_vuded/dist',
  ],
  { cwd: root, env, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
