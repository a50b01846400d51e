import { execFileSync } from 'node:child_process';

import { serveWeb } from '../scripts/serve-web';

// Builds the web export once (unless E2E_SKIP_BUILD is set) and serves it for every test.
export default async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const server = await serveWeb('dist');
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
