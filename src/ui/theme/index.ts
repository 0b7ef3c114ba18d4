export { palettes, TONES, type ColorKey, type Palette, type Tone, type ToneName } from './palettes';
export {
  layout,
  radius,
  SHADOWS,
  space,
  TEXT_VARIANTS,
  typeScale,
  type FontWeight,
  type ShadowStyle,
  type TextVariant,
  type TypeRole,
  type TypeStyle,
} from './tokens';
export { BASE_WIDTH, MAX_SCALE_WIDTH, MIN_SCALE_WIDTH, rf, roundHalfUp, scaleForWidth } from './scale';
export { useTheme, useThemedStyles, type Theme } from './useTheme';
export { THEME_MODES, toThemeMode, useApplyThemeMode, useThemeMode, type ThemeMode } from './themeMode';
