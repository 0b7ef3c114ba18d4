/*
 * Checks the read models on small committees whose figures can be worked out by hand. Each case
 * starts from the shared six-member record, derives a new record by spreading or by running the
 * real operations, and reads it for a fixed day. Because the views are cached by record object, no
 * case may change a record in place; a derived record gets its own cache entry. The later cases
 * feed hand-made overviews to the currency totals and run every view on a committee that has no
 * schedule.
 */
import { deepFreeze, makeCommittee } from '../../test-support/engineFixtures';
import { addPayment, releaseCycle } from './operations';
import { committeeOverview, memberRows, myPosition, myTotals, payoutRows, totalsByCurrency } from './readModels';
import type { CommitteeOverview, CommitteeRecord, Frequency, PaymentEntry, SharePart } from './types';

// Monthly on the 1st from 2027-01-01, installment 100, member i holds share i and receives cycle i.
const six = makeCommittee(6);
/**
 * The default amount is exactly one installment. The id is built from all three values, so two
 * payments alike in member, cycle and amount would share an id.
 */
const paid = (memberId: string, cycleIndex: number, amount = 100): PaymentEntry => ({
  id: `${memberId}-${cycleIndex}-${amount}`,
  memberId,
  cycleIndex,
  amount,
});
/**
 * Replaces the entries of the record instead of adding to them.
 */
const withEntries = (record: CommitteeRecord, entries: PaymentEntry[]) => deepFreeze({ ...record, entries });
/**
 * Runs the cycles through the real release operation one by one in the order listed, each step
 * working on the record the previous one returned.
 */
const released = (record: CommitteeRecord, cycles: number[]) =>
  deepFreeze(cycles.reduce((acc, cycle) => releaseCycle(acc, cycle, '2027-01-01'), record));

describe('caching per record and day', () => {
  it.each([
    ['payoutRows', payoutRows],
    ['memberRows', memberRows],
    ['committeeOverview', committeeOverview],
  ] as const)('%s returns the same object for the same record and day only', (_name, read) => {
    const first = read(six, '2027-02-10');
    expect(read(six, '2027-02-10')).toBe(first);
    // Reading the next day overwrites the single entry held for this record, so the result for the
    // 10th is now known only through the variable above.
    const nextDay = read(six, '2027-02-11');
    expect(nextDay).not.toBe(first);
    // A spread gives equal contents under a new identity. The cache looks at identity, so the
    // value is computed again and only compares as equal.
    const equalRecord = deepFreeze({ ...six });
    const recomputed = read(equalRecord, '2027-02-10');
    expect(recomputed).not.toBe(first);
    expect(recomputed).toEqual(first);
  });

  it('keeps one day per record and never mixes two records after an undo', () => {
    const before = six;
    const after = deepFreeze(addPayment(before, { id: 'p', memberId: 'm0', cycle: 0, amount: 100, paidOn: '2027-01-01' }));
    const rowsBefore = memberRows(before, '2027-01-10');
    const rowsAfter = memberRows(after, '2027-01-10');
    expect(rowsAfter[0].cells[0].status).toBe('received');
    // The undo puts the earlier object back: its own rows, untouched by the payment.
    expect(memberRows(before, '2027-01-10')).toBe(rowsBefore);
    // Nothing was paid toward cycle 0 in this record, it fell due on the 1st and the day read is
    // the 10th.
    expect(rowsBefore[0].cells[0].status).toBe('overdue');
  });
});

describe('before the start date', () => {
  const day = '2026-12-20';
  // The two views treat the time before the start differently. Payout rows count every cycle as
  // future until the start date, while member cells count only cycles after the current one as
  // future, so cycle 0 is already pending for the member.
  it('shows the committee as upcoming while cycle 0 cells are pending', () => {
    expect(committeeOverview(six, day).status).toBe('upcoming');
    expect(payoutRows(six, day).map((row) => row.status)).toEqual(Array(6).fill('upcoming'));
    expect(memberRows(six, day)[0].cells.map((cell) => cell.status)).toEqual([
      'pending',
      'upcoming',
      'upcoming',
      'upcoming',
      'upcoming',
      'upcoming',
    ]);
  });
});

