// Payments per member and cycle, and the carry-forward of surplus to later cycles.
import { splitByWeights } from './money';
import type { PaidTowardsStep, PaymentEntry, PayoutPortion, SharePart } from './types';

type Entries = readonly PaymentEntry[];
type Dues = readonly number[];
// Per member, the paid sum of each cycle, indexed by cycle (sparse where no payment is).
type PaidSums = ReadonlyMap<string, readonly number[]>;

export function activeEntries(entries: Entries): PaymentEntry[] {
  return entries.filter((entry) => entry.deletedAt === undefined);
}

const paidSumsCache = new WeakMap<Entries, PaidSums>();

function paidSums(entries: Entries): PaidSums {
  let sums = paidSumsCache.get(entries);
  if (!sums) {
    const built = new Map<string, number[]>();
    for (const entry of entries) {
      if (entry.deletedAt !== undefined) continue;
      let byCycle = built.get(entry.memberId);
      if (!byCycle) {
        byCycle = [];
        built.set(entry.memberId, byCycle);
      }
      byCycle[entry.cycleIndex] = (byCycle[entry.cycleIndex] ?? 0) + entry.amount;
    }
    sums = built;
    paidSumsCache.set(entries, sums);
  }
  return sums;
}

export function paidInCycle(entries: Entries, memberId: string, cycle: number): number {
  return paidSums(entries).get(memberId)?.[cycle] ?? 0;
}

/**
 * A member's carry-forward over one dues list, one slot per cycle. Held as flat
 * columns rather than step objects: a large committee has a step per member and
 * cycle, and the ledger is read far more often than it is built.
 */
export interface CarryLedger {
  own: Float64Array;
  carried: Float64Array;
  extra: Float64Array;
}

// Keyed by the dues list, then the entries list, then the member. Each dues list
// also remembers the entries list it last served, which is nearly always the next one asked.
interface LedgersOfDues {
  lastEntries: Entries;
  lastByMember: Map<string, CarryLedger>;
  byEntries: WeakMap<Entries, Map<string, CarryLedger>>;
}

const ledgerCache = new WeakMap<Dues, LedgersOfDues>();

function carryForward(entries: Entries, memberId: string, dues: Dues): CarryLedger {
  const paid = paidSums(entries).get(memberId);
  const ledger = {
    own: new Float64Array(dues.length),
    carried: new Float64Array(dues.length),
    extra: new Float64Array(dues.length),
  };
  let carried = 0;
  for (let cycle = 0; cycle < dues.length; cycle++) {
    const own = paid?.[cycle] ?? 0;
    const extra = Math.max(0, own + carried - dues[cycle]);
    ledger.own[cycle] = own;
    ledger.carried[cycle] = carried;
    ledger.extra[cycle] = extra;
    carried = extra;
  }
  return ledger;
}

function ledgersFor(entries: Entries, dues: Dues): Map<string, CarryLedger> {
  let ofDues = ledgerCache.get(dues);
  if (!ofDues) {
    const byMember = new Map<string, CarryLedger>();
    ofDues = { lastEntries: entries, lastByMember: byMember, byEntries: new WeakMap([[entries, byMember]]) };
    ledgerCache.set(dues, ofDues);
  }
  if (ofDues.lastEntries !== entries) {
    let byMember = ofDues.byEntries.get(entries);
    if (!byMember) {
      byMember = new Map();
      ofDues.byEntries.set(entries, byMember);
    }
    ofDues.lastEntries = entries;
    ofDues.lastByMember = byMember;
  }
  return ofDues.lastByMember;
}

/** The cached ledger of a member over a dues list; never to be modified. */
export function carryLedger(entries: Entries, memberId: string, dues: Dues): CarryLedger {
  const byMember = ledgersFor(entries, dues);
  let ledger = byMember.get(memberId);
  if (!ledger) {
    ledger = carryForward(entries, memberId, dues);
    byMember.set(memberId, ledger);
  }
  return ledger;
}

/** One step per cycle of the dues list. */
export function paidTowards(entries: Entries, memberId: string, dues: Dues): PaidTowardsStep[] {
  const { own, carried, extra } = carryLedger(entries, memberId, dues);
  return Array.from(own, (paid, cycle) => ({
    own: paid,
    carried: carried[cycle],
    total: paid + carried[cycle],
    extra: extra[cycle],
  }));
}

export function paidTowardCycle(entries: Entries, memberId: string, dues: Dues, cycle: number): number {
  const { own, carried } = carryLedger(entries, memberId, dues);
  return cycle >= 0 && cycle < own.length ? own[cycle] + carried[cycle] : 0;
}

export function outstanding(due: number, paid: number): number {
  return Math.max(0, due - paid);
}

export function credit(due: number, paid: number): number {
  return Math.max(0, paid - due);
}

export function potSize(installment: number, shares: number): number {
  return installment * shares;
}

export function payoutPortions(pot: number, parts: readonly SharePart[]): PayoutPortion[] {
  const amounts = splitByWeights(
    pot,
    parts.map((part) => part.fractionBp),
  );
  return parts.map((part, i) => ({ memberId: part.memberId, amount: amounts[i] }));
}
