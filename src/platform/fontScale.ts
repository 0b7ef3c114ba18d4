import { useWindowDimensions } from 'react-native';

/**
 * The system's text size as a factor (1 normal, 1.3 large, 2 the largest). It follows the
 * setting while the app runs, so a screen that lays out differently for large text redraws.
 * The browser reports 1: its zoom scales the whole page instead.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
