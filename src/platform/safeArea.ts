import { I18nManager, Platform } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { layoutDirection } from './layoutDirection';

// The window's safe-area insets, on physical edges.
export { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/**
 * Side padding that keeps clear of the left and right insets as physical edges. On
 * phones a right-to-left layout swaps `left` and `right` styles, so the sides are
 * handed over swapped there; the browser keeps them physical.
 */
export function physicalSidePadding(insets: EdgeInsets): { paddingLeft: number; paddingRight: number } {
  const swapped = Platform.OS !== 'web' && layoutDirection.isRtl() && I18nManager.doLeftAndRightSwapInRTL;
  return swapped
    ? { paddingLeft: insets.right, paddingRight: insets.left }
    : { paddingLeft: insets.left, paddingRight: insets.right };
}
