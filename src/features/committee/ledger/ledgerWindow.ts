// Which cycles the ledger grid shows: whole pages of columns, the first one opening a
// cycle before the current one so the previous cycle stays in view.

/** The cycles shown: `from` included, `to` not. */
export interface LedgerWindow {
  from: number;
  to: number;
}

export function firstWindow(total: number, current: number, size: number): LedgerWindow {
  const from = Math.max(0, Math.min(current - 1, total - size));
  return { from, to: Math.min(total, from + size) };
}

/** One whole page earlier (-1) or later (+1); a move later stops at the full last page. */
export function moveWindow(window: LedgerWindow, direction: -1 | 1, total: number, size: number): LedgerWindow {
  const from = Math.max(0, Math.min(window.from + direction * size, total - size));
  return { from, to: Math.min(total, from + size) };
}

/** Cycle columns that fit beside the names: at least one. */
export function pageSize(width: number, nameWidth: number, columnWidth: number): number {
  return Math.max(1, Math.floor((width - nameWidth) / columnWidth));
}
