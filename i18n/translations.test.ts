/*
 * Holds the language tables to one shape, then checks the lookups built on them. The Italian table
 * is the reference: the other languages are compared with its keys, their order and their places.
 * The cases for `translate` and `localeOf` cover known codes as well as unknown ones. Nothing here
 * loads a language, and `translate` answers with the bare key for one that is not loaded, so its
 * cases need the texts to be there beforehand.
 */
import { DAY_KEYS } from '@/model/records';

import { localeOf } from './locale';
import type { TranslationKey } from './texts';
import { translations } from './all-texts';
import { LANGUAGES, translate, type LanguageCode } from './translations';

const codes = Object.keys(translations) as LanguageCode[];
const italianKeys = Object.keys(translations.it);
/**
 * One flat list of texts, each with its language and key, so a failing check prints where the
 * faulty text is.
 */
const allTexts = codes.flatMap((code) =>
  Object.entries(translations[code]).map(([key, text]) => ({ code, key, text })),
);

describe('the table', () => {
  test('holds the five languages of the chooser, in its order', () => {
    expect(codes).toEqual(['it', 'en', 'es', 'de', 'fr']);
    expect(LANGUAGES.map((l) => l.code)).toEqual(codes);
  });

  test('Italian holds the 106 keys of the first table, in their order, then the later ones', () => {
    // The 106th key sits at index 105; later keys may be added after it but not before it.
    expect(italianKeys.slice(0, 106).at(-1)).toBe('occupancyLevel');
    expect(italianKeys.indexOf('occupancyLevel')).toBe(105);
    expect(italianKeys.length).toBeGreaterThan(106);
  });

  test.each(LANGUAGES)(
    'the chooser names $code as its own texts do',
    ({ code, nameKey, ownName }) => {
      // `ownName` is written out a second time in LANGUAGES because the chooser needs it before
      // the texts are loaded; this keeps the two copies equal.
      expect(ownName).toBe(translations[code][nameKey]);
    },
  );

  test.each(codes)('%s holds the Italian keys in the same order', (code) => {
    // Comparing arrays makes the order count, which comparing the objects themselves would not.
    expect(Object.keys(translations[code])).toEqual(italianKeys);
  });

  test('no text is empty or holds a written-out line break', () => {
    // '\\n' is a backslash followed by an n, which would show on screen as those two characters; a
    // real line break is allowed.
    const faulty = allTexts.filter(({ text }) => text.trim() === '' || text.includes('\\n'));
    expect(faulty).toEqual([]);
  });

  // A text with places ("{minutes}") is filled in by `translate`; every language must have the
  // same places, or a value would go missing.
  const placesOf = (text: string) => [...text.matchAll(/\{(\w*)\}/g)].map((m) => m[1]).sort();
  // The names are sorted first, so a translation may put its places in another order. Repeats are
  // kept, so a place used twice in Italian must be used twice everywhere.
  test.each(codes)('%s has the places of the Italian texts, and no others', (code) => {
    const faulty = italianKeys.filter(
      (key) =>
        placesOf(translations[code][key as TranslationKey]).join() !==
        placesOf(translations.it[key as TranslationKey]).join(),
    );
    expect(faulty).toEqual([]);
  });

  const CONTROL_NAMES: TranslationKey[] = [
    'previousDay',
    'nextDay',
    'previousMonth',
    'nextMonth',
    'offlineInfo',
    'refresh',
    'close',
    'callCustomer',
    'emailCustomer',
    'firstShiftOpening',
    'firstShiftClosing',
    'secondShiftOpening',
    'secondShiftClosing',
    'timeChoices',
  ];
  // Someone who only hears these names could not tell two controls apart if they shared one. The
  // set drops duplicates, so a smaller size means a clash.
  test.each(codes)('in %s no two controls without text have the same name', (code) => {
    const names = CONTROL_NAMES.map((key) => translations[code][key]);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(codes)('each shortcut line of %s begins with its keys, as in Italian', (code) => {
    const lines = (
      ['shortcutArrows', 'shortcutToday', 'shortcutMonth', 'shortcutEscape'] as const
    ).map((key) => translations[code][key].split('   '));
    expect(lines.every((parts) => parts.length === 2)).toBe(true);
    // The same keys in every language but Escape's name.
    expect(lines.slice(0, 3).map((parts) => parts[0])).toEqual(['← →', 'T', 'M']);
  });

  test.each(codes)('the notice of %s has two non-empty lines', (code) => {
    const lines = translations[code].copyright.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.trim() !== '')).toBe(true);
  });

  test.each(codes)('the domain hint of %s shows a bare host name in brackets', (code) => {
    // The host must follow a space and end at the closing bracket, as in "(word host.tld)"; a
    // scheme, a path or a further subdomain would not match.
    expect(translations[code].domainPlaceholder).toMatch(/ \(.+ [a-z]+\.[a-z]{2,}\)$/);
  });

  test.each([
    ['it', 'lower'],
    ['en', 'lower'],
    ['es', 'lower'],
    ['fr', 'lower'],
    ['de', 'upper'],
  ] as const)('the weekday names of %s begin in %s case', (code, initial) => {
    for (const day of DAY_KEYS) {
      const first = translations[code][day][0];
      expect(first).toBe(initial === 'lower' ? first.toLowerCase() : first.toUpperCase());
      // A character without case, such as a digit, equals both its forms and would pass the check
      // above, so the first character must be a letter with two cases.
      expect(first.toLowerCase()).not.toBe(first.toUpperCase());
    }
  });

  test.each([
    ['it', 'Italiano'],
    ['en', 'English'],
    ['es', 'Español'],
    ['de', 'Deutsch'],
    ['fr', 'Français'],
  ] as const)('%s names itself %s', (code, name) => {
    const { nameKey } = LANGUAGES.find((l) => l.code === code)!;
    // Each name is looked up in its own language, so German has to give "Deutsch" and not
    // "Tedesco".
    expect(translate(code, nameKey)).toBe(name);
  });
});

