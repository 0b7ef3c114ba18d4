import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Palette } from '../ui/theme';

/** The navigator's stock theme with background, card and primary taken from the palette. */
export function navigationTheme(colors: Palette, isDark: boolean): NavigationTheme {
  const stock = isDark ? DarkTheme : DefaultTheme;
  return { ...stock, colors: { ...stock.colors, background: colors.bg, card: colors.surface, primary: colors.brand } };
}
