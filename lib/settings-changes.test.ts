import { holdsSettingsChanges, resolveAgainstSite, sameSettingValue } from './settings-changes';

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

describe('resolveAgainstSite', () => {
  // What the editor opened with, what was typed, what the site holds at the save.
  test.each<[string, unknown, unknown, unknown, Record<string, unknown>, boolean]>([
    ['nobody else changed it', 40, 45, 40, { max_people: 45 }, false],
    ['the site holds it as a text', 40, 45, '40', { max_people: 45 }, false],
    ['someone set another value', 40, 45, 60, { max_people: 45 }, true],
    ['someone set the value typed', 40, 45, '45', { max_people: 45 }, false],
    ['left alone, nobody else changed it', 40, 40, 40, { max_people: 40 }, false],
    ['left alone, someone changed it: theirs stands', 40, 40, 60, {}, false],
    ['the site lost it', 40, 45, undefined, { max_people: 45 }, true],
    ['it opened missing and the site now has one', undefined, 45, 30, { max_people: 45 }, true],
  ])('%s', (_, opened, typed, site, sent, conflict) => {
    const resolved = resolveAgainstSite(
      { max_people: opened },
      { max_people: typed },
      { max_people: site },
    );
    expect(resolved.changes).toEqual(sent);
    expect(resolved.conflicts).toEqual(
      conflict ? [{ member: 'max_people', site, mine: typed }] : [],
    );
  });

  test.each<[string, string, string, string, boolean]>([
    ['a time written with a leading zero is the same', '1:30', '02:00', '01:30', false],
    ['another time', '01:30', '02:00', '03:00', true],
  ])('%s', (_, opened, typed, site, conflict) => {
    const resolved = resolveAgainstSite(
      { max_time: opened },
      { max_time: typed },
      { max_time: site },
    );
    expect(resolved.conflicts).toHaveLength(conflict ? 1 : 0);
  });
});
