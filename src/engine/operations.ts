// Recording money: payments, one-tap full payment, releases, catch-up, reminder target.
import { paidTowardCycle } from './payments';
import { buildSchedule } from './schedule';
import { duesOf } from './shares';
import type {
  CalendarDate,
  CommitteeRecord,
  IdGenerator,
  NewPayment,
  PaymentChanges,
  PaymentEntry,
  Release,
  ReminderTarget,
  Timestamp,
} from './types';

/**
 * The integer test also turns away NaN, infinities and fractions, so 2.5 raises the same error as
 * 0.
 */
function mustBeAmount(amount: number): void {
  if (!(Number.isInteger(amount) && amount > 0)) throw new Error('Amount must be above zero');
}

// Blank method and note are left out rather than stored empty.
function paymentDetails({ method, note }: { method?: string; note?: string }): Pick<PaymentEntry, 'method' | 'note'> {
  // A missing note stays undefined and a blank one becomes empty; both are falsy, so neither adds
  // a key.
  const trimmed = note?.trim();
  return {
    ...(method ? { method: method as PaymentEntry['method'] } : {}),
    ...(trimmed ? { note: trimmed } : {}),
  };
}

/**
 * Both addPayment and catchUp build their entries here, so no new entry skips the amount check.
 */
function toEntry(payment: NewPayment): PaymentEntry {
  mustBeAmount(payment.amount);
  return {
    id: payment.id,
    memberId: payment.memberId,
    cycleIndex: payment.cycle,
    amount: payment.amount,
    paidOn: payment.paidOn,
    ...paymentDetails(payment),
  };
}

/**
 * Identifiers must be unique within the record, since updatePayment and removePayment find entries
 * by id alone. More than the due is accepted and becomes surplus.
 */
export function addPayment(committee: CommitteeRecord, payment: NewPayment): CommitteeRecord {
  return { ...committee, entries: [...committee.entries, toEntry(payment)] };
}

function stillOwed(
  dues: readonly number[] | undefined,
  entries: readonly PaymentEntry[],
  memberId: string,
  cycle: number,
): number {
  // No dues for the member means nothing owed, not an error.
  if (!dues) return 0;
  // A due of 100 with 40 paid leaves 60; with 150 paid or carried the difference is -50 and is
  // raised to 0. A cycle past the end of the dues gives 0 - 0.
  return Math.max(0, (dues[cycle] ?? 0) - paidTowardCycle(entries, memberId, dues, cycle));
}

/** What the member still owes for the cycle after own payments and carried surplus. */
export function owedInCycle(committee: CommitteeRecord, memberId: string, cycle: number): number {
  return stillOwed(duesOf(committee, memberId), committee.entries, memberId, cycle);
}

export function markPaidInFull(
  committee: CommitteeRecord,
  memberId: string,
  cycle: number,
  id: string,
  paidOn: CalendarDate,
): CommitteeRecord {
  const amount = owedInCycle(committee, memberId, cycle);
  // addPayment would throw on a zero amount. Returning the same object also lets callers detect
  // that nothing was recorded, and the id goes unused.
  if (amount <= 0) return committee;
  return addPayment(committee, { id, memberId, cycle, amount, paidOn });
}

/**
 * Entries keep their positions, and those that do not match keep their identity. The record itself
 * is new in either case.
 */
function rewriteEntries(
  committee: CommitteeRecord,
  matches: (entry: PaymentEntry) => boolean,
  rewrite: (entry: PaymentEntry) => PaymentEntry,
): CommitteeRecord {
  // The entries list is passed on as it is, because mapping it would create a new key and discard
  // the cached sums.
  if (!committee.entries.some(matches)) return { ...committee };
  return { ...committee, entries: committee.entries.map((entry) => (matches(entry) ? rewrite(entry) : entry)) };
}

export function updatePayment(committee: CommitteeRecord, entryId: string, changes: PaymentChanges): CommitteeRecord {
  // Comes before the lookup, so a bad amount throws even when the id is unknown.
  mustBeAmount(changes.amount);
  // The old method and note are taken off before the spread. paymentDetails leaves blank values
  // out, so otherwise a cleared note would survive the edit.
  return rewriteEntries(
    committee,
    (entry) => entry.id === entryId,
    ({ method: _method, note: _note, ...entry }) => ({
      ...entry,
      amount: changes.amount,
      paidOn: changes.paidOn,
      ...paymentDetails(changes),
    }),
  );
}

/**
 * The entry stays in the list with a stamp, and activeEntries leaves it out of the sums. Deleting
 * again replaces the stamp.
 */
