/*
 * Checks in Italian and German which words failureText picks: the translated text for failures it
 * recognises, an error's own message unchanged, or the text of the fallback key. The language goes
 * into the shared store before each case, because failureText looks it up when called.
 */
import { CONNECTION_FAILED, LOGIN_CONNECTION_FAILED, PluginNotInstalledError } from '@/api/errors';
import { translations } from '@/i18n/all-texts';
import type { LanguageCode } from '@/i18n/translations';

import { failureText } from './failure-text';
import { useLanguageStore } from './language-store';

// `true` replaces the whole state instead of merging into it, so no language set here outlives its
// case.
afterEach(() => useLanguageStore.setState(useLanguageStore.getInitialState(), true));

describe.each<LanguageCode>(['it', 'de'])('in %s', (code) => {
  const texts = translations[code];
  beforeEach(() => useLanguageStore.getState().setLanguage(code));

  // The last two rows reach the fallback through `??`, so messageOf has to give null or undefined
  // even for an empty message.
  test.each([
    ['a missing plugin', new PluginNotInstalledError(), texts.pluginMissing],
    ['no connection', new Error(CONNECTION_FAILED), texts.connectionFailed],
    ['no connection at sign-in', new Error(LOGIN_CONNECTION_FAILED), texts.loginConnectionFailed],
    // The site's own words are its data: shown as they came.
    [
      'a message of the site',
      new Error('Nome utente o password non validi.'),
      'Nome utente o password non validi.',
    ],
    ['a failure without a message', new Error(''), texts.invalidCredentials],
    ['something that is no error', { code: 1 }, texts.invalidCredentials],
  ])('%s', (_, error, expected) => {
    expect(failureText(error, 'invalidCredentials')).toBe(expected);
  });
});
