// `npm run bench [-- --quick]`: builds the web export with its source maps, runs the render and
// pure-work measurements in jest, the browser measurements in Playwright and the size of the
// export, then prints every figure in one table. Exits non-zero when a budget is exceeded or
// a step fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildBlankApp } from './blank-app';
import { bundleFigures, hasSourceMaps } from './bundle-size';
import { formatTable, readFigures, recordFigure, verdictOf } from './figures';

const USAGE = `Usage: npm run bench [-- --quick] [-- --only NAME[,NAME...]]

  --quick   every measurement on small sizes and few repetitions; the budgets are not judged
            (what CI runs, so that the bench keeps working)
  --only    only the browser measurements of these files of bench/browser (start, scroll,
            month, poll, service, sign-in); no render, pure-work or size figures

E2E_SKIP_BUILD=1 reuses the web export in dist/ when it has its source maps.`;

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

interface Options {
  quick: boolean;
  /** Names of the browser measurement files to run, or every measurement when absent. */
  only?: string[];
}

function parseArgs(argv: string[]): Options | undefined {
  const options: Options = { quick: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--quick') options.quick = true;
    else if (arg === '--only' && argv[i + 1]) {
      options.only = argv[++i].split(',').filter(Boolean);
      if (!options.only.every((name) => /^[a-z-]+$/.test(name))) return undefined;
    } else return undefined;
  }
  return options;
}

// Reassure's own settings for stable timings: a collection between runs, no concurrent
// sweeping, a large heap (fewer collections) and no optimising compiler (no run is timed
// while the code is being optimised). The quick form only checks that everything runs.
const STEADY_NODE = [
  '--expose-gc',
  '--no-concurrent-sweeping',
  '--max-old-space-size=4096',
  '--max-opt=1',
];

interface Step {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
}

function run({ name, command, args, env }: Step): boolean {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status === 0) return true;
  console.error(`✖ ${name} failed (${result.error?.message ?? `exit ${result.status}`})`);
  return false;
}

function main(): number {
  const options = parseArgs(process.argv.slice(2));
  if (!options) {
    console.error(USAGE);
    return 2;
  }
  const { quick, only } = options;
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const results = path.join(folder, 'figures.jsonl');
  const firstLoad = path.join(folder, 'first-load.json');
  process.env.BENCH_RESULTS = results;
  process.env.BENCH_FIRST_LOAD = firstLoad;
  process.env.BENCH_QUICK = quick ? '1' : '0';

  const failed: string[] = [];
  const step = (s: Step) => {
    if (!run(s)) failed.push(s.name);
  };

  if (process.env.E2E_SKIP_BUILD && hasSourceMaps(dist)) {
    console.log('▶ the web export in dist/ is reused (E2E_SKIP_BUILD)');
  } else {
    step({
      name: 'web export with source maps',
      command: 'npx',
      args: ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps'],
      env: { EXPO_OFFLINE: '1', CI: '1' },
    });
  }

  // The baseline of the start figures, on the same packages, outside the repository: built only
  // when the start is measured.
  let blank: string | undefined;
  if (!only || only.includes('start')) {
    console.log('\n▶ blank Expo Router app, web export');
    try {
      blank = buildBlankApp();
      process.env.BENCH_BLANK_DIST = blank;
    } catch (error) {
      console.error('✖ the blank app failed to build:', error);
      failed.push('blank app');
    }
  }

  if (!only)
    step({
      name: 'renders and pure work (jest, reassure)',
      command: process.execPath,
      args: [
        ...(quick ? ['--expose-gc'] : STEADY_NODE),
        require.resolve('jest/bin/jest'),
        '--config',
        'bench/jest.config.js',
        '--runInBand',
        '--ci',
      ],
    });

  if (hasSourceMaps(dist)) {
    step({
      name: 'browser (Playwright, Chromium)',
      command: 'npx',
      args: [
        'playwright',
        'test',
        '--config',
        'bench/playwright.config.ts',
        ...(only ?? []).map((name) => `${name}.bench.ts`),
      ],
      env: { E2E_SKIP_BUILD: '1' },
    });
    if (!only)
      try {
        const fetched = existsSync(firstLoad)
          ? (JSON.parse(readFileSync(firstLoad, 'utf8')) as string[])
          : undefined;
        for (const figure of bundleFigures(dist, fetched)) recordFigure(figure);
      } catch (error) {
        console.error('✖ size of the web export failed:', error);
        failed.push('size of the web export');
      }
  } else {
    failed.push('browser and size: no web export with source maps in dist/');
  }

  const figures = readFigures(results);
  rmSync(folder, { recursive: true, force: true });
  if (blank) rmSync(path.dirname(blank), { recursive: true, force: true });
  console.log(`\n${quick ? 'Quick run: small sizes, budgets not judged.\n' : ''}`);
  console.log(formatTable(figures, quick));

  const exceeded = figures.filter((figure) => verdictOf(figure, quick) === 'EXCEEDED');
  for (const figure of exceeded) console.error(`✖ budget exceeded: ${figure.name}`);
  for (const name of failed) console.error(`✖ step failed: ${name}`);
  return exceeded.length > 0 || failed.length > 0 ? 1 : 0;
}

process.exitCode = main();
