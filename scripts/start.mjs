// Builds the app for the dev environment and runs it against the local stand-in
// until Ctrl-C or SIGTERM, which stop everything this script started.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = process.env.KIVO_HOST ?? '127.0.0.1';
const apiPort = process.env.KIVO_API_PORT ?? '8787';
const identityPort = process.env.KIVO_IDENTITY_PORT ?? '8788';
const appPort = process.env.KIVO_APP_PORT ?? '8780';
// The build honours KIVO_OUT_DIR (relative to the app), so the served folder must too.
const appDir = resolve(root, 'kivo_vuded', process.env.KIVO_OUT_DIR ?? 'dist');
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

const env = {
  ...process.env,
  KIVO_ENV: 'dev',
  // What users run is React's production form, whatever NODE_ENV the caller has.
  NODE_ENV: 'production',
  KIVO_API_URL: `http://${host}:${apiPort}/dev/api/v1/`,
  KIVO_SOCKET_URL: `ws://${host}:${apiPort}/dev`,
  KIVO_IDENTITY_URL: `http://${host}:${identityPort}/`,
  // The stand-in's own tracker page, unless another is set.
  KIVO_LIVE_TRACKER_URL: process.env.KIVO_LIVE_TRACKER_URL ?? `http://${host}:${apiPort}/live-tracker/`,
};

/** The one child running now: the build, then the stand-in. */
let child;
let stopping = false;

// Node is started directly (no npx or shell in between), so a signal sent to the
// child reaches the process that holds the ports.
function run(args, stdio = 'inherit') {
  child = spawn(process.execPath, args, { cwd: root, env, stdio });
  return new Promise((done) => child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0))));
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  child.kill(signal);
  // A child that does not stop in time is not left behind.
  setTimeout(() => child.kill('SIGKILL'), 5000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// `npm start` runs this script through a shell that does not pass SIGTERM on: when
// the shell goes, this script is handed to another parent, and stops as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

const built = await run([vite, 'build', 'kivo_vuded', '--logLevel', 'warn']);
if (stopping) process.exit(0);
if (built !== 0) process.exit(built);

// The IPC channel lets the stand-in see this script go, however it ends.
const code = await run(
  [
    '--import',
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
    appDir,
  ],
  ['inherit', 'inherit', 'inherit', 'ipc'],
);
process.exit(stopping ? 0 : code);
