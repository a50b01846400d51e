/**
 * @timezone Asia/Tokyo
 */
import { localMoment, today } from './calendar-date';

test('just after local midnight east of UTC, today is already the new local date', () => {
  // 00:30 in Tokyo on 1 March 2024 is still 29 February in UTC.
  const moment = new Date('2024-02-29T15:30:00Z');
  expect(moment.toISOString().slice(0, 10)).toBe('2024-02-29');
  expect(today(moment)).toBe('2024-03-01');
});

test('a local moment is local noon, not noon in UTC', () => {
  expect(localMoment('2024-03-01').toISOString()).toBe('2024-03-01T03:00:00.000Z');
});
