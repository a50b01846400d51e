/*
 * Checks how an edit of the settings is compared and merged with what the site holds. Single
 * values are compared first, then a set of changes, then three states of a member: what the editor
 * opened with, what was typed and what the site holds now. From those three come the values to
 * send and the conflicts to ask about. Opening hours go through the same steps by weekday and,
 * within a day, by closed flag and shift; the last test runs that merge through a whole settings
 * record.
 */
import {
  holdsSettingsChanges,
  mergeDay,
  resolveAgainstSite,
  sameSettingValue,
} from './settings-changes';

/**
 * An open day with one shift; the empty texts are the unused second one.
 */
const lunch = { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' };

// Two texts that both parse as times are compared by the parsed time, so "02:30" equals "2:30";
// otherwise the trimmed texts must match.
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
  // The held settings may have more than was sent, as the extra friday shows: only sent members
  // are looked up. A week that cannot be read counts as an empty map, so monday is not found in
  // it, while an empty change has nothing to miss.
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

// A conflict needs both sides to have moved from the opened value, and to different values: 40
// typed over as 45 while the site now has 60. The typed value is sent all the same. The text '40'
// is no move from 40.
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

describe('mergeDay', () => {
  const opened = { ...lunch };
  const withShift2 = { ...lunch, open2: '19:00', close2: '23:00' };

  // The columns are the user's edit, the site's entry now, the merged entry and the conflicts. A
  // shift keeps both its times together: with open1 moved to 11:00 by the user and close1 to 14:00
  // on the site, the user's 11:00 to 15:00 stays whole and both fields are told. Changes to
  // different parts stand side by side.
  test.each<[string, object, unknown, object, object[]]>([
    [
      'they moved the closing, I added a second shift: both stay',
      withShift2,
      { ...lunch, close1: '14:00' },
      { ...withShift2, close1: '14:00' },
      [],
    ],
    [
      'we both moved the closing',
      { ...lunch, close1: '16:00' },
      { ...lunch, close1: '14:00' },
      { ...lunch, close1: '16:00' },
      [{ field: 'close1', site: '14:00', mine: '16:00' }],
    ],
    [
      'I moved the opening, they the closing of the same shift',
      { ...lunch, open1: '11:00' },
      { ...lunch, close1: '14:00' },
      { ...lunch, open1: '11:00' },
      [
        { field: 'open1', site: '12:00', mine: '11:00' },
        { field: 'close1', site: '14:00', mine: '15:00' },
      ],
    ],
    [
      'we both set the same opening, one with a leading zero',
      { ...lunch, open1: '9:30' },
      { ...lunch, open1: '09:30' },
      { ...lunch, open1: '9:30' },
      [],
    ],
    [
      'I closed the day, they moved its closing',
      { ...lunch, closed: true },
      { ...lunch, close1: '14:00' },
      { ...lunch, closed: true, close1: '14:00' },
      [],
    ],
    [
      'they added a member the editor does not show: it stays',
      withShift2,
      { ...lunch, note: 'ferie' },
      { ...withShift2, note: 'ferie' },
      [],
    ],
    [
      'I changed nothing, they closed the day: theirs',
      opened,
      { ...lunch, closed: '1' },
      { ...lunch, closed: true },
      [],
    ],
  ])('%s', (_, mine, now, entry, conflicts) => {
    const merged = mergeDay('monday', opened, { ...opened, ...mine }, now);
    expect(merged.entry).toEqual(entry);
    // The rows leave out `member` and `day`, which are the same in each conflict here.
    expect(merged.conflicts).toEqual(
      conflicts.map((c) => ({ member: 'days', day: 'monday', ...c })),
    );
  });

  // The site alone flipped the closed flag while the user typed hours. Merged by part, the new
  // hours would land on a day whose flag no longer fits them, so one conflict without a `field`
  // covers the day.
  test.each([
    ['they closed the day, I added a second shift', withShift2, { ...lunch, closed: true }],
    ['they removed the entry, I added a second shift', withShift2, undefined],
    ['they opened a closed day, I moved its closing', { close1: '16:00' }, lunch],
  ])('%s: the day is asked about as a whole', (_, mine, now) => {
    // Only the row whose site entry is `lunch` itself starts from a closed day; the comparison is
    // by identity.
    const before = now === lunch ? { ...lunch, closed: true } : opened;
    const merged = mergeDay('monday', before, { ...before, ...mine }, now);
    expect(merged.entry).toMatchObject({ ...before, ...mine });
    expect(merged.conflicts).toEqual([
      { member: 'days', day: 'monday', site: now, mine: { ...before, ...mine } },
    ]);
  });

  // The text 'aperto' has no parts to merge. With 'mine' or 'conflict' the user's entry is kept
  // whole; with 'site' the entry is undefined, so nothing is sent for the day.
  test.each<[string, unknown, object, unknown, 'mine' | 'site' | 'conflict']>([
    ['an entry that was no record, changed by me alone', 'aperto', lunch, 'aperto', 'mine'],
    ['an entry that is no record now, changed by both', lunch, withShift2, 'aperto', 'conflict'],
    ['an entry that is no record now, left alone by me', lunch, lunch, 'aperto', 'site'],
  ])('%s is told as one whole', (_, before, mine, now, outcome) => {
    const merged = mergeDay('monday', before, { ...mine } as never, now);
    expect(merged.entry).toEqual(outcome === 'site' ? undefined : mine);
    expect(merged.conflicts).toEqual(
      outcome === 'conflict' ? [{ member: 'days', day: 'monday', site: now, mine }] : [],
    );
  });
});

describe('resolveAgainstSite with opening hours', () => {
  // On monday the user adds a second shift and the site moves the first closing, so one entry
  // carries both. On tuesday 'aperto' reads as a closed day without times, just what was typed, so
  // the user changed nothing; the site's text did change, and the weekday is left out.
  test('each weekday is merged with the site week; a weekday that is the site’s alone is not sent', () => {
    const shut = { closed: true, open1: '', close1: '', open2: '', close2: '' };
    const resolved = resolveAgainstSite(
      { days: { monday: lunch, tuesday: 'aperto' } },
      { days: { monday: { ...lunch, open2: '19:00', close2: '23:00' }, tuesday: shut } },
      { days: { monday: { ...lunch, close1: '14:00' }, tuesday: 'chiuso' } },
    );
    expect(resolved.changes).toEqual({
      days: { monday: { ...lunch, close1: '14:00', open2: '19:00', close2: '23:00' } },
    });
    expect(resolved.conflicts).toEqual([]);
  });
});