describe('committeeOverview', () => {
  it('counts members still short only after the due date, also while the cycle is held back', () => {
    // Toward cycle 1, m0 has paid the full 100 and m1 has paid 40, which makes the 140 collected.
    // On the due date itself nobody is overdue; a day later m1, still 60 short, counts along with
    // the four members who paid nothing.
    const record = withEntries(released(six, [0]), [paid('m0', 1), paid('m1', 1, 40)]);
    expect(committeeOverview(record, '2027-02-01')).toMatchObject({ cycle: 1, overdue: 0, expected: 600, collected: 140 });
    expect(committeeOverview(record, '2027-02-02')).toMatchObject({ cycle: 1, overdue: 5, status: 'collecting' });
    // Cycle 1 is not released, so the committee stays in it long after its due date.
    expect(committeeOverview(record, '2027-05-15')).toMatchObject({ cycle: 1, dueDate: '2027-02-01', overdue: 5 });
  });

  it('can stand in a released cycle and names the next pot after it', () => {
    // On 20 January the next due date is 1 February, so the date puts the committee in cycle 1
    // although that pot is already out. The search for the next payout starts there, passes the
    // released cycles 1 and 2 and stops at 3.
    const record = released(six, [0, 1, 2]);
    const overview = committeeOverview(record, '2027-01-20');
    expect(overview.cycle).toBe(1);
    expect(overview.status).toBe('released');
    expect(overview.nextPayout).toEqual({ cycle: 3, date: '2027-04-01', recipients: [six.members[3]] });
    expect(overview.completed).toBe(false);
  });

  it('is completed with no next payout once every cycle is released', () => {
    // The date alone would point to cycle 2, but with every cycle released the committee stays in
    // its last one, 5.
    const overview = committeeOverview(released(six, [0, 1, 2, 3, 4, 5]), '2027-03-01');
    expect(overview).toMatchObject({ cycle: 5, nextPayout: null, completed: true, status: 'released', shares: 6 });
  });

  it('is ready when every member has paid the current cycle', () => {
    // Six payments of 100 meet the 600 expected, and the due date need not have passed for the pot
    // to be ready.
    const record = withEntries(six, six.members.map((member) => paid(member.id, 0)));
    expect(committeeOverview(record, '2027-01-01')).toMatchObject({ status: 'ready', collected: 600, expected: 600 });
  });
});

describe('payoutRows', () => {
  it('gives one row per cycle with its recipients, tally and the current flag', () => {
    const record = withEntries(released(six, [0]), [paid('m0', 0), paid('m0', 1, 250)]);
    const rows = payoutRows(record, '2027-02-01');
    expect(rows).toHaveLength(6);
    // A released cycle keeps that status even though only 100 of its 600 came in.
    expect(rows[0]).toMatchObject({ cycle: 0, status: 'released', collected: 100, paidInFull: 1, members: 6 });
    // Of the 250 that m0 paid toward this cycle, only the 100 due counts as collected here.
    expect(rows[1]).toMatchObject({
      cycle: 1,
      dueDate: '2027-02-01',
      recipients: [six.members[1]],
      status: 'collecting',
      collected: 100,
      expected: 600,
      current: true,
    });
    // m0's surplus of 150 lands in cycle 2 (100) and cycle 3 (50).
    expect(rows[2]).toMatchObject({ status: 'upcoming', collected: 100, paidInFull: 1, current: false });
    // The remaining 50 is half an installment, so it adds to the collected sum without settling
    // m0's due in cycle 3.
    expect(rows[3].collected).toBe(50);
  });
});

