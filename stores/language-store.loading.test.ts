// The languages as the browser has them: none at the start, each fetched as a file of its own.
// Every test starts from fresh modules, so that nothing is loaded yet.
import type { LanguageCode, Texts } from '@/i18n/texts';

import { translations } from '@/i18n/all-texts';

/**
 * A request for a language's texts that is still open: the test decides when it ends, and whether
 * with the texts or an error.
 */
interface Fetch {
  code: LanguageCode;
  resolve: () => void;
  reject: () => void;
}

/**
 * Shared by the mocked loader and the tests. Jest lifts jest.mock above the declarations and lets
 * its factory use outer variables only when their names start with "mock".
 */
const mockFetches: Fetch[] = [];

jest.mock('@/i18n/language-files', () => ({
  bundledTexts: {},
  // Adds its entry before returning, so a test can look at fetched() right after asking for a
  // language, with no await.
  loadTexts: (code: LanguageCode) =>
    new Promise<Readonly<Texts>>((resolve, reject) => {
      // Required in here because the lifted factory may not refer to the `translations` imported
      // at the top.
      const { translations: all } = jest.requireActual('@/i18n/all-texts');
      mockFetches.push({
        code,
        resolve: () => resolve(all[code]),
        reject: () => reject(new Error(`the file of ${code} is gone`)),
      });
    }),
}));

// The browser's storage, which answers at once.
let mockStored: string | null = null;
// Reads mockStored at each call, so a test can set it after the modules have been loaded.
jest.mock('@/platform/storage-peek', () => ({ peekStoredItem: () => mockStored }));

/**
 * These three are types only and load nothing; the modules themselves come from the require calls
 * in freshModules.
 */
type Translations = typeof import('@/i18n/translations');
type LanguageModule = typeof import('./language-store');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

let i18n: Translations;
let store: LanguageModule;
let storage: Storage;

function freshModules(): void {
  // Must come before the requires, which then build new instances that share one registry. Storage
  // is taken anew too, so that the tests read and write the same instance as the new store.
  jest.resetModules();
  i18n = require('@/i18n/translations');
  store = require('./language-store');
  const storageModule = require('@react-native-async-storage/async-storage');
  storage = storageModule.default ?? storageModule;
}

/** The fetches asked for so far, by language. */
const fetched = () => mockFetches.map((fetch) => fetch.code);

