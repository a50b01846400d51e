/**
 * @timezone Asia/Tokyo
 */
import { api } from '@/api';
import { advance } from '@/test/test-utils';

import { useNotificationsStore } from './notifications-store';

// The interval lives outside the store's state, so resetting the state alone would leave it
// running. It is stopped while the fake timers that created it are still installed.
afterEach(() => {
  useNotificationsStore.getState().stopPeriodicCheck();
  useNotificationsStore.setState(useNotificationsStore.getInitialState(), true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a tick just after local midnight asks for the new local date', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // 23:59:50 in Tokyo on 29 February 2024; the tick comes at 00:00:20 on 1 March, which is
  // still 29 February in UTC.
  jest.useFakeTimers({ now: new Date('2024-02-29T14:59:50Z') });
  const getByDate = jest
    .spyOn(api.bookings, 'getByDate')
    .mockResolvedValue({ bookings: [], unreadable: 0 });

  await useNotificationsStore.getState().startPeriodicCheck();
  await advance(30000);

  expect(new Date().toISOString().slice(0, 10)).toBe('2024-02-29');
  // Exactly one call: starting only sets the interval, without polling at once, and the empty
  // answer ends the tick there.
  expect(getByDate.mock.calls).toEqual([['2024-03-01']]);
});
