// The start, beside a blank Expo Router app on the same packages (bench/blank-app.ts): from the
// navigation to the sign-in form answering a tap of its button, on a fresh profile each time,
// as it is and with a 4× slower processor on a slow network; and the JavaScript the page
// fetched by then.
import { writeFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { BLANK_ANSWER, BLANK_BUTTON } from '../blank-app';
import { formatCount, isQuick, recordFigure, repetitions, sideBySide } from '../figures';
import { test } from '../../e2e/fixtures';

import { SLOW_NETWORK, throttle, type Throttling } from './cdp';
import { openPage, pressToScreenMarks } from './pages';

interface Side {
  name: string;
  url: () => string;
  button: string;
  answer: string;
}

const APP: Side = {
  name: 'app',
  url: () => `${process.env.E2E_BASE_URL}/`,
  button: 'Accedi',
  // Pressed with the fields empty, the form asks for the user name.
  answer: 'Inserisci il tuo nome utente',
};

const BLANK: Side = {
  name: 'blank app',
  url: () => {
    const url = process.env.BENCH_BLANK_URL;
    if (!url) throw new Error('no blank app: npm run bench builds it (BENCH_BLANK_DIST)');
    return `${url}/`;
  },
  button: BLANK_BUTTON,
  answer: BLANK_ANSWER,
};

interface Start {
  /** Milliseconds from the navigation's start to the tap's answer on screen. */
  ms: number;
  /** The scripts fetched by then, by address path, with their bytes. */
  scripts: Map<string, number>;
}

async function start(browser: Browser, side: Side, throttling?: Throttling): Promise<Start> {
  const scripts = new Map<string, number>();
  const pending: Promise<void>[] = [];
  let answered = false;
  const { page, close } = await openPage(browser, async (page: Page) => {
    if (throttling) await throttle(page, throttling);
    page.on('response', (response) => {
      if (answered || response.request().resourceType() !== 'script') return;
      const { pathname } = new URL(response.url());
      pending.push(
        response.body().then(
          (body) => void scripts.set(pathname, body.length),
          () => {},
        ),
      );
    });
  });
  await page.goto(side.url(), { waitUntil: 'commit' });
  const button = page.getByRole('button', { name: side.button, exact: true });
  await button.waitFor({ timeout: 60_000 });
  const marks = await pressToScreenMarks(page, button, { kind: 'text', text: side.answer });
  answered = true;
  await Promise.all(pending);
  await close();
  return { ms: marks.shown, scripts };
}

const total = (scripts: Map<string, number>) => [...scripts.values()].reduce((a, b) => a + b, 0);

async function recordStart(
  browser: Browser,
  label: string,
  runs: number,
  throttling?: Throttling,
): Promise<{ app: Start; blank: Start }> {
  // One of each first, thrown away: the server's and the browser's first time.
  let app = await start(browser, APP, throttling);
  let blank = await start(browser, BLANK, throttling);
  const { a, b, ratios } = await sideBySide(
    runs,
    async () => (blank = await start(browser, BLANK, throttling)).ms,
    async () => (app = await start(browser, APP, throttling)).ms,
  );
  const name = `start${label}: navigation to the sign-in form answering a tap`;
  recordFigure({ section: 'browser', name: `${name}, blank app`, unit: 'ms', samples: a });
  recordFigure({ section: 'browser', name: `${name}, app`, unit: 'ms', samples: b });
  recordFigure({
    section: 'browser',
    name: `${name}, app / blank app`,
    unit: 'ratio',
    samples: ratios,
    budget: { atMost: 1.15 },
  });
  return { app, blank };
}

test('start to the sign-in form answering a tap', async ({ browser }) => {
  const { app, blank } = await recordStart(browser, '', repetitions());
  // The quick form only shows that the throttling works: a light one, so that it stays quick.
  await recordStart(
    browser,
    ' (4× CPU, slow network)',
    isQuick() ? 1 : 5,
    isQuick()
      ? { cpu: 2, network: { ...SLOW_NETWORK, latencyMs: 20, downBytesPerSecond: 10e6 } }
      : { cpu: 4, network: SLOW_NETWORK },
  );

  const [appBytes, blankBytes] = [total(app.scripts), total(blank.scripts)];
  const what = (side: string, start: Start) =>
    `first-load JavaScript until the form answers, ${side} (${formatCount(start.scripts.size)} ${
      start.scripts.size === 1 ? 'file' : 'files'
    })`;
  recordFigure({
    section: 'size',
    name: what('blank app', blank),
    unit: 'bytes',
    samples: [blankBytes],
  });
  recordFigure({ section: 'size', name: what('app', app), unit: 'bytes', samples: [appBytes] });
  recordFigure({
    section: 'size',
    name: 'first-load JavaScript, app / blank app',
    unit: 'ratio',
    samples: [appBytes / blankBytes],
    budget: { atMost: 1.1 },
  });
  // The package and module figures of the size section look into these files.
  const list = process.env.BENCH_FIRST_LOAD;
  if (list) writeFileSync(list, JSON.stringify([...app.scripts.keys()]));
});
