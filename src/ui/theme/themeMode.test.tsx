import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { STORAGE_KEYS, storage } from '../../data/settings';
import { setAppColorScheme } from '../../platform/appearance';
import { palettes } from './palettes';
import { toThemeMode, useApplyThemeMode, useThemeMode } from './themeMode';
import { useTheme } from './useTheme';

function useRoot() {
  useApplyThemeMode();
  return useTheme();
}

beforeEach(() => {
  storage.remove(STORAGE_KEYS.themeMode);
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});
afterEach(() => {
  act(() => setAppColorScheme(null));
  jest.restoreAllMocks();
});

describe('toThemeMode', () => {
  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    [undefined, 'system'],
    ['', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('%j reads as %s', (stored, mode) => {
    expect(toThemeMode(stored)).toBe(mode);
  });
});

describe('useThemeMode', () => {
  it('stores the new mode at once and redraws every user', () => {
    const a = renderHook(() => useThemeMode());
    const b = renderHook(() => useThemeMode());
    expect(a.result.current.mode).toBe('system');

    act(() => a.result.current.setMode('dark'));
    expect(storage.getString(STORAGE_KEYS.themeMode)).toBe('dark');
    expect(b.result.current.mode).toBe('dark');
  });

  it('follows a write made elsewhere', () => {
    const { result } = renderHook(() => useThemeMode());
    act(() => storage.set(STORAGE_KEYS.themeMode, 'light'));
    expect(result.current.mode).toBe('light');
  });
});

describe('useApplyThemeMode', () => {
  it('applies a stored dark mode on first draw, on a phone set to light', () => {
    storage.set(STORAGE_KEYS.themeMode, 'dark');
    const { result } = renderHook(() => useRoot());
    expect(result.current).toEqual({ colors: palettes.dark, isDark: true });
  });

  it('switches the palette when the stored mode changes, and follows the phone again on "system"', () => {
    const { result } = renderHook(() => useRoot());
    expect(result.current.isDark).toBe(false);

    act(() => storage.set(STORAGE_KEYS.themeMode, 'dark'));
    expect(result.current.isDark).toBe(true);

    act(() => storage.set(STORAGE_KEYS.themeMode, 'system'));
    expect(result.current.isDark).toBe(false);
  });

  it('hands the forced scheme to the platform, and "unspecified" to follow the phone', () => {
    const set = jest.spyOn(Appearance, 'setColorScheme');
    renderHook(() => useRoot());
    act(() => storage.set(STORAGE_KEYS.themeMode, 'dark'));
    act(() => storage.set(STORAGE_KEYS.themeMode, 'system'));
    expect(set.mock.calls).toEqual([['dark'], ['unspecified']]);
  });

  it('treats an unknown stored mode as following the phone', () => {
    (Appearance.getColorScheme as jest.Mock).mockReturnValue('dark');
    storage.set(STORAGE_KEYS.themeMode, 'midnight');
    const { result } = renderHook(() => useRoot());
    expect(result.current.isDark).toBe(true);
  });
});
