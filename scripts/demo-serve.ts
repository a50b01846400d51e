/*
 * Runs the demo booking site and the built web app in one process and prints the addresses and
 * sign-in data needed to try them. The servers keep the process alive until a signal closes both;
 * a failed start exits with 1.
 */
import { parseCliArgs, USAGE } from '../demo-site/cli-args';
import { startDemoSite } from '../demo-site/server';

import { serveWeb } from './serve-web';

const APP_PORT = Number(process.env.DEMO_APP_PORT ?? 8081);

async function main(): Promise<void> {
  const command = parseCliArgs(process.argv.slice(2));
  if (command.kind !== 'run') {
    // Wrong arguments print the message with the usage and leave 2; a request for help leaves 0.
    // No server has started yet.
    console.log(command.kind === 'error' ? `${command.message}\n\n${USAGE}` : USAGE);
    process.exitCode = command.kind === 'error' ? 2 : 0;
    return;
  }
  const { options } = command;
  const site = await startDemoSite(options);
  const app = await serveWeb('dist', APP_PORT);

  console.log('');
  console.log(`  Open the app:          ${app.url}`);
  console.log(`  Site address to type:  ${site.url}`);
  console.log(`  User name / password:  ${options.user ?? 'demo'} / ${options.password ?? 'demo'}`);
  console.log(`  A new pending booking: curl -X POST ${site.url}/demo/bookings`);
  console.log('');
  console.log('  Ctrl+C stops both.');

  const stop = () => {
    // allSettled lets the exit follow even when one close fails.
    Promise.allSettled([site.close(), app.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
