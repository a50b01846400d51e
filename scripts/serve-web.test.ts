/*
 * Starts the static server on a temporary folder holding one page and one script, then checks over
 * real HTTP which file, type and headers come back. The tests share that one server, so an address
 * that brought it down would fail the later ones too.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveWeb, type WebServer } from './serve-web';

let root: string;
let web: WebServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  // The space in the name makes the test depend on decoding: a%20b.js must become "a b.js" before
  // the lookup.
  writeFileSync(path.join(root, 'assets', 'a b.js'), 'code');
  web = await serveWeb(root);
});
afterAll(async () => {
  await web.close();
  rmSync(root, { recursive: true, force: true });
});

// The encoded slashes keep fetch from resolving the dots itself, so the server meets them.
// %E0%A4%A makes decodeURIComponent throw, and the fallback "/" leads to index.html.
test.each([
  ['a file', '/assets/a%20b.js', 'code', 'text/javascript; charset=utf-8'],
  ['a route of the app', '/booking/7', '<p>app</p>', 'text/html; charset=utf-8'],
  [
    'a path outside the folder',
    '/..%2f..%2fetc%2fpasswd',
    '<p>app</p>',
    'text/html; charset=utf-8',
  ],
  [
    'a path that is not valid percent-encoding',
    '/booking/%E0%A4%A',
    '<p>app</p>',
    'text/html; charset=utf-8',
  ],
])('%s', async (_, address, body, type) => {
  const reply = await fetch(`${web.url}${address}`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe(type);
  expect(await reply.text()).toBe(body);
  // The server is still there for the next request.
  expect((await fetch(`${web.url}/`)).status).toBe(200);
});

test('every answer carries the headers a page cannot set itself', async () => {
  for (const address of ['/', '/assets/a%20b.js', '/booking/7']) {
    const { headers } = await fetch(`${web.url}${address}`);
    expect(headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
  }
});
