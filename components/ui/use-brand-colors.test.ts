import { act, renderHook } from '@testing-library/react-native';

import type { SettingsRecord } from '@/model/records';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { Palette } from '@/theme/palette';

import { brandColorsOf, useBrandColors } from './use-brand-colors';

afterEach(() =>
  useRestaurantSettingsStore.setState(useRestaurantSettingsStore.getInitialState(), true),
);

const app = { brand: Palette.primary, brandText: Palette.white };

describe('brandColorsOf', () => {
  test.each<[string, SettingsRecord | null | undefined, { brand: string; brandText: string }]>([
    ['no settings', null, app],
    ['settings not yet known', undefined, app],
    ['settings without colours', { max_people: 10 }, app],
    ['empty colours', { background_color: '', text_color: '' }, app],
    ['colours that are no text', { background_color: 7, text_color: null } as never, app],
    [
      "the restaurant's colours",
      { background_color: '#112233', text_color: '#000000' },
      { brand: '#112233', brandText: '#000000' },
    ],
    ['one of them', { text_color: '#000000' }, { brand: Palette.primary, brandText: '#000000' }],
    [
      'short forms',
      { background_color: '#123', text_color: '#fff' },
      { brand: '#112233', brandText: '#ffffff' },
    ],
    ['colours that cannot take a tint', { background_color: 'red', text_color: '#00000080' }, app],
  ])('%s', (_, settings, expected) => {
    expect(brandColorsOf(settings)).toEqual(expected);
  });
});

describe('useBrandColors', () => {
  test('follows the held settings and keeps its value while the colours stay', () => {
    const { result } = renderHook(() => useBrandColors());
    expect(result.current).toEqual(app);

    act(() => useRestaurantSettingsStore.getState().setSettings({ background_color: '#112233' }));
    expect(result.current).toEqual({ brand: '#112233', brandText: Palette.white });

    const before = result.current;
    act(() =>
      useRestaurantSettingsStore
        .getState()
        .setSettings({ background_color: '#112233', max_people: 12 }),
    );
    expect(result.current).toBe(before);

    act(() => useRestaurantSettingsStore.getState().setSettings(null));
    expect(result.current).toEqual(app);
  });
});
