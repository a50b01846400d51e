/*
 * Checks that the hook follows the language store and that `t` changes identity only with the
 * language, so components can list it as a dependency.
 */
import { act, renderHook } from '@/test/test-utils';
import { useLanguageStore } from '@/stores/language-store';

import { useTranslation } from './use-translation';

// The store outlives a single test. Passing `true` replaces the whole state instead of merging
// into it.
afterEach(() => useLanguageStore.setState(useLanguageStore.getInitialState(), true));

test('follows the language and keeps one lookup per language', () => {
  const { result, rerender } = renderHook(() => useTranslation());
  const italian = result.current.t;
  expect(result.current.language).toBe('it');
  expect(italian('settings')).toBe('Impostazioni');

  rerender({});
  expect(result.current.t).toBe(italian);

  // `act` lets the redraw finish before `result.current` is read.
  act(() => useLanguageStore.getState().setLanguage('de'));
  expect(result.current.language).toBe('de');
  expect(result.current.t).not.toBe(italian);
  expect(result.current.t('settings')).toBe('Einstellungen');
  // @ts-expect-error a misspelt key fails the typecheck, and shows as itself if it slips through
  expect(result.current.t('missing')).toBe('missing');
});
