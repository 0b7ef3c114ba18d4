// The summary the committee screen shows once every pot has been handed out.
import { memberRows, payoutRows } from './readModels';
import type { CalendarDate, CommitteeRecord, CompletedSummary, MemberAmount } from './types';

export function isCompleted(committee: CommitteeRecord): boolean {
  return committee.releasedCycles.length >= committee.totalCycles;
}

/**
 * Shortfalls never take later surplus in the ledger, so each member's balance nets every
 * cycle's gap against what is left over after the last cycle.
 */
export function completedSummary(committee: CommitteeRecord, today: CalendarDate): CompletedSummary | null {
  if (!isCompleted(committee)) return null;
  const stillOwed: MemberAmount[] = [];
  const extraLeft: MemberAmount[] = [];
  for (const row of memberRows(committee, today)) {
    const gaps = row.cells.reduce((sum, cell, cycle) => sum + Math.max(0, (row.owed[cycle] ?? 0) - cell.paid - cell.carried), 0);
    const balance = gaps - (row.cells[row.cells.length - 1]?.extra ?? 0);
    if (balance > 0) stillOwed.push({ member: row.member, amount: balance });
    if (balance < 0) extraLeft.push({ member: row.member, amount: -balance });
  }
  const dates = (committee.releases ?? []).map((release) => release.date).sort();
  return {
    finishedOn: dates.length > 0 ? dates[dates.length - 1] : null,
    payouts: committee.totalCycles,
    totalCollected: payoutRows(committee, today).reduce((sum, row) => sum + row.collected, 0),
    stillOwed,
    extraLeft,
  };
}