describe('memberRows', () => {
  // s0 passes from m0 to a newcomer at cycle 5 (half) with m0 keeping half;
  // m1's share ends at cycle 4 and passes to m2, who then holds two shares.
  const members = deepFreeze([...six.members, { id: 'new', name: 'Newcomer' }]);
  // A part covers fromCycle up to but not including untilCycle, so two parts that meet at the same
  // number neither overlap nor leave a gap. 10000 stands for a whole share and 5000 for half.
  const holders: SharePart[] = [
    { shareId: 's0', memberId: 'm0', fractionBp: 10000, untilCycle: 5 },
    { shareId: 's0', memberId: 'm0', fractionBp: 5000, fromCycle: 5 },
    { shareId: 's0', memberId: 'new', fractionBp: 5000, fromCycle: 5 },
    { shareId: 's1', memberId: 'm1', fractionBp: 10000, untilCycle: 4 },
    { shareId: 's1', memberId: 'm2', fractionBp: 10000, fromCycle: 4 },
    ...six.holders.slice(2),
  ];
  // The seventh cycle pays s1 a second time. The first payout, in cycle 1, goes to m1 and the one
  // in cycle 6 goes to m2, because recipients are those who hold the share in the cycle being
  // paid.
  const changing = deepFreeze({ ...six, totalCycles: 7, members, holders, payoutOrder: [...six.payoutOrder, 's1'] });

  it('describes a member who joins later', () => {
    // Releasing 0 to 2 makes cycle 3 current on 1 April, two cycles before the newcomer's part
    // begins.
    const atThree = deepFreeze({ ...changing, releasedCycles: [0, 1, 2] });
    const row = memberRows(atThree, '2027-04-01').find((candidate) => candidate.member.id === 'new');
    // With nothing due now, the shares are counted at the joining cycle, 5, which gives the half
    // share instead of 0.
    expect(row).toMatchObject({ joinsAt: 5, active: false, status: 'inactive', expected: 0, shares: 0.5 });
    // The newcomer owes through cycle 6, the last of the committee, and an end that matches the
    // committee's own end is left out.
    expect(row?.lastCycle).toBeUndefined();
    expect(row?.owed).toEqual([0, 0, 0, 0, 0, 50, 50]);
  });

  it('describes a member whose parts ended, counting shares at the last cycle held', () => {
    const atSix = deepFreeze({ ...changing, releasedCycles: [0, 1, 2, 3, 4, 5] });
    const rows = memberRows(atSix, '2027-07-01');
    const gone = rows.find((row) => row.member.id === 'm1');
    // m1 last owed in cycle 3, since a part with untilCycle 4 does not cover 4. Counting at the
    // current cycle 6 would give no shares at all.
    expect(gone).toMatchObject({ lastCycle: 3, shares: 1, active: false, status: 'inactive' });
    expect(gone?.joinsAt).toBeUndefined();
    expect(gone?.payoutCycles).toEqual([1]);
    const taker = rows.find((row) => row.member.id === 'm2');
    // From cycle 4 on m2 holds both s2 and s1, hence two installments per cycle and a pot for each
    // share.
    expect(taker).toMatchObject({ shares: 2, expected: 200, payoutCycles: [2, 6] });
    expect(taker?.cells[6].isPayout).toBe(true);
  });

  it('builds cells from own payments and carried surplus', () => {
    // The surplus moves on cycle by cycle: 250 less 100 leaves 150 for cycle 1, which leaves 50
    // for cycle 2, where it runs out. The 30 paid straight to cycle 4 is not touched by this
    // chain.
    const record = withEntries(six, [paid('m0', 0, 250), paid('m0', 4, 30)]);
    const [row] = memberRows(record, '2027-03-05');
    expect(row.status).toBe('received');
    // Nothing is released, so cycle 0 is current and the rest are future. A future cell that has
    // money still shows received or partial; only an empty one shows upcoming.
    expect(row.cells.slice(0, 5)).toEqual([
      { status: 'received', paid: 250, carried: 0, extra: 150, isPayout: true },
      { status: 'received', paid: 0, carried: 150, extra: 50, isPayout: false },
      { status: 'partial', paid: 0, carried: 50, extra: 0, isPayout: false },
      { status: 'upcoming', paid: 0, carried: 0, extra: 0, isPayout: false },
      { status: 'partial', paid: 30, carried: 0, extra: 0, isPayout: false },
    ]);
  });

  it('leaves out a member who owes nothing within the schedule', () => {
    // The last cycle is 5, so a part that starts at 6 never causes a due. The member gets no row,
    // and an owner without a row has no position.
    const beyond = deepFreeze({
      ...six,
      members: [...six.members, { id: 'ghost', name: 'Ghost' }],
      holders: [...six.holders, { shareId: 'sx', memberId: 'ghost', fractionBp: 10000, fromCycle: 6 }],
      ownerMemberId: 'ghost',
    });
    expect(memberRows(beyond, '2027-01-01').map((row) => row.member.id)).not.toContain('ghost');
    expect(myPosition(beyond, '2027-01-01')).toBeNull();
  });
});

