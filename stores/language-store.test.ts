import AsyncStorage from '@react-native-async-storage/async-storage';

import { useLanguageStore } from './language-store';

afterEach(() => useLanguageStore.setState(useLanguageStore.getInitialState(), true));

async function storedDocument(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('language-storage')) ?? 'null');
}

/** Simulates a restart: the in-memory state is dropped and read back from storage. */
async function restart(): Promise<void> {
  const doc = await AsyncStorage.getItem('language-storage');
  // Dropping the state writes it out, so the saved document is put back before reading.
  useLanguageStore.setState(useLanguageStore.getInitialState(), true);
  if (doc !== null) await AsyncStorage.setItem('language-storage', doc);
  await useLanguageStore.persist.rehydrate();
}

test('a fresh install speaks Italian', async () => {
  await useLanguageStore.persist.rehydrate();
  expect(useLanguageStore.getState().language).toBe('it');
});

test('the chosen language is written at once and survives a restart', async () => {
  useLanguageStore.getState().setLanguage('en');
  expect(await storedDocument()).toEqual({ state: { language: 'en' }, version: 0 });
  await restart();
  expect(useLanguageStore.getState().language).toBe('en');
});

// A code outside the five has no texts to show: the language stays, and a stored one is not read.
test('a code outside the five is refused, when chosen and when stored', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useLanguageStore.getState().setLanguage('en');
  await expect(useLanguageStore.getState().switchLanguage('pt' as never)).resolves.toBe(false);
  expect(useLanguageStore.getState().language).toBe('en');

  await AsyncStorage.setItem('language-storage', JSON.stringify({ state: { language: 'pt' } }));
  await restart();
  expect(useLanguageStore.getState().language).toBe('it');
});

test.each([
  ['not JSON', '{"state": {"language": '],
  ['a field of the wrong type', JSON.stringify({ state: { language: 7 }, version: 0 })],
  ['no state', JSON.stringify({ version: 0 })],
])('a document with %s gives Italian', async (_, doc) => {
  await AsyncStorage.setItem('language-storage', doc);
  await useLanguageStore.persist.rehydrate();
  expect(useLanguageStore.getState().language).toBe('it');
});
