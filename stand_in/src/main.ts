// Runs the stand-in on fixed ports (and, given --app DIR, the built app) until stopped.
import { parseArgs } from 'node:util';
import { IdentityControl } from './families/identity_control.ts';
import { createStandIn } from './server.ts';
import { serveStatic } from './static_server.ts';

export const DEFAULT_PORTS = { api: 8787, identity: 8788, app: 8780 };

const { values } = parseArgs({
  options: {
    host: { type: 'string', default: '127.0.0.1' },
    'api-port': { type: 'string', default: String(DEFAULT_PORTS.api) },
    'identity-port': { type: 'string', default: String(DEFAULT_PORTS.identity) },
    'app-port': { type: 'string', default: String(DEFAULT_PORTS.app) },
    app: { type: 'string' },
    scenario: { type: 'string', default: 'default' },
    log: { type: 'boolean', default: false },
  },
});

const standIn = await createStandIn({
  host: values.host,
  apiPort: Number(values['api-port']),
  identityPort: Number(values['identity-port']),
  scenario: { name: values.scenario ?? 'default' },
  log: values.log,
});
standIn.clock.startRealTime();
console.log(`stand-in REST API   ${standIn.urls.api}`);
console.log(`stand-in live socket ${standIn.urls.socket}`);
console.log(`stand-in identity    ${standIn.urls.identity}`);

const app = values.app
  ? await serveStatic(values.app, { host: values.host, port: Number(values['app-port']) })
  : undefined;
if (app) {
  // Password-reset e-mails link back to the served app rather than the phone scheme.
  await new IdentityControl(standIn.controlUrl).useResetLink(app.url);
  console.log(`\nKivo Reved is running: open ${app.url}\n`);
}

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await app?.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// Started by `npm start` with an IPC channel: stop when that script goes, however it ends.
process.on('disconnect', stop);
