// One member's standing in one committee, derived from the engine's read models.
import {
  activeEntries,
  buildSchedule,
  isBehind,
  memberRows,
  payoutRows,
  reminderTarget,
  type CalendarDate,
  type CommitteeRecord,
  type MemberCell,
  type MemberRow,
  type ReminderTarget,
} from '../../engine';

export interface HistoryEntry {
  cycle: number;
  cell: MemberCell;
  dueDate: CalendarDate;
  /** The notes of the member's live payments for this cycle, in the committee's entry order. */
  notes: readonly string[];
}

export interface MemberData {
  committee: CommitteeRecord;
  row: MemberRow;
  schedule: readonly CalendarDate[];
  current: number;
  /** Cycles up to the current one in which the member owed or paid, newest first. */
  history: readonly HistoryEntry[];
  /** The member's own payments toward cycles up to the current one. */
  totalPaid: number;
  /** What is left for cycles up to the current one; money carried in counts as paid. */
  outstanding: number;
  remind: ReminderTarget | null;
  late: boolean;
}

/** Null when the committee is missing or the member has no row (owes nothing anywhere). */
export function memberData(
  committee: CommitteeRecord | undefined,
  memberId: string,
  today: CalendarDate,
): MemberData | null {
  if (!committee) return null;
  const row = memberRows(committee, today).find((candidate) => candidate.member.id === memberId);
  if (!row) return null;
  const schedule = buildSchedule(committee.startDate, committee.frequency, committee.totalCycles);
  const current = Math.max(
    0,
    payoutRows(committee, today).findIndex((payout) => payout.current),
  );
  const notes = new Map<number, string[]>();
  for (const entry of activeEntries(committee.entries)) {
    if (entry.memberId !== memberId || !entry.note) continue;
    notes.set(entry.cycleIndex, [...(notes.get(entry.cycleIndex) ?? []), entry.note]);
  }

  const history: HistoryEntry[] = [];
  let totalPaid = 0;
  let outstanding = 0;
  for (let cycle = 0; cycle <= current && cycle < row.cells.length; cycle++) {
    const cell = row.cells[cycle];
    const owed = row.owed[cycle] ?? 0;
    totalPaid += cell.paid;
    outstanding += Math.max(0, owed - cell.paid - cell.carried);
    if (owed > 0 || cell.paid > 0) {
      history.push({ cycle, cell, dueDate: schedule[cycle] ?? committee.startDate, notes: notes.get(cycle) ?? [] });
    }
  }
  history.reverse();

  return {
    committee,
    row,
    schedule,
    current,
    history,
    totalPaid,
    outstanding,
    remind: reminderTarget(
      row.cells.map((cell) => cell.paid + cell.carried),
      row.owed,
      current,
    ),
    late: isBehind(row.cells, schedule, today),
  };
}
