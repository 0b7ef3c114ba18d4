import { Platform } from 'react-native';

/**
 * How a pressable choice tells a screen reader that it is the chosen one. A web button may not
 * be "selected" (that belongs to tabs and options), so there it reads as pressed.
 */
export function selectedState(selected: boolean): { 'aria-selected'?: boolean; 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
}
