import type { Page } from '@playwright/test';

import type { TranslationKey } from '../i18n/texts';
import { translations } from '../i18n/all-texts';
import { LANGUAGES, translate, type LanguageCode } from '../i18n/translations';
import { localeOf } from '../i18n/locale';

import { expect } from './fixtures';

const WORD = /\p{L}[\p{L}'’-]*/gu;

/** The words of a text, in lower case: runs of letters, with apostrophes and hyphens inside. */
export function wordsOf(text: string): string[] {
  return (text.match(WORD) ?? []).map((word) => word.toLowerCase());
}

/**
 * The names of the months and weekdays that `Intl` writes in a locale, long and short, and the
 * words of its times of day.
 */
function calendarWords(locale: string): string[] {
  const texts: string[] = [];
  for (let month = 0; month < 12; month += 1) {
    const date = new Date(2021, month, 1);
    for (const style of ['long', 'short'] as const) {
      texts.push(date.toLocaleDateString(locale, { month: style }));
      texts.push(date.toLocaleDateString(locale, { day: 'numeric', month: style }));
    }
  }
  for (let day = 4; day <= 10; day += 1) {
    for (const style of ['long', 'short'] as const) {
      texts.push(new Date(2021, 0, day).toLocaleDateString(locale, { weekday: style }));
    }
  }
  // A time of the morning and one of the evening, with the marks a locale writes ("AM", "PM").
  for (const hour of [9, 21]) texts.push(new Date(2021, 0, 4, hour).toLocaleString(locale));
  return texts.flatMap(wordsOf);
}

// Shown as they are in every language: the chooser names each language in its own words.
const OWN_NAMES = LANGUAGES.map(({ code, nameKey }) => translate(code, nameKey));

function vocabulary(code: LanguageCode): Set<string> {
  const texts = Object.values(translations[code]) as string[];
  return new Set([...texts, ...OWN_NAMES].flatMap(wordsOf).concat(calendarWords(localeOf(code))));
}

const VOCABULARY = Object.fromEntries(
  (Object.keys(translations) as LanguageCode[]).map((code) => [code, vocabulary(code)]),
) as Record<LanguageCode, Set<string>>;

/**
 * The words that belong to another language: each is a word of another language's table (or of
 * the month and day names its locale writes) that the chosen language's table does not hold.
 */
export function foreignWords(
  texts: readonly string[],
  code: LanguageCode,
  allowed: ReadonlySet<string> = new Set(),
): string[] {
  const own = VOCABULARY[code];
  const others = (Object.keys(VOCABULARY) as LanguageCode[]).filter((other) => other !== code);
  const found = new Set<string>();
  for (const text of texts) {
    for (const word of wordsOf(text)) {
      if (own.has(word) || allowed.has(word)) continue;
      const from = others.find((other) => VOCABULARY[other].has(word));
      if (from) found.add(`${word} (${from}) in "${text}"`);
    }
  }
  return [...found];
}

/** Every text the page shows now, and every accessible name, placeholder and title it holds. */
export async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node as HTMLElement;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      for (const name of ['aria-label', 'placeholder', 'alt', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
      for (const child of element.childNodes) {
        const text = child.nodeType === Node.TEXT_NODE ? child.textContent?.trim() : '';
        if (text) texts.push(text);
      }
    }
    return texts;
  });
}

/**
 * Fails unless every text and accessible name on the page is in `code`'s language: no word of
 * another language's table. `allowed` holds the words of the site's own data (names, notes,
 * menus), which are shown as the site sent them. `what` names the screen in the failure.
 */
export async function expectOnlyLanguage(
  page: Page,
  code: LanguageCode,
  what: string,
  allowed: ReadonlySet<string>,
): Promise<void> {
  expect.soft(foreignWords(await shownTexts(page), code, allowed), what).toEqual([]);
}

/** The text of `key` in `code`, for finding the app's controls in that language. */
export const textIn = (code: LanguageCode, key: TranslationKey) => translate(code, key);
