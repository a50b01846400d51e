import { holdsSettingsChanges, sameSettingValue } from './settings-changes';

const lunch = { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' };

test.each<[string, unknown, unknown, boolean]>([
  ['the same number', 60, 60, true],
  ['a number sent back as a text', '60', 60, true],
  ['another number', 59, 60, false],
  ['nothing', undefined, 60, false],
  ['a time with a leading zero', '02:30', '2:30', true],
  ['a time with seconds is another text', '02:30:00', '2:30', false],
  ['another time', '03:00', '2:30', false],
  ['a text kept as sent', 'fixed', 'fixed', true],
  ['a text trimmed by the site', 'Ciao', ' Ciao ', true],
  ['a true/false', true, true, true],
])('%s: held %p, sent %p, the same: %s', (_, held, sent, same) => {
  expect(sameSettingValue(held, sent)).toBe(same);
});

describe('holdsSettingsChanges', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'every member held',
      { max_people: 60, max_time: '02:00' },
      { max_people: 60, max_time: '2:00' },
      true,
    ],
    [
      'one member not',
      { max_people: 60, max_time: '01:00' },
      { max_people: 60, max_time: '2:00' },
      false,
    ],
    ['a member the settings lack', { max_time: '02:00' }, { max_people: 60 }, false],
    [
      'the week as a text, the day as sent',
      { days: JSON.stringify({ monday: lunch }) },
      { days: { monday: lunch } },
      true,
    ],
    [
      'the week as a map',
      { days: { monday: lunch, friday: {} } },
      { days: { monday: lunch } },
      true,
    ],
    [
      'a day closed alike in 1 and true',
      { days: { sunday: { ...lunch, closed: 1 } } },
      { days: { sunday: { ...lunch, closed: true } } },
      true,
    ],
    [
      'a day held otherwise',
      { days: { monday: { ...lunch, close1: '14:00' } } },
      { days: { monday: lunch } },
      false,
    ],
    ['a day missing', { days: '{}' }, { days: { monday: lunch } }, false],
    ['a week that cannot be read', { days: '{broken' }, { days: { monday: lunch } }, false],
    ['no change at all', {}, {}, true],
  ])('%s: %s', (_, held, changes, holds) => {
    expect(holdsSettingsChanges(held, changes)).toBe(holds);
  });
});
