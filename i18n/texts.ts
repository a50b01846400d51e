import type { it } from './it';

export type TranslationKey = keyof typeof it;

/**
 * The texts of one language: every language is typed by the Italian keys, so a missing or an
 * extra key fails the typecheck.
 */
export type Texts = Record<TranslationKey, string>;

export type LanguageCode = 'it' | 'en' | 'es' | 'de' | 'fr';
