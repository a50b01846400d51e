/*
 * Checks how restaurant settings become three brand colours, first in the plain function with a
 * table of cases, then in the hook that reads the settings store. The hook's test is one sequence
 * on a single mounted hook, so its steps depend on their order: set a colour, change something
 * else, clear the settings.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SettingsRecord } from '@/model/records';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { Palette } from '@/theme/palette';

import { brandColorsOf, useBrandColors } from './use-brand-colors';

afterEach(() =>
  useRestaurantSettingsStore.setState(useRestaurantSettingsStore.getInitialState(), true),
);

/**
 * The ink equals the brand here because the app's primary colour already reads on white; a lighter
 * one would be darkened and the two would differ.
 */
const app = { brand: Palette.primary, brandText: Palette.white, brandInk: Palette.primary };

type Colors = { brand: string; brandText: string; brandInk: string };

describe('brandColorsOf', () => {
  test.each<[string, SettingsRecord | null | undefined, Colors]>([
    ['no settings', null, app],
    ['settings not yet known', undefined, app],
    ['settings without colours', { max_people: 10 }, app],
    ['empty colours', { background_color: '', text_color: '' }, app],
    ['colours that are no text', { background_color: 7, text_color: null } as never, app],
    [
      "the restaurant's colours",
      { background_color: '#8B2E3C', text_color: '#FFF8E7' },
      { brand: '#8B2E3C', brandText: '#FFF8E7', brandInk: '#8B2E3C' },
    ],
    // Text colours that do not read on the brand colour (AA) give way to white or black.
    [
      'black text on a dark colour',
      { background_color: '#112233', text_color: '#000000' },
      { brand: '#112233', brandText: '#FFFFFF', brandInk: '#112233' },
    ],
    [
      'white text on a light colour, which is also too light as text on white',
      { background_color: '#F5D76E', text_color: '#FFFFFF' },
      { brand: '#F5D76E', brandText: '#000000', brandInk: '#7B6C37' },
    ],
    [
      'one of them',
      { text_color: '#1A1A1A' },
      { brand: Palette.primary, brandText: '#FFFFFF', brandInk: Palette.primary },
    ],
    [
      'short forms',
      { background_color: '#123', text_color: '#fff' },
      { brand: '#112233', brandText: '#ffffff', brandInk: '#112233' },
    ],
    ['colours that cannot take a tint', { background_color: 'red', text_color: '#00000080' }, app],
  ])('%s', (_, settings, expected) => {
    // Each colour falls back by itself: with only `text_color` given, the brand is the app's own,
    // and #1A1A1A gives way to white on it. Short forms are expanded first, #123 to #112233. For
    // #F5D76E the ink is #7B6C37, each channel about halved (245 to 123), while the brand stays as
    // given.
    expect(brandColorsOf(settings)).toEqual(expected);
  });
});

describe('useBrandColors', () => {
  test('follows the held settings and keeps its value while the colours stay', () => {
    const { result } = renderHook(() => useBrandColors());
    expect(result.current).toEqual(app);

    // Without a `text_color` the text starts as the palette's white, which reads on #112233 and so
    // is kept.
    act(() => useRestaurantSettingsStore.getState().setSettings({ background_color: '#112233' }));
    expect(result.current).toEqual({
      brand: '#112233',
      brandText: Palette.white,
      brandInk: '#112233',
    });

    const before = result.current;
    act(() =>
      useRestaurantSettingsStore
        .getState()
        .setSettings({ background_color: '#112233', max_people: 12 }),
    );
    // toBe compares identity. The settings are a new object with another `max_people`, but the
    // hook selects three strings, and while these stay equal the memoized object is kept.
    // Selecting a fresh object instead would break this.
    expect(result.current).toBe(before);

    // Clearing the settings must bring back the app's colours, not leave the last restaurant's in
    // place.
    act(() => useRestaurantSettingsStore.getState().setSettings(null));
    expect(result.current).toEqual(app);
  });
});
