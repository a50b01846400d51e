import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { HOST_HEADERS } from './web-headers';

// Serves the web export on 127.0.0.1. Paths without a file get index.html, so that the
// app's own router decides what they show (a reload on /login, a link to /booking/7).
// `npx expo serve` cannot stand in: it answers such paths with 404 and listens on every
// interface, not on 127.0.0.1 alone.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface WebServer {
  url: string;
  close: () => Promise<void>;
}

/** The decoded path of a request; one that is not valid percent-encoding names no file. */
function filePath(url: string): string {
  const { pathname } = new URL(url, 'http://localhost');
  try {
    return decodeURIComponent(pathname);
  } catch {
    return '/';
  }
}

export async function serveWeb(root: string, port = 0): Promise<WebServer> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const candidate = path.resolve(base, `.${filePath(req.url ?? '/')}`);
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : path.join(base, 'index.html');
    res.writeHead(200, {
      ...HOST_HEADERS,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
