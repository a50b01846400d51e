import { buildWeb } from '../scripts/build-web';
import { serveWeb } from '../scripts/serve-web';

// Builds the web export once (unless E2E_SKIP_BUILD is set) and serves it for every test.
export default async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) buildWeb();
  const server = await serveWeb('dist');
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
