import {
  memberRows,
  payoutRows,
  shortNames,
  type CalendarDate,
  type CommitteeRecord,
  type MemberCell,
  type MemberRow,
  type PaymentMethod,
  type PayoutRow,
} from '../../engine';
import { isolateLtr } from '../../i18n/languages';

/**
 * A member who owes something in the cycle, with the cycle's own amounts: `expected` (what they
 * owe for it, in place of the row's current-cycle figure), `received` (own payments plus carried
 * credit) and `due` (what is still missing).
 */
export type CycleMember = MemberRow & { expected: number; received: number; due: number; cell?: MemberCell };

export type CycleData = {
  committee: CommitteeRecord;
  row: PayoutRow;
  members: readonly CycleMember[];
  unpaid: readonly CycleMember[];
  /** How each member is named inside a sentence. */
  names: ReadonlyMap<string, string>;
};

/** A cycle's number as a sentence shows it: "#" and the 1-based number, kept left to right. */
export function cycleNumber(cycle: number): string {
  return isolateLtr(`#${cycle + 1}`);
}

const cache = new WeakMap<CommitteeRecord, Map<string, CycleData | null>>();

/** What the cycle screen shows of one cycle, or null when the committee or the cycle is not there. */
export function cycleData(committee: CommitteeRecord | undefined, cycle: number, day: CalendarDate): CycleData | null {
  if (!committee || !Number.isInteger(cycle)) return null;
  const key = `${day}/${cycle}`;
  let perRecord = cache.get(committee);
  const hit = perRecord?.get(key);
  if (hit !== undefined) return hit;
  const row = payoutRows(committee, day).find((candidate) => candidate.cycle === cycle);
  let data: CycleData | null = null;
  if (row) {
    const members: CycleMember[] = [];
    for (const memberRow of memberRows(committee, day)) {
      const expected = memberRow.owed[cycle] ?? 0;
      if (expected <= 0) continue;
      const cell = memberRow.cells[cycle];
      const received = cell ? cell.paid + cell.carried : 0;
      members.push({ ...memberRow, expected, received, due: Math.max(0, expected - received), cell });
    }
    data = { committee, row, members, unpaid: members.filter((m) => m.due > 0), names: shortNames(committee) };
  }
  if (!perRecord) cache.set(committee, (perRecord = new Map()));
  perRecord.set(key, data);
  return data;
}

/** What the payment sheet hands over: whole minor units above 0, the day, the method, the note as typed. */
export type PaymentInput = {
  amount: number;
  paidOn: CalendarDate;
  method: PaymentMethod;
  note: string;
};

function sameRow(a: CycleMember, b: CycleMember): boolean {
  return (
    a.member === b.member &&
    a.expected === b.expected &&
    a.received === b.received &&
    a.due === b.due &&
    a.cell?.status === b.cell?.status &&
    a.cell?.paid === b.cell?.paid &&
    a.cell?.carried === b.cell?.carried &&
    a.cell?.extra === b.cell?.extra
  );
}

/**
 * The members, each kept as the earlier object when it shows the same as before, so that a tick
 * redraws only the rows it changed.
 */
export function keepSameRows(previous: readonly CycleMember[], next: readonly CycleMember[]): readonly CycleMember[] {
  const before = new Map(previous.map((m) => [m.member.id, m]));
  const kept = next.map((m) => {
    const old = before.get(m.member.id);
    return old && sameRow(old, m) ? old : m;
  });
  return kept.length === previous.length && kept.every((m, i) => m === previous[i]) ? previous : kept;
}
