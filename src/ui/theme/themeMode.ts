import { useEffect } from 'react';

import { STORAGE_KEYS } from '../../data/settings';
import { useStoredString } from '../../data/storedValue';
import { setAppColorScheme } from '../../platform/appearance';

export const THEME_MODES = ['system', 'light', 'dark'] as const;

export type ThemeMode = (typeof THEME_MODES)[number];

/** A stored mode; any other word, or nothing, means follow the phone. */
export function toThemeMode(stored: string | undefined): ThemeMode {
  return (THEME_MODES as readonly string[]).includes(stored ?? '') ? (stored as ThemeMode) : 'system';
}

/** The stored theme mode and its setter; the caller draws again when it changes. */
export function useThemeMode(): { mode: ThemeMode; setMode: (mode: ThemeMode) => void } {
  const [stored, store] = useStoredString(STORAGE_KEYS.themeMode);
  return { mode: toThemeMode(stored), setMode: store };
}

/** Keeps the app's colour scheme on the stored mode; the root calls it once. */
export function useApplyThemeMode(): void {
  const { mode } = useThemeMode();
  useEffect(() => {
    setAppColorScheme(mode === 'system' ? null : mode);
  }, [mode]);
}
