// Payments per member and cycle, and the carry-forward of surplus to later cycles.
import { splitByWeights } from './money';
import type { PaidTowardsStep, PaymentEntry, PayoutPortion, SharePart } from './types';

type Entries = readonly PaymentEntry[];
type Dues = readonly number[];
type PaidSums = ReadonlyMap<string, ReadonlyMap<number, number>>;

/**
 * Returns a new array on each call, so passing the result on to the cached sums would miss the
 * cache every time.
 */
export function activeEntries(entries: Entries): PaymentEntry[] {
  return entries.filter((entry) => entry.deletedAt === undefined);
}

/**
 * Keyed by the identity of the list. Pushing to a list already summed would leave old sums in
 * place, so a change needs a new array, as the operations on committees make.
 */
const paidSumsCache = new WeakMap<Entries, PaidSums>();

function paidSums(entries: Entries): PaidSums {
  let sums = paidSumsCache.get(entries);
  if (!sums) {
    const built = new Map<string, Map<number, number>>();
    for (const entry of activeEntries(entries)) {
      let byCycle = built.get(entry.memberId);
      if (!byCycle) {
        byCycle = new Map();
        built.set(entry.memberId, byCycle);
      }
      // Several payments for one cycle add up, so part payments of 40 and 60 count as 100.
      byCycle.set(entry.cycleIndex, (byCycle.get(entry.cycleIndex) ?? 0) + entry.amount);
    }
    sums = built;
    paidSumsCache.set(entries, sums);
  }
  return sums;
}

export function paidInCycle(entries: Entries, memberId: string, cycle: number): number {
  return paidSums(entries).get(memberId)?.get(cycle) ?? 0;
}

// Keyed by the dues list, then the entries list, then the member.
const ledgerCache = new WeakMap<Dues, WeakMap<Entries, Map<string, readonly PaidTowardsStep[]>>>();

/**
 * Walks the dues in order and hands each surplus to the next cycle. With dues of 100 and 100 and a
 * single payment of 130, cycle 1 starts with 30 carried.
 */
function carryForward(entries: Entries, memberId: string, dues: Dues): readonly PaidTowardsStep[] {
  const paid = paidSums(entries).get(memberId);
  const steps: PaidTowardsStep[] = [];
  let carried = 0;
  for (let cycle = 0; cycle < dues.length; cycle++) {
    const own = paid?.get(cycle) ?? 0;
    const total = own + carried;
    // Held at 0 so that a shortfall is not passed on as a debt.
    const extra = Math.max(0, total - dues[cycle]);
    steps.push(Object.freeze({ own, carried, total, extra }));
    carried = extra;
  }
  return Object.freeze(steps);
}

/** One step per cycle of the dues list. Cached: the list and its steps must never be modified. */
export function paidTowards(entries: Entries, memberId: string, dues: Dues): readonly PaidTowardsStep[] {
  // Both outer levels are weak, so a ledger can be collected once its dues or entries list is no
  // longer in use.
  let byEntries = ledgerCache.get(dues);
  if (!byEntries) {
    byEntries = new WeakMap();
    ledgerCache.set(dues, byEntries);
  }
  let byMember = byEntries.get(entries);
  if (!byMember) {
    byMember = new Map();
    byEntries.set(entries, byMember);
  }
  let steps = byMember.get(memberId);
  if (!steps) {
    steps = carryForward(entries, memberId, dues);
    byMember.set(memberId, steps);
  }
  return steps;
}

/**
 * A cycle outside the dues gives 0 even if money was recorded for it; paidInCycle would still
 * report that money.
 */
export function paidTowardCycle(entries: Entries, memberId: string, dues: Dues, cycle: number): number {
  return paidTowards(entries, memberId, dues)[cycle]?.total ?? 0;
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

/**
 * Amounts are matched to parts by position, so the weights must go in using the order of the
 * parts.
 */
export function payoutPortions(pot: number, parts: readonly SharePart[]): PayoutPortion[] {
  const amounts = splitByWeights(
    pot,
    parts.map((part) => part.fractionBp),
  );
  return parts.map((part, i) => ({ memberId: part.memberId, amount: amounts[i] }));
}
