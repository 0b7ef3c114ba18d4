import { Platform } from 'react-native';

/**
 * The state of a button that shows a choice. A browser button may not say "selected" (screen
 * readers there ignore it, and it fails the accessibility audit): there it says "pressed".
 */
export const chosenState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
