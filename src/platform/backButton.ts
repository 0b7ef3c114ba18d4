import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useScreenFocused } from './navigationFocus';

/**
 * While the calling screen has focus, Android's back button runs `onBack` and goes no
 * further (a wizard steps back instead of closing). Does nothing while `enabled` is false.
 */
export function useBackButton(onBack: () => void, enabled = true): void {
  const focused = useScreenFocused();
  // The latest handler, without subscribing again at every draw.
  const handler = useRef(onBack);
  handler.current = onBack;

  useEffect(() => {
    if (!focused || !enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [focused, enabled]);
}