/** Answers the oldest fetch of `code` still waiting. */
async function answer(code: LanguageCode, how: 'resolve' | 'reject'): Promise<void> {
  const index = mockFetches.findIndex((fetch) => fetch.code === code);
  // Without this stop, an index of -1 would make splice take the last fetch in the list, of some
  // other language.
  if (index < 0) throw new Error(`no fetch of ${code}`);
  // An answered fetch leaves the list, so fetched() shows only those still waiting: an empty list
  // after an answer means nothing new was asked for.
  const [fetch] = mockFetches.splice(index, 1);
  // Settling the promise only queues what follows from it. The five turns below let a chain of
  // reactions run, so that tests calling setLanguage, which hands them no promise to await, can
  // check the store next.
  fetch[how]();
  // The loader's and the store's reactions to it.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const stored = async () => JSON.parse((await storage.getItem('language-storage')) ?? 'null');

/**
 * A start with `language` stored: the store is restored, then the language in use is loading;
 * `done` completes with it.
 */
async function startWith(language: string): Promise<{ done: Promise<void> }> {
  freshModules();
  // Written after freshModules, which replaces `storage`, and before rehydrate, which reads it.
  await storage.setItem('language-storage', JSON.stringify({ state: { language }, version: 0 }));
  await store.useLanguageStore.persist.rehydrate();
  // Wrapped in an object because an async function that returns a bare promise waits for it:
  // startWith would then hang on a fetch that the test can answer only after startWith returns.
  return { done: store.loadLanguageInUse() };
}

beforeEach(() => {
  // Emptied in place, as the mocked loader keeps pushing to this same array.
  mockFetches.length = 0;
  mockStored = null;
  freshModules();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('loadLanguage', () => {
  test('fetches a language once, however many ask while it comes; keys until then', async () => {
    const first = i18n.loadLanguage('de');
    const second = i18n.loadLanguage('de');
    expect(fetched()).toEqual(['de']);
    expect(i18n.translate('de', 'settings')).toBe('settings');

    await answer('de', 'resolve');
    await Promise.all([first, second]);
    expect(i18n.translate('de', 'settings')).toBe('Einstellungen');
    // The texts are there by now, so this load completes without adding a fetch.
    await i18n.loadLanguage('de');
    expect(fetched()).toEqual([]);
  });

  test('a failed fetch rejects, and the next load fetches again', async () => {
    const failed = i18n.loadLanguage('fr');
    await answer('fr', 'reject');
    await expect(failed).rejects.toThrow('the file of fr is gone');
    expect(i18n.isLanguageLoaded('fr')).toBe(false);
    expect(i18n.translate('fr', 'settings')).toBe('settings');

    // The failed attempt must not be remembered as the pending load, or this call would get the
    // old rejection and fetch nothing.
    const again = i18n.loadLanguage('fr');
    expect(fetched()).toEqual(['fr']);
    await answer('fr', 'resolve');
    await again;
    expect(i18n.translate('fr', 'settings')).toBe(translations.fr.settings);
  });

  test('a code outside the five fetches nothing', async () => {
    await expect(i18n.loadLanguage('pt' as LanguageCode)).rejects.toThrow('pt');
    expect(fetched()).toEqual([]);
  });

  test('loadAllLanguages fetches those not there yet; one that fails is only logged', async () => {
    const it = i18n.loadLanguage('it');
    await answer('it', 'resolve');
    await it;

    const all = i18n.loadAllLanguages();
    // Italian is already loaded, so four of the five are asked for.
    expect(fetched()).toEqual(['en', 'es', 'de', 'fr']);
    await answer('en', 'resolve');
    await answer('es', 'reject');
    await answer('de', 'resolve');
    await answer('fr', 'resolve');
    await expect(all).resolves.toBeUndefined();
    expect(['it', 'en', 'es', 'de', 'fr'].map(i18n.isLanguageLoaded)).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
  });
});

describe('switching language', () => {
  // Runs after the outer beforeEach, and leaves Italian loaded and shown with no fetch waiting.
  // The answer has to come before the await, since `done` depends on it.
  beforeEach(async () => {
    const start = await startWith('it');
    await answer('it', 'resolve');
    await start.done;
  });

  test('keeps the language shown until the new one has its texts, then switches and stores it', async () => {
    const switched = store.useLanguageStore.getState().switchLanguage('de');
    expect(store.useLanguageStore.getState().language).toBe('it');
    expect(store.translateNow('settings')).toBe('Impostazioni');

    await answer('de', 'resolve');
    await expect(switched).resolves.toBe(true);
    expect(store.useLanguageStore.getState().language).toBe('de');
    expect(store.translateNow('settings')).toBe('Einstellungen');
    expect(await stored()).toEqual({ state: { language: 'de' }, version: 0 });
  });

  test('a language already there switches at once', async () => {
    const loading = i18n.loadLanguage('de');
    await answer('de', 'resolve');
    await loading;
    // With the texts at hand the state changes within the call itself, so the check needs no
    // await.
    store.useLanguageStore.getState().setLanguage('de');
    expect(store.useLanguageStore.getState().language).toBe('de');
    expect(fetched()).toEqual([]);
  });

  // The choices are 'de', then 'en'. In the second row 'en' is shown first and the answer for 'de'
  // arrives afterwards; it must not replace the later choice.
  test.each([
    ['answers first', ['de', 'en'] as const],
    ['answers last', ['en', 'de'] as const],
  ])('the later choice wins whichever language %s', async (_, order) => {
    store.useLanguageStore.getState().setLanguage('de');
    store.useLanguageStore.getState().setLanguage('en');
    for (const code of order) await answer(code, 'resolve');
    expect(store.useLanguageStore.getState().language).toBe('en');
    expect(await stored()).toEqual({ state: { language: 'en' }, version: 0 });
  });

  test('going back to the language shown while another loads stays there', async () => {
    store.useLanguageStore.getState().setLanguage('fr');
    // Italian needs no fetch, but choosing it must still cancel the pending switch, or the answer
    // for 'fr' would change the language.
    store.useLanguageStore.getState().setLanguage('it');
    await answer('fr', 'resolve');
    expect(store.useLanguageStore.getState().language).toBe('it');
  });

  test('a language that cannot be loaded leaves everything as it was and says so', async () => {
    const switched = store.useLanguageStore.getState().switchLanguage('es');
    await answer('es', 'reject');
    await expect(switched).resolves.toBe(false);
    expect(store.useLanguageStore.getState().language).toBe('it');
    expect(store.translateNow('settings')).toBe('Impostazioni');
  });
});

describe('the language in use at the start', () => {
  test('is loaded before the start completes', async () => {
    let done = false;
    const start = (await startWith('en')).done.then(() => (done = true));
    expect(fetched()).toEqual(['en']);
    // One turn is enough for the callback above to run if the start had already completed, so
    // `done` staying false shows that it waits for the fetch.
    await Promise.resolve();
    expect(done).toBe(false);
    await answer('en', 'resolve');
    await start;
    expect(store.translateNow('settings')).toBe('Settings');
  });

  test('whose file is gone: Italian for now, and the next start tries the choice again', async () => {
    const start = await startWith('de');
    await answer('de', 'reject');
    // Italian is asked for only once 'de' has failed, during the turns that answer() gives;
    // answering it first would throw.
    await answer('it', 'resolve');
    await start.done;
    expect(store.useLanguageStore.getState().language).toBe('it');
    expect(store.translateNow('settings')).toBe('Impostazioni');
    // The fallback changes the language in memory but not the stored document, which is what lets
    // the next start try 'de' again.
    expect(await stored()).toEqual({ state: { language: 'de' }, version: 0 });

    const next = await startWith('de');
    await answer('de', 'resolve');
    await next.done;
    expect(store.translateNow('settings')).toBe('Einstellungen');
  });

  test('choosing a language after such a start stores the new choice', async () => {
    const start = await startWith('fr');
    await answer('fr', 'reject');
    await answer('it', 'resolve');
    await start.done;
    // The language in use is already 'it' through the fallback, yet choosing it must still write,
    // replacing the stored 'fr'.
    store.useLanguageStore.getState().setLanguage('it');
    expect(await stored()).toEqual({ state: { language: 'it' }, version: 0 });
  });

  test('with no file at all the start still completes, and texts show as their keys', async () => {
    const start = await startWith('de');
    await answer('de', 'reject');
    await answer('it', 'reject');
    // Both the choice and the fallback have failed; a rejection here would make a missing file
    // stop the start.
    await expect(start.done).resolves.toBeUndefined();
    expect(store.translateNow('settings')).toBe('settings');
  });
});

describe('before the app runs', () => {
  // Each row gives the stored document and the one code to be fetched. The cut-off text fails to
  // parse, while 'pt' parses but is no known language; both end at 'it'.
  test.each([
    ['the stored language', JSON.stringify({ state: { language: 'fr' }, version: 0 }), 'fr'],
    ['Italian with nothing stored', null, 'it'],
    ['Italian for a document that cannot be read', '{"state": {"lang', 'it'],
    ['Italian for a code outside the five', JSON.stringify({ state: { language: 'pt' } }), 'it'],
  ])(
    'preloadStoredLanguage fetches %s, and the start joins that fetch',
    async (_, stored, code) => {
      // This is what the early peek sees; the store restores from `storage`, so the same document
      // is put there below.
      mockStored = stored;
      store.preloadStoredLanguage();
      expect(fetched()).toEqual([code]);
      // The start restores the same document, then loads the language in use.
      if (stored !== null) await storage.setItem('language-storage', stored);
      await store.useLanguageStore.persist.rehydrate();
      const start = store.loadLanguageInUse();
      // Still a single entry: a second one would mean that the start had fetched the file again
      // instead of waiting for the preload.
      expect(fetched()).toEqual([code]);
      await answer(code as LanguageCode, 'resolve');
      await start;
    },
  );
});
