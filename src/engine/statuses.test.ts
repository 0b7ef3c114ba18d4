/*
 * Pins the rules that turn owed and paid amounts into a member's status, a behind flag and a
 * cycle's tally. The status and behind checks are tables of cases, each overriding or listing just
 * the facts that matter. The tally cases also run through `paidTowardCycle`, so they cover how
 * surplus moves from one cycle into the next.
 */
import { deepFreeze } from '../../test-support/engineFixtures';
import { isBehind, memberCycleStatus, summarizeCycle } from './statuses';
import type { MemberStatus, PaymentEntry } from './types';

describe('memberCycleStatus', () => {
  // Unpaid on the due date itself; each row below replaces only the facts it names.
  const base = { expected: 100, paid: 0, dueDate: '2027-01-10', today: '2027-01-10', isFuture: false };
  // The rows fix the order of the checks: owing nothing wins over 50 paid, and 1 paid of 100 stays
  // partial even months late.
  it.each<[string, Partial<typeof base>, MemberStatus]>([
    ['nothing owed', { expected: 0, paid: 50 }, 'inactive'],
    ['paid in full', { paid: 100 }, 'received'],
    ['future cycle covered by surplus', { paid: 120, isFuture: true }, 'received'],
    ['part paid and long late', { paid: 1, today: '2027-06-01' }, 'partial'],
    ['future and unpaid', { isFuture: true, today: '2027-06-01' }, 'upcoming'],
    ['unpaid on the due date', {}, 'pending'],
    ['unpaid the day after', { today: '2027-01-11' }, 'overdue'],
    ['unpaid with no known due date', { dueDate: undefined, today: '2027-06-01' }, 'pending'],
  ])('%s is %s', (_label, facts, status) => {
    expect(memberCycleStatus({ ...base, ...facts })).toBe(status);
  });
});

describe('isBehind', () => {
  const dueDates = ['2027-01-10', '2027-02-10'];
  // A partial cell turns behind only after its own due date: on 2027-01-10 the date is not yet
  // past, a day later it is.
  it.each<[MemberStatus[], string, boolean]>([
    [['received', 'upcoming'], '2027-03-01', false],
    [['received', 'overdue'], '2027-03-01', true],
    [['partial', 'upcoming'], '2027-01-10', false],
    [['partial', 'upcoming'], '2027-01-11', true],
    [['received', 'partial', 'partial'], '2030-01-01', true],
  ])('cells %o on %s: %s', (statuses, today, expected) => {
    expect(isBehind(statuses.map((status) => ({ status })), dueDates, today)).toBe(expected);
  });

  it('does not count a partial cycle without a due date', () => {
    // The third cell has index 2, beyond the two due dates, so its date is undefined and it cannot
    // be late.
    expect(isBehind([{ status: 'received' }, { status: 'received' }, { status: 'partial' }], dueDates, '2030-01-01')).toBe(
      false,
    );
  });
});

describe('summarizeCycle', () => {
  const byCycle = deepFreeze([100, 100]);
  const dues = deepFreeze([
    { memberId: 'a', expected: 100, byCycle },
    { memberId: 'b', expected: 100, byCycle },
  ]);
  const entry = (memberId: string, cycleIndex: number, amount: number, deletedAt?: string): PaymentEntry => ({
    id: `${memberId}${cycleIndex}${amount}`,
    memberId,
    cycleIndex,
    amount,
    ...(deletedAt ? { deletedAt } : {}),
  });
  const flags = { cycleIndex: 1, isFuture: false, released: false };

  it('counts surplus carried into the cycle and is ready when everyone has paid', () => {
    // Member a's 200 covers 100 in cycle 0 and carries 100 into cycle 1. Member b's unpaid cycle 0
    // takes nothing from the payment made for cycle 1.
    const entries = deepFreeze([entry('a', 0, 200), entry('b', 1, 100)]);
    expect(summarizeCycle({ dues, entries, ...flags })).toEqual({
      expected: 200,
      collected: 200,
      outstanding: 0,
      paidInFull: 2,
      members: 2,
      status: 'ready',
    });
  });

  it('caps what a member adds at the due and keeps a deleted payment out', () => {
    // Member a's 150 counts as 100 and b's live payment as 30, giving 130. Uncapped, a's extra 50
    // would hide part of b's gap of 70.
    const entries = deepFreeze([entry('a', 1, 150), entry('b', 1, 100, '2027-01-01T00:00:00.000Z'), entry('b', 1, 30)]);
    expect(summarizeCycle({ dues, entries, ...flags })).toMatchObject({
      collected: 130,
      outstanding: 70,
      paidInFull: 1,
      status: 'collecting',
    });
  });

  // The first row sets both flags, which holds that released is decided before future.
  it.each([
    [{ released: true, isFuture: true }, 'released'],
    [{ isFuture: true }, 'upcoming'],
    [{}, 'collecting'],
  ])('with %o a short cycle is %s', (override, status) => {
    const tally = summarizeCycle({ dues, entries: [], ...flags, ...override });
    expect(tally.status).toBe(status);
    expect(tally.outstanding).toBe(200);
  });

  it('is collecting when nobody owes', () => {
    // Zero paid equals zero members here, so only the `members > 0` condition keeps an empty cycle
    // from being ready.
    expect(summarizeCycle({ dues: [], entries: [], ...flags })).toEqual({
      expected: 0,
      collected: 0,
      outstanding: 0,
      paidInFull: 0,
      members: 0,
      status: 'collecting',
    });
  });

  it('takes a due without its list as owing the same in every earlier cycle', () => {
    // With 100 assumed for cycle 0 as well, 50 of the 150 carries over and joins the 50 paid in
    // cycle 1.
    const entries = deepFreeze([entry('a', 0, 150), entry('a', 1, 50)]);
    const tally = summarizeCycle({ dues: [{ memberId: 'a', expected: 100 }], entries, ...flags });
    expect(tally).toMatchObject({ collected: 100, paidInFull: 1, status: 'ready' });
  });
});