describe('my position and totals', () => {
  it('adds what the owner still owes up to the current cycle', () => {
    const record = deepFreeze({ ...withEntries(six, [paid('m3', 0, 60), paid('m3', 1)]), ownerMemberId: 'm3' });
    // Current cycle 0 until it is released; after releasing 0 and 1, cycle 2 is current.
    const later = deepFreeze({ ...record, releasedCycles: [0, 1] });
    // The 140 is the sum of three gaps: 40 in cycle 0, none in cycle 1 and 100 in cycle 2. It is
    // late because of cycle 0 alone, as cycle 2 falls due on the day read.
    expect(myPosition(later, '2027-03-01')).toEqual({
      owed: 140,
      late: true,
      dueDate: '2027-03-01',
      payout: { cycle: 3, date: '2027-04-01' },
    });
    expect(committeeOverview(later, '2027-03-01').mine).toEqual(myPosition(later, '2027-03-01'));
  });

  it('is not late for a gap on a cycle due today', () => {
    const record = deepFreeze({ ...six, ownerMemberId: 'm1' });
    expect(myPosition(record, '2027-01-01')).toMatchObject({ owed: 100, late: false });
    expect(myPosition(record, '2027-01-02')).toMatchObject({ owed: 100, late: true });
  });

  it('points to an earlier pot of the owner that is still held back', () => {
    // Cycle 0 was skipped when 1 and 2 were released, so it is still the owner's first unreleased
    // pot.
    const record = deepFreeze({ ...six, ownerMemberId: 'm0', releasedCycles: [1, 2] });
    expect(myPosition(record, '2027-01-01')?.payout).toEqual({ cycle: 0, date: '2027-01-01' });
    // The shared record names no owner.
    expect(myPosition(six, '2027-01-01')).toBeNull();
  });

  // Fills in just the fields the two totals read; the cast covers the rest. Extra values are
  // spread last so that they can override the defaults.
  const overview = (currency: string, collected: number, expected: number, extra: Partial<CommitteeOverview> = {}) =>
    ({ currency, collected, expected, completed: false, mine: null, ...extra }) as CommitteeOverview;

  it('totals collections per currency in the order first met, skipping completed committees', () => {
    expect(
      totalsByCurrency([
        overview('PKR', 100, 500),
        overview('USD', 10, 20),
        overview('PKR', 50, 100),
        overview('USD', 999, 999, { completed: true }),
      ]),
    ).toEqual([
      { currency: 'PKR', collected: 150, expected: 600 },
      { currency: 'USD', collected: 10, expected: 20 },
    ]);
  });

  it('totals what the user owes per currency', () => {
    // The first USD entry owes nothing, so it is skipped together with its late flag. That is why
    // PKR comes first in the result and USD ends up not late. AED has no position and gets no
    // line.
    const mine = (owed: number, late: boolean) => ({ owed, late, dueDate: '2027-01-01', payout: null });
    expect(
      myTotals([
        overview('USD', 0, 0, { mine: mine(0, true) }),
        overview('PKR', 0, 0, { mine: mine(100, false) }),
        overview('PKR', 0, 0, { mine: mine(50, true) }),
        overview('USD', 0, 0, { mine: mine(20, false) }),
        overview('AED', 0, 0),
      ]),
    ).toEqual([
      { currency: 'PKR', owed: 150, late: true },
      { currency: 'USD', owed: 20, late: false },
    ]);
  });
});

describe('a frequency the schedule does not know', () => {
  // The cast lets an unknown type through to the schedule builder, which answers with an empty
  // list. Dates then fall back to the start date.
  const odd = deepFreeze({
    ...withEntries(six, [paid('m0', 0, 150)]),
    frequency: { type: 'fortnightly' } as unknown as Frequency,
    ownerMemberId: 'm0',
  });

  it.each([
    ['nothing released', [], 0],
    ['two cycles released', [0, 1], 0],
    ['every cycle released', [0, 1, 2, 3, 4, 5], 5],
  ])('with %s answers every read model without a nonsense current cycle', (_label, releasedCycles, cycle) => {
    const record = deepFreeze({ ...odd, releasedCycles });
    const overview = committeeOverview(record, '2027-05-01');
    expect(overview.cycle).toBe(cycle);
    expect(overview.dueDate).toBe('2027-01-01');
    expect(overview.nextPayout).toBeNull();
    // Payout rows are made from the schedule and so vanish with it, whereas member cells are made
    // from the dues and keep one entry per cycle.
    expect(payoutRows(record, '2027-05-01')).toEqual([]);
    const rows = memberRows(record, '2027-05-01');
    expect(rows).toHaveLength(6);
    expect(rows[0].cells).toHaveLength(6);
    expect(rows.every((row) => row.status !== undefined)).toBe(true);
    // A cycle without a due date is never counted as late, even when money is owed for it.
    expect(myPosition(record, '2027-05-01')).toMatchObject({ dueDate: '2027-01-01', late: false });
  });
});
