import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { setAppColorScheme } from '../../platform/appearance';
import { palettes } from './palettes';
import { useTheme, useThemedStyles } from './useTheme';
import type { Palette } from './palettes';

const cardStyles = (colors: Palette) => ({ card: { backgroundColor: colors.surface, borderColor: colors.line } });

describe('useTheme', () => {
  let deviceScheme: 'light' | 'dark' | null;

  beforeEach(() => {
    deviceScheme = 'light';
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  });
  afterEach(() => {
    act(() => setAppColorScheme(null));
    jest.restoreAllMocks();
  });

  it('follows the device while no scheme is forced', () => {
    deviceScheme = 'dark';
    const { result } = renderHook(() => useTheme());
    expect(result.current).toEqual({ colors: palettes.dark, isDark: true });
  });

  it('falls back to light when the device reports no scheme', () => {
    deviceScheme = null;
    const { result } = renderHook(() => useTheme());
    expect(result.current.isDark).toBe(false);
    expect(result.current.colors).toBe(palettes.light);
  });

  it('redraws with the forced scheme at once, and returns to the device on release', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current.isDark).toBe(false);

    act(() => setAppColorScheme('dark'));
    expect(result.current).toEqual({ colors: palettes.dark, isDark: true });

    act(() => setAppColorScheme(null));
    expect(result.current).toEqual({ colors: palettes.light, isDark: false });
  });

  it('forces light on a phone set to dark', () => {
    deviceScheme = 'dark';
    const { result } = renderHook(() => useTheme());
    act(() => setAppColorScheme('light'));
    expect(result.current.isDark).toBe(false);
  });
});

describe('useThemedStyles', () => {
  afterEach(() => act(() => setAppColorScheme(null)));

  it('builds from the palette in force and rebuilds only when it changes', () => {
    act(() => setAppColorScheme('light'));
    const { result, rerender } = renderHook(() => useThemedStyles(cardStyles));
    const first = result.current;
    expect(first.card.backgroundColor).toBe('#FFFFFF');

    rerender({});
    expect(result.current).toBe(first);

    act(() => setAppColorScheme('dark'));
    expect(result.current.card).toEqual({ backgroundColor: '#171D1A', borderColor: '#29322E' });
  });
});
