/*
 * Runs the recording operations on small fixture committees and checks the records they return.
 * Each operation takes a record and hands back a record, so tests chain by feeding one result into
 * the next call. Two things are checked throughout: the new values, and identity (toBe) where an
 * operation must share or return the very object it was given. Catch-up is also compared with the
 * slower route of one full payment per member.
 */
import { deepFreeze, makeCommittee } from '../../test-support/engineFixtures';
import {
  addPayment,
  catchUp,
  clearPayments,
  markPaidInFull,
  owedInCycle,
  pastCycles,
  releaseCycle,
  reminderTarget,
  removePayment,
  undoRelease,
  updatePayment,
} from './operations';
import type { CommitteeRecord, NewPayment } from './types';

/**
 * Two distinct stamps, so a test can tell which deletion marked an entry and whether a later one
 * replaced it.
 */
const DELETED = '2027-02-01T10:00:00.000Z';
const LATER = '2027-03-01T10:00:00.000Z';

// Two whole-share members, installment 100, monthly on the 1st from 2027-01-01.
const committee = makeCommittee(2, { totalCycles: 4, payoutOrder: ['s0', 's1', null, null] });
/**
 * By default exactly one installment from m0 for cycle 0; an override therefore shows the one
 * thing a test is about.
 */
const payment = (overrides: Partial<NewPayment> = {}): NewPayment => ({
  id: 'p1',
  memberId: 'm0',
  cycle: 0,
  amount: 100,
  paidOn: '2027-01-03',
  ...overrides,
});
/**
 * Operations build new objects by spreading, and those are not frozen themselves, so intermediate
 * records are frozen again before the next call.
 */
const frozen = (record: CommitteeRecord) => deepFreeze(record);

describe('addPayment', () => {
  it('appends one entry and shares everything it did not change', () => {
    const next = addPayment(committee, payment({ method: 'bank', note: '  by transfer ' }));
    expect(next).not.toBe(committee);
    expect(next.entries).toEqual([
      { id: 'p1', memberId: 'm0', cycleIndex: 0, amount: 100, paidOn: '2027-01-03', method: 'bank', note: 'by transfer' },
    ]);
    // Identity rather than equality: the untouched lists must be the same arrays, not equal
    // copies.
    expect(next.members).toBe(committee.members);
    expect(next.holders).toBe(committee.holders);
    expect(committee.entries).toEqual([]);
  });

  it('leaves out a blank note and an empty method, and accepts more than is due', () => {
    // 300 is three installments. The entry keeps the whole amount; spreading the surplus over
    // later cycles happens when sums are read.
    const next = addPayment(committee, payment({ amount: 300, method: '', note: '   ' }));
    expect(next.entries[0]).toEqual({ id: 'p1', memberId: 'm0', cycleIndex: 0, amount: 300, paidOn: '2027-01-03' });
  });

  // 2.5 is above zero yet gets the same message, because amounts must be whole numbers. NaN fails
  // the same integer check.
  it.each([0, -5, 2.5, Number.NaN])('refuses amount %p', (amount) => {
    expect(() => addPayment(committee, payment({ amount }))).toThrow(new Error('Amount must be above zero'));
  });
});

describe('markPaidInFull and owedInCycle', () => {
  it('adds exactly what is still owed', () => {
    const partly = frozen(addPayment(committee, payment({ amount: 40 })));
    expect(owedInCycle(partly, 'm0', 0)).toBe(60);
    const next = markPaidInFull(partly, 'm0', 0, 'p2', '2027-01-05');
    expect(next.entries[1]).toEqual({ id: 'p2', memberId: 'm0', cycleIndex: 0, amount: 60, paidOn: '2027-01-05' });
    expect(owedInCycle(next, 'm0', 0)).toBe(0);
  });

  it('returns the same record when carried surplus already covers the cycle', () => {
    // Cycle 0 uses 100 of the 200 and carries 100, which meets cycle 1's due exactly.
    const ahead = frozen(addPayment(committee, payment({ amount: 200 })));
    expect(owedInCycle(ahead, 'm0', 1)).toBe(0);
    expect(markPaidInFull(ahead, 'm0', 1, 'p2', '2027-02-01')).toBe(ahead);
    // Someone outside the committee owes 0, so the result is an unchanged record rather than an
    // error.
    expect(markPaidInFull(ahead, 'stranger', 0, 'p3', '2027-02-01')).toBe(ahead);
  });
});

