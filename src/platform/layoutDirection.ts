import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

// The native layout direction. A forced direction is saved by the platform and
// applies from the next start of the interface, not to the layout already running.
export const layoutDirection = {
  /** Whether the running layout is right to left. */
  isRtl: (): boolean => I18nManager.isRTL,
  /** Allow and force right to left for the next start (both off for left to right). */
  setRtl: (rtl: boolean): void => {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  /** Restarts the whole interface; the new start runs the language choice again. */
  reload: (reason: string): Promise<void> => reloadAppAsync(reason),
};
