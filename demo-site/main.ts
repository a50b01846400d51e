/*
 * Runs the demo site from the command line. The arguments become a command, and only a valid one
 * goes on to start the server and print how to reach it and what is switched off. From then on the
 * signal handlers own the shutdown. The exit status is 2 for bad arguments and 1 for a failed
 * start or a failed close.
 */
import { parseCliArgs, USAGE } from './cli-args';
import { startDemoSite } from './server';

async function main(): Promise<void> {
  const command = parseCliArgs(process.argv.slice(2));
  if (command.kind === 'help') {
    console.log(USAGE);
    return;
  }
  if (command.kind === 'error') {
    console.error(`demo-site: ${command.message}\n\n${USAGE}`);
    process.exitCode = 2;
    return;
  }

  const { options } = command;
  const site = await startDemoSite(options);
  // Only an explicit false counts as switched off; an option left undefined adds nothing to the
  // list.
  const off = (on: boolean | undefined, what: string) => (on === false ? [what] : []);
  const missing = [
    ...off(options.plugin, 'booking plugin'),
    ...off(options.pluginLogin, 'plugin login route'),
    ...off(options.jwt, 'JWT plugin'),
    ...off(options.menu, 'menu plugin'),
    ...off(options.pretty, 'pretty addresses (only ?rest_route= answers)'),
  ];
  console.log(`Demo site listening on ${site.url}`);
  console.log(`Site address for the app: ${site.url}`);
  console.log(`User: ${options.user ?? 'demo'}   Password: ${options.password ?? 'demo'}`);
  if (missing.length > 0) console.log(`Switched off: ${missing.join(', ')}`);
  if (options.apache404) console.log("The web server's 404 pages carry no CORS headers");
  if (options.delayMs) console.log(`Every reply waits ${options.delayMs} ms`);
  if (options.dataFile) console.log(`State kept in ${options.dataFile}`);
  console.log(`New pending booking: curl -X POST ${site.url}/demo/bookings`);
  console.log(
    `Faults, sessions, requests seen: ${site.url}/demo/faults, /demo/tokens/revoke, /demo/requests`,
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal, of either kind, while the close is still pending ends the process at once
    // with status 1, so a close that hangs can be cut short.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: closing the demo site`);
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`demo-site: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