describe('editing and deleting payments', () => {
  const paid = frozen(
    addPayment(addPayment(committee, payment({ method: 'cash', note: 'first' })), payment({ id: 'p2', cycle: 1 })),
  );

  it('rewrites amount, day, method and note and keeps who, which cycle and the deletion', () => {
    // The edit is made on a deleted entry on purpose: changing the amount must not bring it back
    // to life.
    const removed = frozen(removePayment(paid, 'p1', DELETED));
    // No method and a blank note replace the old 'cash' and 'first' with nothing; details left out
    // of the changes are not kept.
    const next = updatePayment(removed, 'p1', { amount: 70, paidOn: '2027-01-09', note: ' ' });
    expect(next.entries[0]).toEqual({
      id: 'p1',
      memberId: 'm0',
      cycleIndex: 0,
      amount: 70,
      paidOn: '2027-01-09',
      deletedAt: DELETED,
    });
    expect(next.entries[1]).toBe(paid.entries[1]);
  });

  it('checks the amount before looking for the entry, and ignores an unknown id', () => {
    // Amount and id are both wrong here, so the error shows which check runs first.
    expect(() => updatePayment(paid, 'nope', { amount: 0, paidOn: '2027-01-01' })).toThrow('Amount must be above zero');
    const next = updatePayment(paid, 'nope', { amount: 5, paidOn: '2027-01-01' });
    expect(next).toEqual(paid);
    // The record is a new object, but the entries list keeps its identity, which the payment
    // caches use as their key.
    expect(next.entries).toBe(paid.entries);
  });

  it('marks a payment deleted without taking it out, also again', () => {
    const once = frozen(removePayment(paid, 'p1', DELETED));
    expect(once.entries).toHaveLength(2);
    expect(once.entries[0].deletedAt).toBe(DELETED);
    // A second deletion overwrites the first stamp, unlike clearPayments, which passes over
    // entries already deleted.
    expect(removePayment(once, 'p1', LATER).entries[0].deletedAt).toBe(LATER);
  });

  it('clears only the live payments of that member and cycle', () => {
    // p1 and p5 are the live targets. p2 differs by cycle, p4 by member, and p3 is already deleted
    // and must keep its earlier stamp.
    const record = frozen({
      ...paid,
      entries: [
        ...paid.entries,
        { id: 'p3', memberId: 'm0', cycleIndex: 0, amount: 5, deletedAt: DELETED },
        { id: 'p4', memberId: 'm1', cycleIndex: 0, amount: 100 },
        { id: 'p5', memberId: 'm0', cycleIndex: 0, amount: 20 },
      ],
    });
    const next = clearPayments(record, 'm0', 0, LATER);
    expect(next.entries.map((entry) => entry.deletedAt)).toEqual([LATER, undefined, DELETED, undefined, LATER]);
  });
});

describe('releases', () => {
  it('keeps released cycles ascending and releases in the order made', () => {
    // Cycle 2 goes first to separate the two lists: releasedCycles is sorted by cycle, while
    // releases follows the calls.
    const once = frozen(releaseCycle(committee, 2, '2027-03-02', '  early  '));
    const twice = releaseCycle(once, 0, '2027-03-03', ' ');
    expect(twice.releasedCycles).toEqual([0, 2]);
    expect(twice.releases).toEqual([
      { cycle: 2, date: '2027-03-02', note: 'early' },
      { cycle: 0, date: '2027-03-03' },
    ]);
  });

  it('returns the same record for a cycle already released', () => {
    const once = frozen(releaseCycle(committee, 1, '2027-02-01'));
    // The second date and note are dropped; changing a release means undoing it first.
    expect(releaseCycle(once, 1, '2027-02-09', 'again')).toBe(once);
  });

  it('takes a release back', () => {
    const released = frozen(releaseCycle(releaseCycle(committee, 0, '2027-01-01'), 1, '2027-02-01'));
    const next = undoRelease(released, 0);
    expect(next.releasedCycles).toEqual([1]);
    expect(next.releases).toEqual([{ cycle: 1, date: '2027-02-01' }]);
    expect(undoRelease(committee, 0).releases).toEqual([]);
  });
});

