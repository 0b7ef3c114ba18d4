/*
 * Checks how share parts turn into holdings, dues, recipients and the current cycle. The first
 * groups pass hand-made parts straight to the helpers; the later ones use whole committees, where
 * a share changes hands midway or cycles are released out of step with the calendar. Amounts are
 * whole units and fractions are out of 10000, so each expected figure can be worked out by hand.
 */
import { deepFreeze, makeCommittee } from '../../test-support/engineFixtures';
import {
  activeIn,
  cycleContext,
  duesByMember,
  duesFor,
  expectedByCycle,
  expectedPerCycle,
  holdersIn,
  recipientsOf,
  shareCount,
  sharesHeld,
  validateShares,
} from './shares';
import type { SharePart } from './types';

/**
 * The range is spread last; without one the part has no start or end and covers every cycle.
 */
const part = (shareId: string, memberId: string, fractionBp: number, range: Partial<SharePart> = {}): SharePart => ({
  shareId,
  memberId,
  fractionBp,
  ...range,
});

describe('share parts', () => {
  // The start is inclusive and the end exclusive, so a part from 1 until 2 is active in cycle 1
  // alone.
  it.each([
    [{}, 0, true],
    [{ fromCycle: 2 }, 1, false],
    [{ fromCycle: 2 }, 2, true],
    [{ untilCycle: 3 }, 2, true],
    [{ untilCycle: 3 }, 3, false],
    [{ fromCycle: 1, untilCycle: 2 }, 1, true],
  ])('a part with range %o is active in cycle %i: %s', (range, cycle, expected) => {
    expect(activeIn(part('s', 'a', 10000, range), cycle)).toBe(expected);
  });

  it('counts shares and holdings', () => {
    // Two parts of s2 still make one share, while its two halves count as 0.5 for each holder.
    const parts = [part('s1', 'a', 10000), part('s2', 'a', 5000), part('s2', 'b', 5000)];
    expect(shareCount(parts)).toBe(2);
    expect(sharesHeld(parts, 'a')).toBe(1.5);
    expect(sharesHeld(parts, 'nobody')).toBe(0);
    // At the handover cycle only the incoming part is active, so the share is never held twice.
    expect(holdersIn([part('s1', 'a', 10000, { untilCycle: 1 }), part('s1', 'b', 10000, { fromCycle: 1 })], 1)).toEqual([
      part('s1', 'b', 10000, { fromCycle: 1 }),
    ]);
  });
});

describe('duesByMember', () => {
  it('gives the odd unit to the earlier part of a share', () => {
    // Half of 101 is 50.5. The first part takes 51 and the second 50, so the dues still add up to
    // the installment.
    const dues = duesByMember(101, [part('s1', 'A', 5000), part('s1', 'B', 5000)]);
    expect([...dues]).toEqual([
      ['A', 51],
      ['B', 50],
    ]);
  });

  it('charges the whole installment to a share whose only active part is half', () => {
    // Fractions are weights among the parts given: 5000 out of a total of 5000 is everything, so
    // the pot does not fall short.
    expect(expectedPerCycle(100, [part('s1', 'A', 5000)], 'A')).toBe(100);
  });

  it('adds a whole share and half of another for the same member', () => {
    // Each share is split on its own and the results are added per member: 1000 from s1 plus 500
    // from s2 makes 1500 for A.
    const dues = duesByMember(1000, [part('s1', 'A', 10000), part('s2', 'B', 5000), part('s2', 'A', 5000)]);
    expect(dues.get('A')).toBe(1500);
    expect(dues.get('B')).toBe(500);
    expect([...dues.keys()]).toEqual(['A', 'B']);
    expect(expectedPerCycle(1000, [part('s1', 'A', 10000)], 'B')).toBe(0);
  });

  it('raises the split error for a share whose parts add up to nothing', () => {
    // With a total weight of 0 there is nothing to divide by, so an error is raised instead of a
    // due of 0.
    expect(() => duesByMember(100, [part('s1', 'A', 0)])).toThrow('Weights must be positive');
  });
});

describe('validateShares', () => {
  it('is empty for sound parts, including a handover', () => {
    expect(
      validateShares([
        part('s1', 'A', 10000, { untilCycle: 3 }),
        part('s1', 'B', 10000, { fromCycle: 3 }),
        part('s2', 'C', 5000),
        part('s2', 'D', 5000),
      ]),
    ).toEqual([]);
  });

  it('names invalid parts and sums off 100% once per cycle, in order', () => {
    // s1 stands at 75% in its first two cycles and reaches 100% when D joins, yet it is reported
    // once, for the first. s2 drops to 0% when C's part ends at index 2. Messages count cycles
    // from 1, so that index reads as cycle 3.
    expect(
      validateShares([
        part('s1', 'A', 7500),
        part('s2', 'B', 0),
        part('s2', 'C', 10000, { untilCycle: 2 }),
        part('s1', 'D', 2500, { fromCycle: 2 }),
      ]),
    ).toEqual([
      'Share s1 parts add up to 75% in cycle 1',
      'Share s2 has an empty or invalid part',
      'Share s2 parts add up to 0% in cycle 3',
    ]);
  });

  it('writes fractional percentages as plain numbers', () => {
    expect(validateShares([part('s1', 'A', 3333)])).toEqual(['Share s1 parts add up to 33.33% in cycle 1']);
  });
});

