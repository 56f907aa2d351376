/*
 * Starts the app with its start command as a real child process, sends it SIGTERM and checks that
 * its three ports stop accepting connections. It runs once with the script started directly and
 * once through npm, where the signal reaches npm first. The small helpers pick ports, probe them
 * and wait for a line of output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';

/**
 * Port 0 lets the system choose a free port. The probe server is closed before the number is
 * handed out, so that the started process can bind it.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const printed = (child: ChildProcess, text: string) =>
  new Promise<void>((resolve, reject) => {
    // Output is gathered because the text may be split across chunks. An exit before it appears
    // rejects with everything printed so far; a later exit changes nothing, as the promise is
    // already settled.
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes(text)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before printing "${text}":\n${out}`)));
  });

describe('npm start', () => {
  let started: ChildProcess | undefined;
  let outDir: string | undefined;
  afterEach(() => {
    // Whatever a failed test left running goes with its process group.
    try {
      // A negative id addresses the whole process group. This relies on the child being spawned
      // detached, which makes it the leader of its own group.
      if (started?.pid) process.kill(-started.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
    if (outDir) rmSync(outDir, { recursive: true, force: true });
    started = outDir = undefined;
  });

  it.each([
    ['the script', process.execPath, ['scripts/start.mjs']],
    ['the npm process', 'npm', ['start']],
  ])(
    'SIGTERM to %s stops the stand-in and the app server and frees their ports',
    async (_, command, args) => {
      const ports = [await freePort(), await freePort(), await freePort()];
      outDir = mkdtempSync(join(tmpdir(), 'kivo-start-'));
      started = spawn(command, args, {
        cwd: repoRoot,
        detached: true,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: {
          ...process.env,
          KIVO_HOST: HOST,
          KIVO_API_PORT: String(ports[0]),
          KIVO_IDENTITY_PORT: String(ports[1]),
          KIVO_APP_PORT: String(ports[2]),
          KIVO_OUT_DIR: outDir,
        },
      });
      // Listening starts before the signal is sent, so the exit event cannot be missed.
      const exited = new Promise((resolve) => started!.once('exit', resolve));
      await printed(started, 'Kivo Reved is running');
      expect(await Promise.all(ports.map(accepts))).toEqual([true, true, true]);

      // Only the spawned process gets the signal, not its group, so stopping the servers is up to
      // it.
      started.kill('SIGTERM');
      await exited;
      await expect.poll(() => Promise.all(ports.map(accepts)), { timeout: 15_000 }).toEqual([false, false, false]);
    },
    240_000,
  );
});
