/*
 * Checks how a flat list of payments becomes sums per member and cycle, and how surplus then moves
 * through the dues. Steps are compared in cycle order, since each one starts from what the one
 * before left over. Further cases cover reuse of cached results, which depends on list identity,
 * and the splitting of a pot.
 */
import { deepFreeze } from '../../test-support/engineFixtures';
import {
  activeEntries,
  credit,
  outstanding,
  paidInCycle,
  paidTowardCycle,
  paidTowards,
  payoutPortions,
  potSize,
} from './payments';
import type { PaymentEntry } from './types';

const pay = (memberId: string, cycleIndex: number, amount: number, extra: Partial<PaymentEntry> = {}): PaymentEntry => ({
  id: `${memberId}-${cycleIndex}-${amount}`,
  memberId,
  cycleIndex,
  amount,
  ...extra,
});

describe('paid sums', () => {
  const entries = deepFreeze([
    pay('a', 0, 40),
    pay('a', 0, 60),
    pay('a', 1, 500, { deletedAt: '2027-01-02T00:00:00.000Z' }),
    pay('b', 0, 10),
  ]);

  it('sums live payments per member and cycle', () => {
    expect(paidInCycle(entries, 'a', 0)).toBe(100);
    expect(paidInCycle(entries, 'a', 1)).toBe(0);
    expect(paidInCycle(entries, 'b', 0)).toBe(10);
    expect(paidInCycle(entries, 'c', 0)).toBe(0);
    expect(activeEntries(entries).map((entry) => entry.id)).toEqual(['a-0-40', 'a-0-60', 'b-0-10']);
  });

  // At most one of the two results is above zero; paying the exact due makes both 0.
  it.each([
    [100, 40, 60, 0],
    [100, 140, 0, 40],
    [100, 100, 0, 0],
  ])('due %i and paid %i leave %i outstanding and %i credit', (due, paid, missing, surplus) => {
    expect(outstanding(due, paid)).toBe(missing);
    expect(credit(due, paid)).toBe(surplus);
  });
});

describe('carry-forward', () => {
  const dues = deepFreeze([100, 100, 100]);

  it('moves a surplus forward until later dues absorb it', () => {
    // 250 - 100 leaves 150 for cycle 1, and 150 - 100 leaves 50 for cycle 2, which falls 50 short.
    expect(paidTowards(deepFreeze([pay('a', 0, 250)]), 'a', dues)).toEqual([
      { own: 250, carried: 0, total: 250, extra: 150 },
      { own: 0, carried: 150, total: 150, extra: 50 },
      { own: 0, carried: 50, total: 50, extra: 0 },
    ]);
  });

  it('never fills an earlier shortfall with a later payment', () => {
    // Cycle 0 stays at 50 although cycle 1 is met in full: money moves only forward.
    const steps = paidTowards(deepFreeze([pay('a', 0, 50), pay('a', 1, 100)]), 'a', dues);
    expect(steps.map((step) => step.total)).toEqual([50, 100, 0]);
    expect(steps[1].extra).toBe(0);
  });

  it('turns money for a cycle with no due into surplus, and ignores cycles beyond the dues', () => {
    const entries = deepFreeze([pay('a', 0, 30), pay('a', 3, 999)]);
    // With nothing due in cycle 0 all 30 move on; cycle 1 takes 20 and passes 10. The 999 for
    // cycle 3 has no step to land in.
    expect(paidTowards(entries, 'a', deepFreeze([0, 20, 100])).map((step) => step.total)).toEqual([30, 30, 10]);
    expect(paidTowardCycle(entries, 'a', dues, 3)).toBe(0);
  });

  it('ignores deleted payments', () => {
    const entries = deepFreeze([pay('a', 0, 250, { deletedAt: '2027-01-02T00:00:00.000Z' })]);
    expect(paidTowards(entries, 'a', dues).map((step) => step.total)).toEqual([0, 0, 0]);
  });

  it('answers from its cache for the same lists and afresh for new ones', () => {
    const entries = deepFreeze([pay('a', 0, 250)]);
    const first = paidTowards(entries, 'a', dues);
    expect(paidTowards(entries, 'a', dues)).toBe(first);
    // A copy with equal contents misses the cache, because lists are compared by identity.
    expect(paidTowards([...entries], 'a', dues)).not.toBe(first);
    expect(paidTowards(entries, 'a', [...dues])).not.toBe(first);
    expect(paidTowards(entries, 'b', dues)).not.toBe(first);
    // Callers share one cached result, so a write to it would change the answer for the others.
    expect(Object.isFrozen(first) && Object.isFrozen(first[0])).toBe(true);
  });
});

describe('pots', () => {
  it('is the installment times the shares', () => {
    expect(potSize(5000, 12)).toBe(60000);
  });

  it('splits a pot over the parts of a share by weight, the odd unit to the first', () => {
    // Half of 1001 is 500.5; each part gets 500 and the remaining unit goes to the first.
    expect(
      payoutPortions(1001, [
        { shareId: 's', memberId: 'a', fractionBp: 5000 },
        { shareId: 's', memberId: 'b', fractionBp: 5000 },
      ]),
    ).toEqual([
      { memberId: 'a', amount: 501 },
      { memberId: 'b', amount: 500 },
    ]);
  });
});
