import { DAY_KEYS } from '@/model/records';

import { localeOf } from './locale';
import type { TranslationKey } from './texts';
import {
  LANGUAGES,
  isTranslationKey,
  translate,
  translations,
  type LanguageCode,
} from './translations';

const codes = Object.keys(translations) as LanguageCode[];
const italianKeys = Object.keys(translations.it);
const allTexts = codes.flatMap((code) =>
  Object.entries(translations[code]).map(([key, text]) => ({ code, key, text })),
);

describe('the table', () => {
  test('holds the five languages of the chooser, in its order', () => {
    expect(codes).toEqual(['it', 'en', 'es', 'de', 'fr']);
    expect(LANGUAGES.map((l) => l.code)).toEqual(codes);
  });

  test('Italian holds 106 keys', () => {
    expect(italianKeys).toHaveLength(106);
  });

  test.each(codes)('%s holds the Italian keys in the same order', (code) => {
    expect(Object.keys(translations[code])).toEqual(italianKeys);
  });

  test('no text is empty, holds a placeholder or a written-out line break', () => {
    const faulty = allTexts.filter(
      ({ text }) => text.trim() === '' || /\{\w*\}/.test(text) || text.includes('\\n'),
    );
    expect(faulty).toEqual([]);
  });

  test.each(codes)('the notice of %s has two non-empty lines', (code) => {
    const lines = translations[code].copyright.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.trim() !== '')).toBe(true);
  });

  test.each(codes)('the domain hint of %s shows a bare host name in brackets', (code) => {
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
    expect(translate(code, nameKey)).toBe(name);
  });
});

describe('translate', () => {
  test.each([
    ['it', 'pending', 'In sospeso'],
    ['en', 'pending', 'Pending'],
    ['it', 'pluginRequiredInfo', expect.stringContaining('plugin:\n\n- Corvalo\n\nSe necessiti')],
  ] as const)('%s %s', (code, key, text) => {
    expect(translate(code, key)).toEqual(text);
  });

  test.each(codes)('a name the table lacks gives the name itself in %s', (code) => {
    // Only a cast gets such a name past the typecheck.
    for (const name of ['noSuchKey', '', 'toString', '__proto__']) {
      expect(translate(code, name as TranslationKey)).toBe(name);
    }
  });

  test.each(['xx', '', 'constructor'])('a language the table lacks (%j) gives the key', (code) => {
    expect(translate(code, 'pending')).toBe('pending');
  });
});

describe('isTranslationKey', () => {
  test.each([...DAY_KEYS, 'pending', 'confirmed_plural'])('%j is a key', (text) => {
    expect(isTranslationKey(text)).toBe(true);
  });

  // Names every object carries are not keys of the table.
  test.each(['noSuchKey', '', 'Pending', 'monday ', 'toString', '__proto__', 'constructor'])(
    '%j is no key',
    (text) => {
      expect(isTranslationKey(text)).toBe(false);
    },
  );
});

describe('localeOf', () => {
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
