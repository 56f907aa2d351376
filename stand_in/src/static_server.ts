/*
 * Runs a small HTTP server over one directory and hands back its base URL and a way to stop it.
 * Each request is mapped to a path under the root, checked, possibly replaced by the root
 * index.html, then streamed with type and cache headers. Open sockets are tracked from connection
 * on, because closing depends on them.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built single-page app; unknown paths without an extension get index.html. */
export async function serveStatic(dir: string, options: { host?: string; port?: number } = {}): Promise<StaticServer> {
  const root = resolve(dir);
  const host = options.host ?? '127.0.0.1';
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    let file = normalize(join(root, pathname));
    // The separator matters: with root /srv/app, a bare prefix test would also accept /srv/app2,
    // which an encoded slash after ".." can reach.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing /app.js gets 404 rather than HTML under a script's URL.
      if (extname(pathname) !== '' && !existsSync(join(file, 'index.html'))) {
        res.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Under assets, index-BX12cd34.js matches (hyphen, eight characters, dot) and is cached for a
    // year; index.html is not.
    const cache =
      file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\./.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    res.writeHead(200, { 'content-type': type, 'cache-control': cache });
    createReadStream(file).pipe(res);
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, ok);
  });
  // Port 0 lets the system choose, so the real port is known only after listening.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        // Without this, close would wait for connections that clients still hold open.
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
  };
}
