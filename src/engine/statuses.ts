// The status of one member in one cycle, and the tally of one cycle's pot.
import { paidTowardCycle } from './payments';
import type { CalendarDate, CycleTally, MemberCell, MemberDue, MemberStatus, PaymentEntry } from './types';

export interface MemberCycleFacts {
  expected: number;
  paid: number;
  dueDate: CalendarDate | undefined;
  today: CalendarDate;
  isFuture: boolean;
}

export function memberCycleStatus({ expected, paid, dueDate, today, isFuture }: MemberCycleFacts): MemberStatus {
  if (expected <= 0) return 'inactive';
  if (paid >= expected) return 'received';
  if (paid > 0) return 'partial';
  if (isFuture) return 'upcoming';
  if (dueDate !== undefined && today > dueDate) return 'overdue';
  return 'pending';
}

/** Behind: something overdue, or part paid on a cycle whose due date has passed. */
export function isBehind(
  cells: readonly Pick<MemberCell, 'status'>[],
  dueDates: readonly (CalendarDate | undefined)[],
  today: CalendarDate,
): boolean {
  return cells.some((cell, cycle) => {
    if (cell.status === 'overdue') return true;
    const due = dueDates[cycle];
    return cell.status === 'partial' && due !== undefined && due < today;
  });
}

export interface CycleToSummarize {
  /** A due without its list is taken as owing `expected` in every cycle up to this one. */
  dues: readonly (Omit<MemberDue, 'byCycle'> & { byCycle?: readonly number[] })[];
  entries: readonly PaymentEntry[];
  cycleIndex: number;
  isFuture: boolean;
  released: boolean;
}

export function summarizeCycle({ dues, entries, cycleIndex, isFuture, released }: CycleToSummarize): CycleTally {
  let expected = 0;
  let collected = 0;
  let outstanding = 0;
  let paidInFull = 0;
  for (const due of dues) {
    const byCycle = due.byCycle ?? new Array<number>(Math.max(0, cycleIndex + 1)).fill(due.expected);
    const paid = paidTowardCycle(entries, due.memberId, byCycle, cycleIndex);
    expected += due.expected;
    collected += Math.min(paid, due.expected);
    outstanding += Math.max(0, due.expected - paid);
    if (paid >= due.expected) paidInFull += 1;
  }
  const members = dues.length;
  const status = released
    ? 'released'
    : isFuture
      ? 'upcoming'
      : members > 0 && paidInFull === members
        ? 'ready'
        : 'collecting';
  return { expected, collected, outstanding, paidInFull, members, status };
}
