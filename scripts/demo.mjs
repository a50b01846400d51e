// `npm run demo`: everything a fresh clone needs to try the app in a browser. Installs the
// packages when they are missing, builds the web app, then starts the demo site and serves the
// app beside it. Flags are passed on to the demo site (for example `npm run demo -- --no-menu`).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1' };

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(path.join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing the packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log('Building the web app...');
run('npx', ['tsx', path.join('scripts', 'build-web.ts')]);

run('npx', ['tsx', path.join('scripts', 'demo-serve.ts'), ...process.argv.slice(2)]);
