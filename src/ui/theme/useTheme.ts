import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useColorSchemeInForce } from '../../platform/appearance';
import { palettes, type Palette } from './palettes';

export type Theme = Readonly<{ colors: Palette; isDark: boolean }>;

const THEMES: Readonly<{ light: Theme; dark: Theme }> = {
  light: { colors: palettes.light, isDark: false },
  dark: { colors: palettes.dark, isDark: true },
};

/** The palette of the scheme in force; the caller draws again when the scheme changes. */
export function useTheme(): Theme {
  return THEMES[useColorSchemeInForce()];
}

/** A style sheet built from the current palette, rebuilt only when the palette or factory changes. */
export function useThemedStyles<T extends StyleSheet.NamedStyles<T>>(factory: (colors: Palette) => T): T {
  const { colors } = useTheme();
  return useMemo(() => StyleSheet.create(factory(colors)), [colors, factory]);
}
