import { useCallback, useMemo } from 'react';

const nothing = () => {};

/**
 * Sharing from inside a bottom sheet: the share runs at once and the sheet stays open, so the
 * organiser can go on down a list. The sheet's dismissal has nothing left to do.
 */
export function useSheetShare() {
  const share = useCallback((action: () => Promise<unknown> | void) => {
    try {
      const running = action();
      if (running) running.catch(nothing);
    } catch {
      // A share that cannot start is dropped, like one that fails later.
    }
  }, []);
  return useMemo(() => ({ share, onDismiss: nothing }), [share]);
}
