/*
 * Checks the command line at two levels. The parser is called directly as a plain function, with
 * tables of accepted and refused arguments. The command itself is then started as a child process
 * running main.ts through tsx, and judged by its output, its answer to a real sign-in and its exit
 * code. Children are collected in a shared list that a hook empties after each test.
 */
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { DEFAULT_PORT, parseCliArgs } from './cli-args';

describe('parseCliArgs', () => {
  test('with no flags: port 8787 and everything else left to the defaults', () => {
    expect(parseCliArgs([])).toEqual({ kind: 'run', options: { port: DEFAULT_PORT } });
    expect(DEFAULT_PORT).toBe(8787);
  });

  // The expected options are spread over the default port, so a row names only what its flags
  // change. A value that begins with dashes has to use the `=` form, since parseArgs would take it
  // for another flag.
  test.each([
    [['--port', '0'], { port: 0 }],
    [['--port=9000'], { port: 9000 }],
    [['--no-plugin'], { plugin: false }],
    [['--no-plugin-login'], { pluginLogin: false }],
    [['--no-jwt'], { jwt: false }],
    [['--no-menu'], { menu: false }],
    [['--no-pretty'], { pretty: false }],
    [['--apache-404'], { apache404: true }],
    [['--apache-404', '--no-pretty'], { apache404: true, pretty: false }],
    [['--delay-ms', '1500'], { delayMs: 1500 }],
    [['--bookings-per-day', '2000'], { bookingsPerDay: 2000 }],
    [['--data', 'demo-site/data/state.json'], { dataFile: 'demo-site/data/state.json' }],
    [['--user', 'chef', '--password', 'segreta'], { user: 'chef', password: 'segreta' }],
    [['--password=--starts-with-dashes'], { password: '--starts-with-dashes' }],
    [['--password=a=b'], { password: 'a=b' }],
  ])('%j', (argv, expected) => {
    expect(parseCliArgs(argv)).toEqual({
      kind: 'run',
      options: { port: DEFAULT_PORT, ...expected },
    });
  });

  test('flags combine, and the last of a repeated flag wins', () => {
    expect(
      parseCliArgs(['--no-plugin-login', '--port', '1', '--no-jwt', '--delay-ms=5', '--port', '2']),
    ).toEqual({
      kind: 'run',
      options: { port: 2, pluginLogin: false, jwt: false, delayMs: 5 },
    });
  });

  test.each([['--help'], ['-h']])('%s asks for the usage', (flag) => {
    expect(parseCliArgs(['--port', '1', flag])).toEqual({ kind: 'help' });
  });

  // The refusals come from different steps: parseArgs rejects "--prot", the stray "8787" and
  // "--no-jwt=yes", the digit pattern rejects "80.5" and "1e3", the maximum rejects "65536", and
  // the text check rejects an empty user.
  test.each([
    [['--prot', '1']],
    [['8787']],
    [['--port']],
    [['--port', '--no-jwt']],
    [['--port', '-1']],
    [['--port', '65536']],
    [['--port', '80.5']],
    [['--port', '']],
    [['--delay-ms', 'slow']],
    [['--bookings-per-day', '1e3']],
    [['--no-jwt=yes']],
    [['--apache-404=yes']],
    [['--user', '']],
    [['--data']],
  ])('%j is an error', (argv) => {
    const result = parseCliArgs(argv);
    expect(result.kind).toBe('error');
    expect(result.kind === 'error' && result.message).toMatch(/\S/);
  });
});

describe('the command', () => {
  const tsx = require.resolve('tsx/cli');
  const main = join(__dirname, 'main.ts');
  const children: ChildProcess[] = [];
  const run = (args: string[], stdio: StdioOptions) => {
    const child = spawn(process.execPath, [tsx, main, ...args], { stdio });
    children.push(child);
    return child;
  };

  // A failed expectation must not leave a server running.
  afterEach(() => {
    // splice(0) empties the list while handing over its children, so the next test starts with
    // none. A child that ended has either an exit code or a signal code and is skipped.
    for (const child of children.splice(0)) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  });

  test('prints the address and credentials, serves, and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system choose, so the test cannot collide with a server already running; the
    // real port is read from the output.
    const child = run(['--port', '0', '--user', 'chef'], ['ignore', 'pipe', 'inherit']);
    const lines: string[] = [];
    const reader = createInterface({ input: child.stdout! });
    let url = '';
    for await (const line of reader) {
      lines.push(line);
      // The server keeps its output open while it runs, so without this break the loop would wait
      // for an end that does not come.
      if (/^User:/.test(line)) break;
    }
    url = /http:\/\/127\.0\.0\.1:\d+/.exec(lines.join('\n'))?.[0] ?? '';
    expect(url).not.toBe('');
    expect(lines.join('\n')).toMatch(/chef/);
    expect(lines.join('\n')).toMatch(/demo/);

    const answer = await fetch(`${url}/wp-json/corvalo-booking/v1/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'chef', password: 'demo' }),
    });
    expect(answer.status).toBe(200);

    child.kill('SIGTERM');
    // A process that dies of the signal itself reports a null code, so 0 shows that the command
    // handled SIGTERM and ended by itself.
    const [code] = await once(child, 'exit');
    expect(code).toBe(0);
  });

  test('an unknown flag ends with the usage and a failure code', async () => {
    const child = run(['--bogus'], ['ignore', 'ignore', 'pipe']);
    let errors = '';
    child.stderr!.on('data', (part) => (errors += part));
    const [code] = await once(child, 'exit');
    expect(code).toBe(2);
    expect(errors).toContain('--bogus');
    expect(errors).toContain('Usage');
  });
});
