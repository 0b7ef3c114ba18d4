import { makeCommittee } from '../../test-support/engineFixtures';
import * as engine from './index';

describe('the engine interface', () => {
  it('carries a committee through a cycle: payments, release and the views that follow', () => {
    const start = makeCommittee(3, { ownerMemberId: 'm2' });
    let record = start;
    for (const member of start.members) record = engine.markPaidInFull(record, member.id, 0, `pay-${member.id}`, '2027-01-01');
    expect(engine.committeeOverview(record, '2027-01-01')).toMatchObject({ cycle: 0, status: 'ready', collected: 300 });
    record = engine.releaseCycle(record, 0, '2027-01-01');
    const overview = engine.committeeOverview(record, '2027-01-02');
    expect(overview).toMatchObject({ cycle: 1, status: 'collecting', dueDate: '2027-02-01', completed: false });
    expect(overview.nextPayout?.recipients.map((member) => member.id)).toEqual(['m1']);
    expect(overview.mine).toEqual({ owed: 100, late: false, dueDate: '2027-02-01', payout: { cycle: 2, date: '2027-03-01' } });
    expect(engine.payoutRows(record, '2027-01-02').map((row) => row.status)).toEqual(['released', 'collecting', 'upcoming']);
    const [row] = engine.memberRows(record, '2027-01-02');
    expect(engine.reminderTarget(row.cells.map((cell) => cell.paid + cell.carried), row.owed, 1)).toEqual({
      cycle: 1,
      amount: 100,
    });
    expect(start.entries).toEqual([]);
  });
});
