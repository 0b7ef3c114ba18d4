import { useCallback, useState } from 'react';

import { firstWindow, moveWindow, pageSize, type LedgerWindow } from './ledgerWindow';

export interface LedgerPages {
  window: LedgerWindow;
  /** The tab has been measured, so the number of columns is known. */
  ready: boolean;
  measure(width: number): void;
  canGoEarlier: boolean;
  canGoLater: boolean;
  earlier(): void;
  later(): void;
}

type Paging = { size: number; stored: LedgerWindow | null };

export function useLedgerPages(total: number, current: number, columnWidth: number, nameWidth: number): LedgerPages {
  const [paging, setPaging] = useState<Paging>({ size: 0, stored: null });
  const size = Math.max(1, paging.size);
  // A window reaching past the last cycle (the committee lost cycles) gives way to the first, and is
  // forgotten, so that an Undo bringing the cycles back shows the first page too.
  const outgrown = paging.stored !== null && paging.stored.to > total;
  if (outgrown) setPaging({ size: paging.size, stored: null });
  const stored = outgrown ? null : paging.stored;
  const window = stored ?? firstWindow(total, current, size);

  const measure = useCallback(
    (width: number) => {
      const measured = pageSize(width, nameWidth, columnWidth);
      // A new page size starts again from the first window; the same one keeps the page.
      setPaging((held) => (held.size === measured ? held : { size: measured, stored: null }));
    },
    [columnWidth, nameWidth],
  );
  const move = (direction: -1 | 1) => setPaging((held) => ({ ...held, stored: moveWindow(window, direction, total, size) }));

  return {
    window,
    ready: paging.size > 0,
    measure,
    canGoEarlier: window.from > 0,
    canGoLater: window.to < total,
    earlier: () => move(-1),
    later: () => move(1),
  };
}