describe('catch-up', () => {
  // Four members; member m3 holds its share only from cycle 1, so it owes nothing in cycle 0.
  const base = makeCommittee(4, { totalCycles: 5 });
  const late = frozen({
    ...base,
    holders: base.holders.map((part) => (part.memberId === 'm3' ? { ...part, fromCycle: 1 } : part)),
    entries: [{ id: 'old', memberId: 'm0', cycleIndex: 0, amount: 250, paidOn: '2027-01-01' }],
  });

  // Due dates run from 1 January to 1 May. On 15 April four have come, and the latest is still
  // running, so three are past. Before the start the count stays at 0, and in 2031 it stops at 4
  // because the last cycle has no successor.
  it.each([
    ['2026-12-01', 0],
    ['2027-01-01', 0],
    ['2027-01-31', 0],
    ['2027-02-01', 1],
    ['2027-04-15', 3],
    ['2031-01-01', 4],
  ])('on %s counts %i past cycles', (day, expected) => {
    expect(pastCycles(late, day)).toBe(expected);
  });

  it('pays every past cycle in full, draws an identifier per member and cycle, and releases on due dates', () => {
    let drawn = 0;
    const next = catchUp(late, '2027-04-15', () => `id${drawn++}`);
    // Four members times three past cycles. Identifiers are drawn even for members who owe
    // nothing, which is why id0, id3 and id4 are missing below.
    expect(drawn).toBe(12);
    // The slice skips the payment that was there before catch-up.
    const made = next.entries.slice(1).map((entry) => [entry.id, entry.memberId, entry.cycleIndex, entry.amount]);
    // m0's 250 covers cycles 0 and 1 and half of 2; m3 owes nothing in cycle 0.
    expect(made).toEqual([
      ['id1', 'm1', 0, 100],
      ['id2', 'm2', 0, 100],
      ['id5', 'm1', 1, 100],
      ['id6', 'm2', 1, 100],
      ['id7', 'm3', 1, 100],
      ['id8', 'm0', 2, 50],
      ['id9', 'm1', 2, 100],
      ['id10', 'm2', 2, 100],
      ['id11', 'm3', 2, 100],
    ]);
    const dueDates = ['2027-01-01', '2027-02-01', '2027-03-01'];
    expect(next.entries.slice(1).map((entry) => entry.paidOn)).toEqual(
      next.entries.slice(1).map((entry) => dueDates[entry.cycleIndex]),
    );
    expect(next.releases).toEqual([
      { cycle: 0, date: '2027-01-01' },
      { cycle: 1, date: '2027-02-01' },
      { cycle: 2, date: '2027-03-01' },
    ]);
    expect(next.releasedCycles).toEqual([0, 1, 2]);
  });

  it('matches paying each member in turn with markPaidInFull', () => {
    let a = 0;
    let b = 0;
    const fast = catchUp(late, '2027-04-15', () => `id${a++}`);
    let slow: CommitteeRecord = late;
    for (const [cycle, due] of ['2027-01-01', '2027-02-01', '2027-03-01'].entries()) {
      // The identifier is drawn before markPaidInFull decides whether to use it, so this loop
      // consumes them in the same order as catchUp and the two records can be equal.
      for (const member of late.members) slow = markPaidInFull(slow, member.id, cycle, `id${b++}`, due);
      slow = releaseCycle(slow, cycle, due);
    }
    expect(fast).toEqual(slow);
  });

  it('returns the committee itself when no cycle is wholly past', () => {
    // On 31 January only cycle 0 has fallen due, so nothing is past and the loop makes no copy.
    expect(catchUp(late, '2027-01-31', () => 'x')).toBe(late);
  });
});

describe('reminderTarget', () => {
  // In the second row cycle 0 lacks 100 - 40 = 60 and wins over the larger gap in cycle 2. In the
  // fifth, cycle 1 lies after the current cycle and is found by the second scan; cycle 2 is owed
  // but lies beyond the paid list, so it is not looked at.
  it.each([
    ['paid up to now, short later', [100, 100, 0, 0], [100, 100, 100, 100], 1, { cycle: 2, amount: 100 }],
    ['short in cycle 0 and now', [40, 100, 0], [100, 100, 100], 2, { cycle: 0, amount: 60 }],
    ['all paid', [100, 100], [100, 100], 1, null],
    ['a missing due counts as 0', [100, 50], [100], 0, null],
    ['scans later cycles to the end of the paid list', [100, 50], [100, 100, 100], 0, { cycle: 1, amount: 50 }],
    ['surplus is no gap', [300, 0], [100, 0], 1, null],
  ])('%s', (_label, paid, owed, current, expected) => {
    expect(reminderTarget(paid, owed, current)).toEqual(expected);
  });
});
