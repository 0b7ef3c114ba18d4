// Files that pass the backup check must never break the engine once restored: every read
// model and every check the screens make is run over odd but accepted committees.
import { committee, member } from '../../test-support/committees';
import { backupClashes, makeBackup, MAX_BACKUP_CYCLES, readBackup } from './backup';
import { draftMembersOf, endDate, nextRoundStart, slotOrderOf } from './building';
import { handoverCycle, joinCycle, removeBlock, withoutIdleMembers } from './membership';
import { DEFAULT_NOTIFICATIONS } from './noticeSettings';
import { planNotices } from './notices';
import { pastCycles } from './operations';
import { drawOpenOrder, openOrder, openShares } from './payoutOrder';
import { committeeOverview, memberRows, myPosition, payoutRows } from './readModels';
import { completedSummary } from './summary';
import type { CommitteeRecord } from './types';

/**
 * Serves both as the deletedAt mark on payments that should pass and as the backup's creation time
 * in the table of refusals.
 */
const STAMP = '2027-01-20T08:00:00.000Z';
/**
 * Spreads the default events before switching weeklySummary on, so planNotices keeps the other
 * defaults and also runs its weekly summary path.
 */
const EVERY_EVENT = { ...DEFAULT_NOTIFICATIONS, events: { ...DEFAULT_NOTIFICATIONS.events, weeklySummary: true } };

/**
 * Sends the record through JSON text and the backup check, so the read models get what a restored
 * file would give them, not the object built in the test. A refusal throws with its problem, so a
 * row that is no longer accepted fails here instead of passing unread.
 */
function restore(record: CommitteeRecord): CommitteeRecord {
  const result = readBackup(JSON.stringify(makeBackup([record], '2027-01-01T00:00:00.000Z')));
  if (!result.ok) throw new Error(`refused: ${result.problem}`);
  return result.backup.committees[0];
}

/**
 * Results are thrown away: the test passes when no call throws, whatever the values are. A new
 * read model or screen check is covered by these tests once it is called here.
 */
function readEverything(record: CommitteeRecord, today: string): void {
  committeeOverview(record, today);
  payoutRows(record, today);
  memberRows(record, today);
  myPosition(record, today);
  completedSummary(record, today);
  planNotices([record], EVERY_EVENT, today);
  openOrder(record);
  openShares(record);
  drawOpenOrder(record, 1);
  joinCycle(record, today);
  pastCycles(record, today);
  draftMembersOf(record);
  slotOrderOf(record);
  endDate(record);
  nextRoundStart(record);
  withoutIdleMembers(record);
  // Passing the same record on both sides makes the comparison meet matching ids throughout.
  backupClashes([record], [record]);
  // These two need a member id, so they run once per listed member and not at all for the row
  // without members.
  for (const m of record.members) {
    handoverCycle(record, m.id, today);
    removeBlock(record, m.id);
  }
}