export function removePayment(committee: CommitteeRecord, entryId: string, deletedAt: Timestamp): CommitteeRecord {
  return rewriteEntries(
    committee,
    (entry) => entry.id === entryId,
    (entry) => ({ ...entry, deletedAt }),
  );
}

export function clearPayments(
  committee: CommitteeRecord,
  memberId: string,
  cycle: number,
  deletedAt: Timestamp,
): CommitteeRecord {
  // The deletedAt test keeps earlier deletion stamps intact.
  return rewriteEntries(
    committee,
    (entry) => entry.memberId === memberId && entry.cycleIndex === cycle && entry.deletedAt === undefined,
    (entry) => ({ ...entry, deletedAt }),
  );
}

export function releaseCycle(committee: CommitteeRecord, cycle: number, date: CalendarDate, note?: string): CommitteeRecord {
  // A repeated release changes nothing, so the first date and note stand.
  if (committee.releasedCycles.includes(cycle)) return committee;
  const trimmed = note?.trim();
  const release: Release = { cycle, date, ...(trimmed ? { note: trimmed } : {}) };
  // The comparator is needed: the default sort compares as text and would put 10 before 2.
  // Releases stay in the order they were made.
  return {
    ...committee,
    releasedCycles: [...committee.releasedCycles, cycle].sort((a, b) => a - b),
    releases: [...(committee.releases ?? []), release],
  };
}

/**
 * Both lists must lose the cycle together, or they would disagree about what is released.
 */
export function undoRelease(committee: CommitteeRecord, cycle: number): CommitteeRecord {
  return {
    ...committee,
    releasedCycles: committee.releasedCycles.filter((released) => released !== cycle),
    releases: (committee.releases ?? []).filter((release) => release.cycle !== cycle),
  };
}

/**
 * Dates compare as text, which works for year-month-day strings. With four due dates reached the
 * result is 3, as the latest of them is still running; the final cycle therefore never counts.
 */
function countPastCycles(schedule: readonly CalendarDate[], today: CalendarDate): number {
  return Math.max(0, schedule.filter((due) => due <= today).length - 1);
}

/** Cycles whose next cycle has already fallen due. */
export function pastCycles(committee: CommitteeRecord, today: CalendarDate): number {
  return countPastCycles(buildSchedule(committee.startDate, committee.frequency, committee.totalCycles), today);
}

/** Every past cycle paid in full by every member and released on its due date. */
export function catchUp(committee: CommitteeRecord, today: CalendarDate, newId: IdGenerator): CommitteeRecord {
  const schedule = buildSchedule(committee.startDate, committee.frequency, committee.totalCycles);
  const past = countPastCycles(schedule, today);
  let record = committee;
  for (let cycle = 0; cycle < past; cycle++) {
    const due = schedule[cycle];
    // A payment toward this cycle changes no other member's debt for it, so every
    // member's amount is read against the record as the cycle began; catch-up never
    // touches the shares, so the committee's own dues serve throughout.
    const paidNow = new Set<string>();
    const payments: NewPayment[] = [];
    for (const member of committee.members) {
      // Drawn before the debt is known, so the number drawn depends only on members and past
      // cycles.
      const id = newId();
      // The payments of this cycle are not in the record yet, so without paidNow a member listed
      // twice would be charged twice.
      const amount = paidNow.has(member.id) ? 0 : stillOwed(duesOf(committee, member.id), record.entries, member.id, cycle);
      paidNow.add(member.id);
      if (amount > 0) payments.push({ id, memberId: member.id, cycle, amount, paidOn: due });
    }
    // All payments of the cycle are appended at once, so the cached sums are rebuilt once per
    // cycle rather than once per member.
    const paid = payments.length > 0 ? { ...record, entries: [...record.entries, ...payments.map(toEntry)] } : record;
    // The next cycle reads this record. A cycle released earlier keeps its own date.
    record = releaseCycle(paid, cycle, due);
  }
  return record;
}

/** The earliest cycle with something unpaid, scanning up to the current cycle first. */
export function reminderTarget(
  paid: readonly (number | undefined)[],
  owed: readonly (number | undefined)[],
  current: number,
): ReminderTarget | null {
  const gapAt = (cycle: number) => (owed[cycle] ?? 0) - (paid[cycle] ?? 0);
  // The two ranges join into one ascending run. With current at -1 the first is empty and the
  // second starts at 0.
  const cycles = [
    ...Array.from({ length: Math.max(0, current + 1) }, (_, i) => i),
    ...Array.from({ length: Math.max(0, paid.length - current - 1) }, (_, i) => current + 1 + i),
  ];
  const cycle = cycles.find((candidate) => gapAt(candidate) > 0);
  // Compared with undefined because cycle 0 is a valid answer and falsy.
  return cycle === undefined ? null : { cycle, amount: gapAt(cycle) };
}
