// The foundation the kit and screens draw with: theme, text, money, preferences.
export * from './theme';
export * from './text';
export * from './money';
export { usePreferences, type Preferences } from './preferences';
