// Scrolling a day of 1,000 bookings from the first row to the last with the mouse wheel: the
// time of each frame, and the long tasks, while it scrolls.
//
// How frames are timed: headless Chromium draws 60 frames a second of its own (it has no
// display; --disable-gpu composes in software) and requestAnimationFrame gives each frame's
// start. A frame whose work overruns pushes the next one a whole period later, so a frame's
// time is the gap to the next one counted in whole periods (of the period measured on the idle
// page): the page's clock is coarsened to 0.1 ms, and frames on time read 16.6 to 16.8 ms.
// Turning the frame limit off (--disable-gpu-vsync, --disable-frame-rate-limit) would measure
// worse: idle frames would take a fraction of a millisecond and hide the slow ones in the
// percentile.
import type { Page } from '@playwright/test';

import { formatCount, isQuick, recordFigure, spread } from '../figures';
import { bookingsOf } from '../../e2e/bookings-data';
import { demoSiteForFile } from '../../e2e/demo-site';
import { expect, test } from '../../e2e/fixtures';
import { today } from '../../lib/calendar-date';

import { throttle } from './cdp';
import { bookingRows, fillSignIn, openPage } from './pages';

const SIZE = isQuick() ? 50 : 1000;
const RUNS = isQuick() ? 2 : 5;
// Two notches of a mouse wheel per event, sent one after the other as fast as the driver does.
const WHEEL_PX = 200;

const site = demoSiteForFile({ bookingsPerDay: SIZE });

interface Recording {
  frames: number[];
  longTasks: number[];
}

type BenchWindow = Window & { __benchRecording?: Recording & { stop?: boolean } };

function startRecording(page: Page) {
  return page.evaluate(() => {
    const recording: Recording & { stop?: boolean } = { frames: [], longTasks: [] };
    (window as BenchWindow).__benchRecording = recording;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) recording.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const frame = (time: number) => {
      recording.frames.push(time);
      if (!recording.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function stopRecording(page: Page): Promise<Recording> {
  return page.evaluate(async () => {
    const recording = (window as BenchWindow).__benchRecording!;
    // The frames and tasks of the last wheel event end first.
    await new Promise((resolve) => setTimeout(resolve, 300));
    recording.stop = true;
    return { frames: recording.frames, longTasks: recording.longTasks };
  });
}

const gaps = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);

function percentile95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.95) - 1];
}

/** The display's frame period, from the gaps between frames on the idle page. */
async function framePeriod(page: Page): Promise<number> {
  const times = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        const frame = (time: number) => {
          times.push(time);
          if (times.length < 61) requestAnimationFrame(frame);
          else resolve(times);
        };
        requestAnimationFrame(frame);
      }),
  );
  // The mean of the gaps near the median: a frame dropped on the idle page does not count,
  // and the mean sees through the clock's coarse steps.
  const all = gaps(times);
  const rough = spread(all).median;
  const near = all.filter((gap) => Math.abs(gap - rough) < rough / 4);
  return near.reduce((sum, gap) => sum + gap, 0) / near.length;
}

const atTheEnd = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="bookings-list"]')!;
    return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  });

async function scrollToTheEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let wheel = 1; ; wheel++) {
    await page.mouse.wheel(0, WHEEL_PX);
    if (wheel % 20 === 0 && (await atTheEnd(page))) return;
    if (wheel > 5000) throw new Error('the list did not reach its end');
  }
}

// At the processor's own speed, and 4× slower (a phone's browser) through the DevTools protocol.
// The budgets are one frame and two frames of the display's 16.7 ms (a frame time is counted in
// whole periods of 16.68 ms or so: two read 33.36).
const SPEEDS = [
  { cpu: 1, budget: 16.7 },
  { cpu: 4, budget: 2 * 16.7 },
] as const;

for (const { cpu, budget } of SPEEDS) {
  test(`scrolling a day of ${formatCount(SIZE)} bookings to the end, ${cpu}× CPU`, async ({
    browser,
  }) => {
    const p95: number[] = [];
    const longest: number[] = [];
    const late: number[] = [];
    const veryLate: number[] = [];
    const frameCounts: number[] = [];
    const periods: number[] = [];
    const last = bookingsOf(site(), today()).at(-1)!;
    for (let run = 0; run < RUNS; run++) {
      const { page, close } = await openPage(browser);
      await (await fillSignIn(page, site())).click();
      await expect(bookingRows(page).first()).toBeVisible();
      if (cpu !== 1) await throttle(page, { cpu });
      const period = await framePeriod(page);
      await startRecording(page);
      await scrollToTheEnd(page);
      const { frames, longTasks } = await stopRecording(page);
      await expect(
        bookingRows(page)
          .filter({ hasText: last.booking_time.slice(0, 5) })
          .filter({
            hasText: last.name,
          }),
      ).toBeInViewport();
      await close();

      const frameTimes = gaps(frames).map((gap) => Math.max(1, Math.round(gap / period)) * period);
      periods.push(period);
      p95.push(percentile95(frameTimes));
      late.push(frameTimes.filter((time) => time > period * 1.5).length);
      veryLate.push(frameTimes.filter((time) => time > period * 2.5).length);
      frameCounts.push(frameTimes.length);
      longest.push(Math.max(0, ...longTasks));
    }
    const name = `scroll a day of ${formatCount(SIZE)}, ${cpu}× CPU`;
    const record = (what: string, unit: 'ms' | 'count', samples: number[], atMost?: number) =>
      recordFigure({
        section: 'browser',
        name: `${name}: ${what}`,
        unit,
        samples,
        ...(atMost === undefined ? {} : { budget: { atMost } }),
      });
    record('frame period of the idle page', 'ms', periods);
    record('frames while scrolling', 'count', frameCounts);
    record('frames later than one period', 'count', late);
    record('frames later than two periods', 'count', veryLate);
    record('frame time p95', 'ms', p95, budget);
    // At 4× every task takes four times as long; the longest is shown there, not judged.
    record('longest task (0: none over 50 ms)', 'ms', longest, cpu === 1 ? 50 : undefined);
  });
}
