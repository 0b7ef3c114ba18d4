/*
 * Checks the path from a wizard draft to a committee record and back to a draft for the next
 * round. Holdings are packed into share slots, slots receive ids and turns, and a running
 * committee is then read back as members, slot order and dates. Ids come from a counter, so the
 * expected values also pin the order in which the code asks for them. Slot numbers in an order
 * refer to positions in the packed list, which puts whole shares before shared ones.
 */
import { committee, deepFreeze, member } from '../../test-support/committees';
import {
  applyTerms,
  assignedBp,
  buildCommittee,
  draftMembersOf,
  endDate,
  nextRoundMembers,
  nextRoundStart,
  packSlots,
  slotOrderOf,
} from './building';
import type { CommitteeDraft, DraftMember } from './types';

/**
 * Each call starts a fresh sequence at '1', so tests do not affect each other's expected ids.
 */
function counter(): () => string {
  let n = 0;
  return () => String(++n);
}

/**
 * Holdings are in basis points: 10000 is one whole share, 15000 one and a half.
 */
const dm = (id: string, sharesBp: number, extra: Partial<DraftMember> = {}): DraftMember => ({ id, name: id.toUpperCase(), sharesBp, ...extra });

/**
 * The draft is frozen so that code writing to its input would fail the test. Overrides replace
 * whole fields, so a test that changes the members may have to change the order too.
 */
function draft(overrides: Partial<CommitteeDraft> = {}): CommitteeDraft {
  return deepFreeze({
    name: '  Office  ',
    currency: 'PKR',
    installment: 5000,
    frequency: { type: 'monthly', dayOfMonth: 15 },
    startDate: '2027-01-15',
    totalCycles: 3,
    members: [dm('a', 10000), dm('b', 10000), dm('c', 10000)],
    order: [0, 1, 2],
    ...overrides,
  });
}

describe('packSlots', () => {
  // In the second row a takes 7500 of the first shared slot and b fills the remaining 2500. The
  // 5000 left of b opens a second slot, which c completes.
  it.each([
    ['one and a half plus a half', [dm('a', 15000), dm('b', 5000)], [[['a', 10000]], [['a', 5000], ['b', 5000]]]],
    [
      'three quarters, three quarters and a half spill over',
      [dm('a', 7500), dm('b', 7500), dm('c', 5000)],
      [[['a', 7500], ['b', 2500]], [['b', 5000], ['c', 5000]]],
    ],
    ['whole shares come before shared ones', [dm('a', 5000), dm('b', 20000), dm('c', 5000)], [[['b', 10000]], [['b', 10000]], [['a', 5000], ['c', 5000]]]],
    ['nobody', [], []],
  ])('%s', (_, members, expected) => {
    const slots = packSlots(deepFreeze(members));
    // Compares holders as pairs in order, since both the slot sequence and the sequence of holders
    // inside a slot are part of the result.
    expect(slots?.map((slot) => slot.holders.map((h) => [h.memberId, h.fractionBp]))).toEqual(expected);
  });

  // Three halves leave the last slot at 5000, half full. The other rows add up to exactly 10000
  // and are still refused, because every holding must itself be a positive whole number.
  it.each([
    ['three halves', [dm('a', 5000), dm('b', 5000), dm('c', 5000)]],
    ['a holding of 0', [dm('a', 10000), dm('b', 0)]],
    ['a fractional holding', [dm('a', 2.5), dm('b', 9997.5)]],
    ['a negative holding', [dm('a', 20000), dm('b', -10000)]],
  ])('is null for %s', (_, members) => {
    expect(packSlots(members)).toBeNull();
  });

  it('sums the assigned basis points', () => {
    expect(assignedBp([dm('a', 15000), dm('b', 5000)])).toBe(20000);
  });
});

describe('buildCommittee', () => {
  it('draws share ids in slot order, then the committee id, and builds the record', () => {
    // Three slots use ids 1 to 3, so the committee itself gets 4. The padded names and phone check
    // trimming, and the phone made only of spaces must leave no phone on the member.
    const record = buildCommittee(
      draft({
        members: [dm('a', 10000, { phone: ' 0300 ' }), dm('b', 10000, { name: ' Bilal Khan ', phone: '   ' }), dm('c', 10000)],
        ownerMemberId: 'b',
        draw: { seed: 5, at: '2027-01-01T00:00:00.000Z' },
      }),
      counter(),
    );
    expect(record).toEqual({
      id: '4',
      name: 'Office',
      currency: 'PKR',
      installment: 5000,
      frequency: { type: 'monthly', dayOfMonth: 15 },
      startDate: '2027-01-15',
      totalCycles: 3,
      members: [{ id: 'a', name: 'A', phone: '0300' }, { id: 'b', name: 'Bilal Khan' }, { id: 'c', name: 'C' }],
      holders: [
        { shareId: '1', memberId: 'a', fractionBp: 10000 },
        { shareId: '2', memberId: 'b', fractionBp: 10000 },
        { shareId: '3', memberId: 'c', fractionBp: 10000 },
      ],
      payoutOrder: ['1', '2', '3'],
      entries: [],
      releasedCycles: [],
      draw: { seed: 5, at: '2027-01-01T00:00:00.000Z' },
      ownerMemberId: 'b',
    });
    // toEqual treats a key set to undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(record).not.toHaveProperty('releases');
  });

  // An order entry is a slot index, and its position is the cycle. Slot 7 has no share id, so
  // cycle 1 becomes null while cycle 2 still gets share 2. With two cycles for three slots, the
  // order's third entry is never read and share 1 has no turn.
  it.each([
    ['more cycles than slots', { totalCycles: 5, order: [2, 0, 1] }, ['3', '1', '2', null, null]],
    ['no order', { order: null }, [null, null, null]],
    ['an order naming a slot that does not exist', { order: [0, 7, 1] }, ['1', null, '2']],
    ['fewer cycles than slots', { totalCycles: 2, order: [2, 1, 0] }, ['3', '2']],
  ])('lays out the payout order with %s', (_, overrides, expected) => {
    expect(buildCommittee(draft(overrides), counter())?.payoutOrder).toEqual(expected);
  });

  // The two rows stop at different points: no members packs to an empty list, which buildCommittee
  // rejects itself, while a lone half share already makes packSlots return null.
  it.each([
    ['no members', []],
    ['holdings that do not pack', [dm('a', 5000)]],
  ])('is null with %s', (_, members) => {
    expect(buildCommittee(draft({ members }), counter())).toBeNull();
  });
});

