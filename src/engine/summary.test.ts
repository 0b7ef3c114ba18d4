/*
 * Checks the closing summary of a committee whose cycles are all released, and its absence while
 * one is not. The cases share one fixture and override only its release fields.
 */
import { committee } from '../../test-support/committees';
import { completedSummary } from './summary';
import type { PaymentEntry } from './types';

const pay = (memberId: string, cycleIndex: number, amount: number): PaymentEntry => ({ id: `${memberId}${cycleIndex}`, memberId, cycleIndex, amount });
const TODAY = '2027-06-01';

describe('completedSummary', () => {
  // The releases are out of date order on purpose of the check: the latest date sits in the
  // middle, so taking the last entry would fail.
  const finished = committee({
    releasedCycles: [0, 1, 2],
    releases: [
      { cycle: 0, date: '2027-01-15' },
      { cycle: 2, date: '2027-03-20' },
      { cycle: 1, date: '2027-02-15' },
    ],
    entries: [
      // a is 50 short in cycle 0 and 30 over at the end; b pays everything and 30 more.
      pay('a', 0, 950), pay('a', 1, 1000), pay('a', 2, 1030),
      pay('b', 0, 1000), pay('b', 1, 1000), pay('b', 2, 1030),
      pay('c', 0, 1000), pay('c', 1, 1000), pay('c', 2, 1000),
    ],
  });

  it('nets shortfalls against what is left at the end, and dates the finish by the latest release', () => {
    const summary = completedSummary(finished, TODAY);
    // Member a's gap of 50 less 30 extra leaves 20 owed. The total is 950 plus eight full dues of
    // 1000; neither surplus of 30 counts.
    expect(summary).toEqual({
      finishedOn: '2027-03-20',
      payouts: 3,
      totalCollected: 8950,
      stillOwed: [{ member: finished.members[0], amount: 20 }],
      extraLeft: [{ member: finished.members[1], amount: 30 }],
    });
    // `toEqual` accepts a copy, so this holds that the member record itself is passed through.
    expect(summary?.stillOwed[0].member).toBe(finished.members[0]);
  });

  it('has no finishing date without releases on record', () => {
    expect(completedSummary({ ...finished, releases: undefined }, TODAY)?.finishedOn).toBeNull();
    expect(completedSummary({ ...finished, releases: [] }, TODAY)?.finishedOn).toBeNull();
  });

  it.each(['2027-01-01', TODAY, '2030-01-01'])('is null while a cycle is not released, on %s', (today) => {
    expect(completedSummary({ ...finished, releasedCycles: [0, 2] }, today)).toBeNull();
  });
});
