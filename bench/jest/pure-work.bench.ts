// The pure work under the screens, each on an input against one tenth of it, with reassure's
// measureFunction: the wire records read into bookings, the month's counts, a day's counters.
import { measureFunction } from 'reassure';

import { countWireBookingsByDay, transformApiBooking } from '@/api/records';
import { countBookingStats } from '@/stores/bookings-store';

import { dayOfBookings, wireBookings } from './bookings';
import { formatCount as count, isQuick, recordRatio } from '@/bench/figures';

const quick = isQuick();

jest.setTimeout(10 * 60_000);

// One pass over a tenth of the input takes microseconds, less than the clock tells apart, so a
// sample repeats the pass until the small side takes a few milliseconds; both sides repeat it
// as often, and the sample is the time of one pass.
const SAMPLE_MS = quick ? 1 : 10;

function passesFor(work: () => unknown): number {
  const start = performance.now();
  let passes = 0;
  while (performance.now() - start < SAMPLE_MS) {
    work();
    passes += 1;
  }
  return passes;
}

async function timeOfOnePass(work: () => unknown, passes: number): Promise<number> {
  const result = await measureFunction(
    () => {
      for (let i = 0; i < passes; i++) work();
    },
    {
      runs: 1,
      warmupRuns: 0,
      removeOutliers: false,
      writeFile: false,
      // A collection left over from the other side is not counted against this one.
      beforeEach: () => (globalThis as { gc?: () => void }).gc?.(),
    },
  );
  return result.durations[0] / passes;
}

async function recordWork<T>(
  what: string,
  [small, large]: readonly [number, number],
  input: (size: number) => T,
  work: (input: T) => unknown,
) {
  const inputs = new Map([small, large].map((size) => [size, input(size)]));
  const passes = passesFor(() => work(inputs.get(small)!));
  await recordRatio({
    section: 'pure work',
    what: (size) => `${what} ${count(size)}`,
    sizes: [small, large],
    run: (size) => timeOfOnePass(() => work(inputs.get(size)!), passes),
    budget: 12,
    perItem: true,
  });
}

test('wire bookings into app records', async () => {
  await recordWork(
    'transformApiBooking of',
    quick ? [100, 1000] : [1000, 10_000],
    wireBookings,
    (wire) => wire.map(transformApiBooking),
  );
});

test("the month's counts", async () => {
  await recordWork(
    'countWireBookingsByDay of',
    quick ? [60, 600] : [600, 6000],
    wireBookings,
    countWireBookingsByDay,
  );
});

test('the counters of a day', async () => {
  await recordWork(
    'countBookingStats of',
    quick ? [10, 100] : [100, 1000],
    (size) => dayOfBookings('2025-06-09', size),
    (bookings) => countBookingStats(bookings, '2025-06-09'),
  );
});