describe('applyTerms', () => {
  it('keeps the id, the entries and the archive mark and takes the rest from the draft', () => {
    const old = committee({
      entries: [{ id: 'e', memberId: 'a', cycleIndex: 0, amount: 5, deletedAt: '2027-01-02T00:00:00.000Z' }],
      releases: [],
      draw: { seed: 1, at: '2027-01-01T00:00:00.000Z' },
      ownerMemberId: 'a',
      archivedAt: '2027-01-03T00:00:00.000Z',
    });
    const ids = counter();
    // The draft has no draw or owner, and the old committee has both, so the checks below show
    // that neither is carried over.
    const rebuilt = applyTerms(old, draft({ installment: 800 }), ids);
    expect(rebuilt).toMatchObject({ id: 'k1', installment: 800, entries: old.entries, archivedAt: old.archivedAt, payoutOrder: ['1', '2', '3'] });
    // Checks identity, not just equality: the entries array is handed on as it is, without a copy.
    expect(rebuilt?.entries).toBe(old.entries);
    expect(rebuilt).not.toHaveProperty('draw');
    expect(rebuilt).not.toHaveProperty('ownerMemberId');
    expect(rebuilt).not.toHaveProperty('releases');
    // The rebuild used four ids, three for shares and one for a committee id that is then replaced
    // by the old one, so the next is 5.
    expect(ids()).toBe('5');
  });

  it('is null when the members do not pack', () => {
    expect(applyTerms(committee(), draft({ members: [dm('a', 2500)] }), counter())).toBeNull();
  });
});

describe('draft members, slot order and next round', () => {
  // Half of sb passes from c to n at cycle 2, and a holds two separate whole shares, so closed
  // parts, split shares and identical slots all occur in one record.
  const running = committee({
    totalCycles: 4,
    members: [member('a'), member('b', 'B', '0300'), member('c'), member('n')],
    holders: [
      { shareId: 'sa', memberId: 'a', fractionBp: 10000 },
      { shareId: 'sb', memberId: 'b', fractionBp: 5000 },
      { shareId: 'sb', memberId: 'c', fractionBp: 5000, untilCycle: 2 },
      { shareId: 'sb', memberId: 'n', fractionBp: 5000, fromCycle: 2 },
      { shareId: 'sa2', memberId: 'a', fractionBp: 10000 },
    ],
    payoutOrder: [null, 'sb', 'sa2', 'sa'],
  });

  it('counts only open parts, and leaves out who holds nothing open', () => {
    // The 20000 for a is the sum of sa and sa2. The only part c holds has an untilCycle, so c
    // drops out.
    expect(draftMembersOf(running)).toEqual([
      { id: 'a', name: 'A', sharesBp: 20000 },
      { id: 'b', name: 'B', phone: '0300', sharesBp: 5000 },
      { id: 'n', name: 'N', sharesBp: 5000 },
    ]);
  });

  it('maps decided turns onto slots, identical slots in slot order, skipping undecided cycles', () => {
    // Slots: [a], [a], [b ½, n ½].
    expect(slotOrderOf(running)).toEqual([2, 0, 1]);
  });

  it('is empty when a share matches no slot', () => {
    // One unmatched share discards the whole order, including the turn already found for sb.
    expect(slotOrderOf({ ...running, payoutOrder: ['sb', 'gone', null, null] })).toEqual([]);
  });

  it('gives every member of the next round a new id, in member order', () => {
    // The ids run 1 to 3 without a gap because c is left out before any id is drawn.
    expect(nextRoundMembers(running, counter()).map((m) => [m.id, m.name, m.sharesBp])).toEqual([
      ['1', 'A', 20000],
      ['2', 'B', 5000],
      ['3', 'N', 5000],
    ]);
  });

  // Ten monthly cycles from 2027-01-15 put the last on 2027-10-15, since the start date is itself
  // the first due date. A single cycle therefore ends on the day it starts.
  it.each([
    [{ type: 'monthly', dayOfMonth: 15 } as const, 10, '2027-10-15', '2027-11-15'],
    [{ type: 'weekly' } as const, 3, '2027-01-29', '2027-02-05'],
    [{ type: 'everyNDays', n: 3 } as const, 1, '2027-01-15', '2027-01-18'],
  ])('a %j committee of %d cycles ends on %s and renews on %s', (frequency, totalCycles, end, next) => {
    const record = committee({ frequency, totalCycles });
    expect(endDate(record)).toBe(end);
    expect(nextRoundStart(record)).toBe(next);
  });

  it('falls back to the start date when the frequency gives no schedule', () => {
    // The cast lets a frequency outside the type through, to reach the fallback for an empty
    // schedule.
    const odd = committee({ frequency: { type: 'yearly' } as never });
    expect(endDate(odd)).toBe('2027-01-15');
    expect(nextRoundStart(odd)).toBe('2027-01-15');
  });
});
