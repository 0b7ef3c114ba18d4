import type { MemberCell, MemberRow } from '../../../engine';
import type { LedgerWindow } from './ledgerWindow';

/** What one ledger row draws. */
export interface LedgerRowInput {
  /** The member's short name. */
  name: string;
  /** The shown cycles' cells, in column order. */
  cells: readonly MemberCell[];
  /** Column of the current cycle among the shown ones; -1 when it is not shown. */
  currentColumn: number;
  currency: string;
  last: boolean;
}

export function ledgerRowInput(row: MemberRow, name: string, window: LedgerWindow, current: number, currency: string, last: boolean): LedgerRowInput {
  return {
    name,
    cells: row.cells.slice(window.from, window.to),
    currentColumn: current >= window.from && current < window.to ? current - window.from : -1,
    currency,
    last,
  };
}

function sameCell(a: MemberCell, b: MemberCell): boolean {
  return a.status === b.status && a.paid === b.paid && a.carried === b.carried && a.extra === b.extra && a.isPayout === b.isPayout;
}

// The engine derives new rows for every new record and the shown cells are a fresh slice
// on every page, so rows are compared by what they draw, not by identity.
export function sameLedgerRow(a: LedgerRowInput, b: LedgerRowInput): boolean {
  return (
    a.name === b.name &&
    a.currency === b.currency &&
    a.last === b.last &&
    a.currentColumn === b.currentColumn &&
    a.cells.length === b.cells.length &&
    a.cells.every((cell, i) => sameCell(cell, b.cells[i]))
  );
}
