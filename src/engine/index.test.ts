/*
 * Drives the engine through its public index, as a caller would. The first test follows one
 * committee: everyone pays, the cycle is released, and the overview, payout rows, member rows and
 * reminder must agree on the new state. The table after it breaks one rule per row and checks the
 * exact sentence thrown. Both parts rely on operations returning new records, since later steps
 * use the returned value and the starting records are reused.
 */
import { makeCommittee } from '../../test-support/engineFixtures';
import * as engine from './index';

describe('the engine interface', () => {
  it('carries a committee through a cycle: payments, release and the views that follow', () => {
    const start = makeCommittee(3, { ownerMemberId: 'm2' });
    let record = start;
    // Each call must receive the record returned by the one before, or earlier payments would be
    // lost. Three payments of 100 give the 300 collected below.
    for (const member of start.members) record = engine.markPaidInFull(record, member.id, 0, `pay-${member.id}`, '2027-01-01');
    expect(engine.committeeOverview(record, '2027-01-01')).toMatchObject({ cycle: 0, status: 'ready', collected: 300 });
    record = engine.releaseCycle(record, 0, '2027-01-01');
    const overview = engine.committeeOverview(record, '2027-01-02');
    // The release moves the committee on to cycle 1 although its due date, 1 February, is still a
    // month away.
    expect(overview).toMatchObject({ cycle: 1, status: 'collecting', dueDate: '2027-02-01', completed: false });
    expect(overview.nextPayout?.recipients.map((member) => member.id)).toEqual(['m1']);
    // The owner is m2, third in the order, so the payout is cycle 2 on 1 March, while the 100 owed
    // belongs to cycle 1.
    expect(overview.mine).toEqual({ owed: 100, late: false, dueDate: '2027-02-01', payout: { cycle: 2, date: '2027-03-01' } });
    expect(engine.payoutRows(record, '2027-01-02').map((row) => row.status)).toEqual(['released', 'collecting', 'upcoming']);
    const [row] = engine.memberRows(record, '2027-01-02');
    // The first row is m0, whose payment covered cycle 0 in full. Paid and carried amounts are
    // added per cycle, and the reminder then asks for the 100 of cycle 1.
    expect(engine.reminderTarget(row.cells.map((cell) => cell.paid + cell.carried), row.owed, 1)).toEqual({
      cycle: 1,
      amount: 100,
    });
    // The starting record still has no entries, which shows that neither paying nor releasing
    // wrote into it.
    expect(start.entries).toEqual([]);
  });
});

describe('the sentences a broken rule raises', () => {
  const record = makeCommittee(3);
  // One payment by m0 serves two kinds of row: editing an existing payment, and removing a member
  // who has already paid.
  const paid = engine.addPayment(record, { id: 'p1', memberId: 'm0', cycle: 0, amount: 100, paidOn: '2027-01-01' });
  // The fixture can build a committee with zero cycles; the error appears when a view or catch-up
  // needs its schedule.
  const broken = makeCommittee(3, { totalCycles: 0 });
  const ids = () => 'new-id';

  // Matched whole, not as a part of the message: callers show these sentences as they stand.
  it.each<[string, () => unknown, string]>([
    ['parseDate of a day that does not exist', () => engine.parseDate('2027-02-30'), 'Invalid date: 2027-02-30'],
    ['addDays from an invalid date', () => engine.addDays('2027-13-01', 1), 'Invalid date: 2027-13-01'],
    ['a schedule of no cycles', () => engine.buildSchedule('2027-01-01', { type: 'weekly' }, 0), 'Need at least 1 cycle'],
    [
      'every 0 days',
      () => engine.buildSchedule('2027-01-01', { type: 'everyNDays', n: 0 }, 3),
      'Every N days needs N of 1 or more',
    ],
    [
      'day 32 of the month',
      () => engine.buildSchedule('2027-01-01', { type: 'monthly', dayOfMonth: 32 }, 3),
      'Day of month must be 1–31',
    ],
    ['the view of a committee whose terms are broken', () => engine.cycleContext(broken, '2027-01-01'), 'Need at least 1 cycle'],
    ['catch-up of a committee whose terms are broken', () => engine.catchUp(broken, '2027-06-01', ids), 'Need at least 1 cycle'],
    ['a fractional total', () => engine.splitByWeights(1.5, [1, 1]), 'Total must be a whole number'],
    ['weights of nothing', () => engine.splitByWeights(10, [0, 0]), 'Weights must be positive'],
    [
      'a payment of nothing',
      () => engine.addPayment(record, { id: 'p2', memberId: 'm0', cycle: 0, amount: 0, paidOn: '2027-01-01' }),
      'Amount must be above zero',
    ],
    [
      'a payment edited to a negative amount',
      () => engine.updatePayment(paid, 'p1', { amount: -5, paidOn: '2027-01-01' }),
      'Amount must be above zero',
    ],
    ['a blank committee name', () => engine.renameCommittee(record, '   '), 'A committee needs a name'],
    ['a blank member name', () => engine.updateMember(record, 'm0', { name: ' ' }), 'A member needs a name'],
    ['an owner who is not a member', () => engine.setOwner(record, 'nobody'), 'Not a member'],
    ['half a share added', () => engine.addMember(record, { id: 'x', name: 'Sana' }, 15000, 0, ids), 'Only whole shares can be added'],
    ['a newcomer without a name', () => engine.addMember(record, { id: 'x', name: '' }, 10000, 0, ids), 'A member needs a name'],
    ['a replacement without a name', () => engine.replaceMember(record, 'm0', { id: 'x', name: ' ' }, 1), 'A member needs a name'],
    ['removing a member who has paid', () => engine.removeMember(paid, 'm0'), 'This member can only be replaced'],
    ['an open order one entry short', () => engine.setOpenOrder(record, ['s0', 's1']), 'One entry per remaining cycle'],
    [
      'an open order with a share twice',
      () => engine.setOpenOrder(record, ['s0', 's0', 's1']),
      'Each remaining share can have one payout',
    ],
  ])('%s', (_, call, sentence) => {
    // Passing an Error object makes toThrow compare the full message; a plain string would accept
    // any message containing it.
    expect(call).toThrow(new Error(sentence));
  });
});