describe('translate', () => {
  test.each([
    ['it', 'pending', 'In sospeso'],
    ['en', 'pending', 'Pending'],
    ['it', 'pluginRequiredInfo', expect.stringContaining('plugin:\n\n- Corvalo\n\nSe necessiti')],
  ] as const)('%s %s', (code, key, text) => {
    // `toEqual` and not `toBe`, since one expected value is a `stringContaining` matcher, which
    // `toBe` would compare by identity.
    expect(translate(code, key)).toEqual(text);
  });

  test.each([
    ['it', 'minutesAgo', { minutes: 5 }, '5 min fa'],
    ['de', 'hoursAgo', { hours: 1 }, 'vor 1 Std.'],
    [
      'it',
      'newBookingMessage',
      { customerName: 'Ada', people: 4, time: '20:30' },
      'Ada ha prenotato per 4 persone alle 20:30',
    ],
    // A value that holds a place is not filled in again; a place without a value stays.
    [
      'en',
      'newBookingMessage',
      { customerName: '{people}', people: 2 },
      '{people} booked for 2 people at {time}',
    ],
  ] as const)('%s %s filled in', (code, key, values, text) => {
    // The replacement runs once over the table's text, so the "{people}" brought in as a customer
    // name is not scanned again.
    expect(translate(code, key, values)).toBe(text);
  });

  test.each(codes)('a name the table lacks gives the name itself in %s', (code) => {
    // Only a cast gets such a name past the typecheck.
    for (const name of ['noSuchKey', '', 'toString', '__proto__']) {
      // "toString" is inherited by ordinary objects; without the own-property check, `translate`
      // would return a function here.
      expect(translate(code, name as TranslationKey)).toBe(name);
    }
  });

  test.each(['xx', '', 'constructor'])('a language the table lacks (%j) gives the key', (code) => {
    expect(translate(code, 'pending')).toBe('pending');
  });
});

describe('localeOf', () => {
  // Codes are matched exactly: "IT" in capitals falls back to es-ES, just like a language that is
  // not offered.
  test.each([
    ['it', 'it-IT'],
    ['en', 'en-US'],
    ['es', 'es-ES'],
    ['de', 'de-DE'],
    ['fr', 'fr-FR'],
    ['pt', 'es-ES'],
    ['', 'es-ES'],
    ['IT', 'es-ES'],
  ])('%j formats dates as %s', (code, locale) => {
    expect(localeOf(code)).toBe(locale);
  });
});