describe('dues of a committee', () => {
  // s1 passes from m1 to m2 at cycle 2 and is paid out both before and after that. The last
  // position is null, a turn not decided yet.
  const handover = makeCommittee(2, {
    totalCycles: 4,
    holders: deepFreeze([
      part('s0', 'm0', 10000),
      part('s1', 'm1', 10000, { untilCycle: 2 }),
      part('s1', 'm2', 10000, { fromCycle: 2 }),
    ]),
    members: deepFreeze([
      { id: 'm0', name: 'Asma' },
      { id: 'm1', name: 'Bilal' },
      { id: 'm2', name: 'Chand' },
    ]),
    payoutOrder: ['s0', 's1', 's1', null],
  });

  it('lists members who owe in a cycle with their whole dues list', () => {
    // m1 is missing because nothing is due from him in cycle 3, while m2 appears with the zeros
    // from before the handover.
    expect(duesFor(handover, 3)).toEqual([
      { memberId: 'm0', expected: 100, byCycle: [100, 100, 100, 100] },
      { memberId: 'm2', expected: 100, byCycle: [0, 0, 100, 100] },
    ]);
    expect(duesFor(handover, 0).map((due) => due.memberId)).toEqual(['m0', 'm1']);
  });

  it('keeps the dues list of a member whose parts ended and gives a copy to callers', () => {
    const owed = expectedByCycle(handover, 'm1');
    expect(owed).toEqual([100, 100, 0, 0]);
    // Writes into the returned list on purpose. The reads that follow must still show 100, as the
    // dues behind them are shared between calls.
    owed[0] = 999;
    expect(expectedByCycle(handover, 'm1')).toEqual([100, 100, 0, 0]);
    expect(duesFor(handover, 0)[1].byCycle[0]).toBe(100);
    expect(expectedByCycle(handover, 'stranger')).toEqual([0, 0, 0, 0]);
  });

  it('names the holders of the paid-out share in that cycle, in member order', () => {
    expect(recipientsOf(handover, 1).map((member) => member.name)).toEqual(['Bilal']);
    expect(recipientsOf(handover, 2).map((member) => member.name)).toEqual(['Chand']);
    // An undecided turn and a cycle beyond the order both give an empty list, not an error.
    expect(recipientsOf(handover, 3)).toEqual([]);
    expect(recipientsOf(handover, 9)).toEqual([]);
  });
});

describe('cycleContext', () => {
  // Monthly from 2027-01-01: cycle i falls due on the first of month i + 1.
  const committee = makeCommittee(6);

  // The current cycle is the earlier of the one the date points to and the first one not released.
  // In April with only cycle 1 released, the date says 4 but the unreleased cycle 0 holds the
  // committee back. When all are released, the last cycle is the answer whatever the date.
  it.each([
    ['nothing released, before the start', [], '2026-12-01', 0],
    ['cycles 0 to 2 released, long after the end', [0, 1, 2], '2030-01-01', 3],
    ['every cycle released', [0, 1, 2, 3, 4, 5], '2027-02-01', 5],
    ['cycle 1 released but not 0', [1], '2027-04-15', 0],
    ['cycles 0 to 2 released early, date in cycle 1', [0, 1, 2], '2027-01-20', 1],
    ['nothing held back, on a due date', [0, 1, 2, 3], '2027-03-01', 2],
  ])('%s (released %j, today %s) gives cycle %i', (_label, releasedCycles, day, expected) => {
    expect(cycleContext({ ...committee, releasedCycles }, day).current).toBe(expected);
  });

  it('carries the schedule and the dues of the current cycle', () => {
    // The date and the releases agree here: the next due date is 1 March and the first unreleased
    // cycle is 2.
    const context = cycleContext({ ...committee, releasedCycles: [0, 1] }, '2027-02-15');
    expect(context.schedule[0]).toBe('2027-01-01');
    expect(context.schedule).toHaveLength(6);
    expect(context.current).toBe(2);
    expect(context.dues.map((due) => due.memberId)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5']);
  });

  it('raises the schedule errors for broken terms', () => {
    // The error of the schedule builder passes through unchanged, so broken terms do not look like
    // an empty schedule.
    expect(() => cycleContext({ ...committee, frequency: { type: 'everyNDays', n: 0 } }, '2027-01-01')).toThrow(
      'Every N days needs N of 1 or more',
    );
  });
});
