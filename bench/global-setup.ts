import e2eSetup from '../e2e/global-setup';
import { serveWeb } from '../scripts/serve-web';

// The app's web export as the browser tests serve it, and beside it the blank app's export
// (BENCH_BLANK_DIST, built by `npm run bench`), each on a port of its own.
export default async function globalSetup() {
  const closeApp = await e2eSetup();
  const blank = process.env.BENCH_BLANK_DIST;
  const server = blank ? await serveWeb(blank) : undefined;
  if (server) process.env.BENCH_BLANK_URL = server.url;
  return async () => {
    await server?.close();
    await closeApp();
  };
}