describe('an accepted backup never breaks the read models', () => {
  // Each row bends one part of the default committee in a way readBackup still accepts. With 10000
  // basis points to a share, the two parts of 7000 claim 14000 of one share, and the part from
  // cycle 2 until cycle 1 covers no cycle.
  it.each<[string, Partial<CommitteeRecord>]>([
    ['an empty payout order', { payoutOrder: [] }],
    ['a payout order longer than the committee', { payoutOrder: ['s-a', 's-b', 's-c', null, null] }],
    ['parts that add up to half a share', { holders: [{ shareId: 's-a', memberId: 'a', fractionBp: 5000 }], payoutOrder: ['s-a', null, null] }],
    ['parts that add up to more than a share', { holders: [{ shareId: 's-a', memberId: 'a', fractionBp: 7000 }, { shareId: 's-a', memberId: 'b', fractionBp: 7000 }], payoutOrder: ['s-a', null, null] }],
    ['parts outside the committee or of no range', { holders: [{ shareId: 's-a', memberId: 'a', fractionBp: 10000, fromCycle: 50 }, { shareId: 's-b', memberId: 'b', fractionBp: 10000, fromCycle: 2, untilCycle: 1 }], payoutOrder: ['s-a', 's-b', null] }],
    ['no members and no parts', { members: [], holders: [], payoutOrder: [null, null, null] }],
    ['deleted payments for cycles out of range', { entries: [{ id: 'e1', memberId: 'a', cycleIndex: -1, amount: 5, deletedAt: STAMP }, { id: 'e2', memberId: 'a', cycleIndex: 3, amount: 5, deletedAt: STAMP }, { id: 'e3', memberId: 'a', cycleIndex: 999, amount: 5, deletedAt: STAMP }] }],
    ['a deleted payment of someone who is not a member', { entries: [{ id: 'e1', memberId: 'z', cycleIndex: 0, amount: 500, deletedAt: STAMP }] }],
    ['a held-back pot naming a share no one holds any more', { releasedCycles: [1], releases: [{ cycle: 1, date: '2027-02-15' }], payoutOrder: ['s-x', 's-b', 's-c'] }],
    ['an owner who is not a member', { ownerMemberId: 'z' }],
    ['a held-back pot before a release', { releasedCycles: [1], releases: [{ cycle: 1, date: '2027-02-15' }] }],
    ['a release of a cycle not marked released', { releases: [{ cycle: 2, date: '2027-02-15' }] }],
    ['every cycle released, without releases on record', { releasedCycles: [0, 1, 2] }],
    ['a frequency of every day', { frequency: { type: 'everyNDays', n: 1 }, totalCycles: 3 }],
    ['the 31st of every month', { frequency: { type: 'monthly', dayOfMonth: 31 }, startDate: '2027-01-31' }],
  ])('%s', (_, overrides) => {
    const record = restore(committee(overrides));
    // The default start is 2027-01-15, so these days fall before it, on it, about five weeks in,
    // and years after the end. For the row starting on 2027-01-31 the first two both come before
    // the start.
    for (const today of ['2026-12-01', '2027-01-15', '2027-02-20', '2030-01-01']) readEverything(record, today);
  });

  it('an entry without an id', () => {
    // The id is missing only in the text, after makeBackup has run, so readBackup meets the entry
    // as a file would carry it. The replacement depends on the default committee being written
    // with an empty entries array.
    const text = JSON.stringify(makeBackup([committee()], '2027-01-01T00:00:00.000Z')).replace('"entries":[]', '"entries":[{"memberId":"a","cycleIndex":0,"amount":100}]');
    const result = readBackup(text);
    expect(result.ok).toBe(true);
    // The expectation above does not narrow the type, so the condition is there to reach
    // result.backup.
    if (result.ok) readEverything(result.backup.committees[0], '2027-01-20');
  });

  it(`the longest committee a file may hold (${MAX_BACKUP_CYCLES} daily cycles) reads in reasonable time`, () => {
    // Only the first three cycles name a share (s-a, s-b, s-c) and the rest stay undecided. The
    // order is exactly as long as the cycle count, which makes the read models walk the full
    // length.
    const record = restore(
      committee({
        frequency: { type: 'daily' },
        totalCycles: MAX_BACKUP_CYCLES,
        members: [member('a'), member('b'), member('c')],
        payoutOrder: Array.from({ length: MAX_BACKUP_CYCLES }, (_, i) => (i < 3 ? `s-${'abc'[i]}` : null)),
      }),
    );
    // A guard against a hang, not a benchmark (it takes tens of milliseconds): loose enough for a busy machine.
    const started = Date.now();
    readEverything(record, '2030-01-01');
    expect(Date.now() - started).toBeLessThan(30_000);
  });
});

describe('the backup check refuses what would break the read models', () => {
  // Some rows mirror accepted ones: payments for cycles -1 and 3, or by the non-member z, pass
  // when they carry deletedAt and are refused here without it.
  it.each<[string, Partial<CommitteeRecord>]>([
    ['a payout order naming one share twice', { payoutOrder: ['s-a', 's-b', 's-a'] }],
    ['a payout order naming an unknown share', { payoutOrder: ['s-x', null, 's-c'] }],
    ['parts of people who are not members', { holders: [{ shareId: 's-z', memberId: 'z', fractionBp: 10000 }], payoutOrder: [null, null, null] }],
    ['payments for cycles out of range', { entries: [{ id: 'e1', memberId: 'a', cycleIndex: -1, amount: 5 }, { id: 'e2', memberId: 'a', cycleIndex: 3, amount: 5 }] }],
    ['a negative payment', { entries: [{ id: 'e1', memberId: 'a', cycleIndex: 0, amount: -500 }] }],
    ['a zero installment', { installment: 0 }],
    ['a payment of someone who is not a member', { entries: [{ id: 'e1', memberId: 'z', cycleIndex: 0, amount: 500 }] }],
  ])('%s', (_, overrides) => {
    // makeBackup writes the bad record without complaint; the refusal comes from readBackup, and
    // the exact match also pins its reason.
    expect(readBackup(JSON.stringify(makeBackup([committee(overrides)], STAMP)))).toEqual({ ok: false, problem: 'damaged' });
  });

  it('a schedule that runs past the last valid date', () => {
    // Daily cycles from 9999-12-30 reach 9999-12-31 on the second cycle, so the third of the five
    // would need a five-digit year.
    const record = committee({ frequency: { type: 'daily' }, startDate: '9999-12-30', totalCycles: 5 });
    // Shows the failure itself on the unrestored record, which is the reason the check on the next
    // line has to refuse it.
    expect(() => planNotices([record], EVERY_EVENT, '9999-12-29')).toThrow('Invalid date: 10000-01-01');
    expect(readBackup(JSON.stringify(makeBackup([record], '2027-01-01T00:00:00.000Z')))).toEqual({ ok: false, problem: 'damaged' });
  });
});
