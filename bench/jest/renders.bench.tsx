// Render times of the bookings tab's day list and of the month calendar, small against large,
// with reassure's measureRenders (React's profiler around the measured tree).
import { measureRenders } from 'reassure';

import { formatCount as count, isQuick, recordRatio } from '@/bench/figures';
import { MonthCalendar } from '@/components/bookings/month-calendar';
import { countBookingsByDay } from '@/lib/month-calendar';
import { Providers } from '@/test/test-utils';

import { dayOfBookings, monthOfBookings } from './bookings';
import { afterRun, measureBookingsTab, TODAY, fixedClock } from './bookings-tab';

const quick = isQuick();

jest.setTimeout(15 * 60_000);

const ONE_RUN = { runs: 1, warmupRuns: 0, removeOutliers: false, writeFile: false } as const;

beforeEach(fixedClock);
afterEach(() => jest.useRealTimers());

/** Opening the tab until the day's rows are drawn: the first render, the fetch, the rows. */
async function dayListRender(size: number): Promise<number> {
  const result = await measureBookingsTab(dayOfBookings(TODAY, size));
  return result.durations[0];
}

test('the day list', async () => {
  await recordRatio({
    section: 'renders',
    what: (size) => `day list, ${count(size)} bookings`,
    sizes: quick ? [10, 100] : [10, 1000],
    run: dayListRender,
    budget: 1.5,
  });
});

const noop = () => {};

async function monthRender(size: number): Promise<number> {
  const counts = countBookingsByDay(monthOfBookings('2025-06', size / 30));
  const result = await measureRenders(
    <MonthCalendar
      month="2025-06"
      counts={counts}
      isLoading={false}
      refreshing={false}
      onDateSelect={noop}
      onMonthChange={noop}
      onRefresh={noop}
    />,
    { ...ONE_RUN, wrapper: Providers, afterEach: afterRun },
  );
  return result.durations[0];
}

test('the month calendar', async () => {
  await recordRatio({
    section: 'renders',
    what: (size) => `month calendar, ${count(size)} bookings`,
    sizes: quick ? [60, 600] : [60, 6000],
    run: monthRender,
    budget: 2,
  });
});
