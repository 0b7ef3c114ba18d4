/*
 * Describes how members join, hand over and leave a committee while its history stays intact. A
 * share is a list of holder parts, each with an optional first cycle and an end cycle that is
 * itself excluded; the payout order names share ids, not members. That is why a replacement can
 * change holders and leave the order alone, while adding or removing a member changes the number
 * of cycles. Payments and releases decide from which cycle a change may start and whether a
 * removal is allowed. Records come from small builders, and identity checks show which parts must
 * be passed through uncopied.
 */
import { committee, member, wholeShares } from '../../test-support/committees';
import {
  addMember,
  canAddShares,
  canEditTerms,
  handoverCycle,
  joinCycle,
  removeBlock,
  removeMember,
  replaceMember,
  withoutIdleMembers,
} from './membership';
import type { CommitteeRecord } from './types';

describe('withoutIdleMembers', () => {
  it('returns the same record when every member holds a part', () => {
    const record = committee();
    // With nobody to drop, the very same object comes back, not an equal copy.
    expect(withoutIdleMembers(record)).toBe(record);
  });

  // A deleted entry stays in the record and still names its member, so d has to stay listed
  // although d holds no part.
  it('keeps a member without parts who has only a deleted entry', () => {
    const record = committee({
      members: [member('a'), member('b'), member('c'), member('d')],
      entries: [{ id: 'e1', memberId: 'd', cycleIndex: 0, amount: 5, deletedAt: '2027-01-01T00:00:00.000Z' }],
    });
    expect(withoutIdleMembers(record)).toBe(record);
  });

  it('drops a member who holds nothing and paid nothing, and shares the rest', () => {
    const record = committee({ members: [member('a'), member('x'), member('b'), member('c')] });
    const result = withoutIdleMembers(record);
    expect(result.members.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(result.members[0]).toBe(record.members[0]);
    expect(result.holders).toBe(record.holders);
  });

  // The owner has to be one of the members, so dropping that member takes the key out as well. An
  // owner who stays is kept.
  it('clears the owner when the owner is the one dropped', () => {
    const record = committee({ members: [member('a'), member('b'), member('c'), member('x')], ownerMemberId: 'x' });
    const result = withoutIdleMembers(record);
    expect(result).not.toHaveProperty('ownerMemberId');
    expect(withoutIdleMembers(committee({ members: [member('a'), member('b'), member('c'), member('x')], ownerMemberId: 'a' })).ownerMemberId).toBe('a');
  });
});

const TODAY = '2027-01-01';
/**
 * Each call of ids() starts a new counter, so the first identifier in every test is new1.
 */
const ids = () => {
  let n = 0;
  return () => `new${++n}`;
};
const pay = (id: string, memberId: string, cycleIndex: number, deletedAt?: string) => ({
  id,
  memberId,
  cycleIndex,
  amount: 1000,
  ...(deletedAt ? { deletedAt } : {}),
});

/** Ten monthly cycles, members m0…m9 holding one whole share each, in that order. */
function ten(overrides: Partial<CommitteeRecord> = {}): CommitteeRecord {
  // Share ids are the member ids with "s-" in front, and the payout order uses the same form.
  // Member m3 therefore has the turn of cycle 3, which the removal tests rely on.
  const memberIds = Array.from({ length: 10 }, (_, i) => `m${i}`);
  return committee({
    totalCycles: 10,
    members: memberIds.map((id) => member(id)),
    holders: wholeShares(memberIds),
    payoutOrder: memberIds.map((id) => `s-${id}`),
    ...overrides,
  });
}

describe('canEditTerms and canAddShares', () => {
  // A release locks the terms even without any payment, and a payment marked as deleted does not
  // lock them.
  it.each([
    ['a fresh committee', committee(), true],
    ['only deleted payments', committee({ entries: [pay('e', 'a', 0, '2027-01-02T00:00:00.000Z')] }), true],
    ['a live payment', committee({ entries: [pay('e', 'a', 0)] }), false],
    ['a release', committee({ releasedCycles: [0] }), false],
  ])('terms of %s can be edited: %s', (_, record, expected) => {
    expect(canEditTerms(record)).toBe(expected);
  });

  // A whole share is 10000 basis points, so 30000 is three shares. One and a half shares, zero,
  // negative and fractional values are refused.
  it.each([
    [10000, true],
    [30000, true],
    [15000, false],
    [0, false],
    [-10000, false],
    [10000.5, false],
  ])('%d basis points can be added: %s', (bp, expected) => {
    expect(canAddShares(bp)).toBe(expected);
  });
});

describe('joinCycle', () => {
  // Releases count for more than the date. With nothing released the answer is 0 even in late
  // March, and with 0 to 3 and 5 released it is 6: cycle 4 is still unreleased but lies before a
  // release, so a newcomer cannot join there.
  it.each([
    ['nothing released', [], '2027-03-20', 0],
    ['the current cycle', [0, 1, 2], '2027-04-01', 3],
    ['the first open cycle when releases ran ahead of the date', [0, 1, 2], '2027-03-10', 3],
    ['the first open cycle after a held-back pot', [0, 1, 2, 3, 5], '2027-02-01', 6],
  ])('is %s', (_, releasedCycles, today, expected) => {
    expect(joinCycle(ten({ releasedCycles }), today)).toBe(expected);
  });
});

describe('addMember', () => {
  it('adds two shares whose turns are the last cycles, from the first cycle given', () => {
    const record = ten();
    // 20000 basis points become two separate shares, each with its own id and its own turn. The
    // ten existing turns stay put, and the new ones take cycles 10 and 11.
    const result = addMember(record, { id: 'x', name: ' Xena ', phone: ' ' }, 20000, 3, ids());
    expect(result.totalCycles).toBe(12);
    expect(result.payoutOrder.slice(10)).toEqual(['new1', 'new2']);
    expect(result.holders.slice(10)).toEqual([
      { shareId: 'new1', memberId: 'x', fractionBp: 10000, fromCycle: 3 },
      { shareId: 'new2', memberId: 'x', fractionBp: 10000, fromCycle: 3 },
    ]);
    expect(result.members[10]).toEqual({ id: 'x', name: 'Xena' });
    expect(result.entries).toBe(record.entries);
  });

  // Zero is a real first cycle here, so it must not be dropped as if it were empty.
  it('writes fromCycle also when it is 0', () => {
    expect(addMember(ten(), { id: 'x', name: 'X' }, 10000, 0, ids()).holders[10]).toHaveProperty('fromCycle', 0);
  });

  // The middle row breaks both rules at once and shows that the share check comes before the name
  // check.
  it.each([
    [15000, 'Xena', 'Only whole shares can be added'],
    [15000, ' ', 'Only whole shares can be added'],
    [10000, ' ', 'A member needs a name'],
  ])('with %d basis points and name %j raises %j', (bp, name, message) => {
    expect(() => addMember(ten(), { id: 'x', name }, bp, 0, ids())).toThrow(message);
  });
});

describe('handoverCycle', () => {
  // The handover is the later of the current cycle and the one after the member's last live
  // payment. Payments for cycles 2 and 5 with current cycle 3 give 6; a payment for cycle 9, the
  // last of ten, leaves no cycle and gives null.
  it.each([
    ['the current cycle', [], '2027-04-20', 3],
    ['after the last live payment', [pay('p2', 'm1', 2), pay('p5', 'm1', 5)], '2027-04-01', 6],
    ['ignoring deleted payments', [pay('p8', 'm1', 8, '2027-01-05T00:00:00.000Z')], '2027-04-01', 3],
    ['none once every cycle is paid for', [pay('p9', 'm1', 9)], '2027-04-01', null],
  ])('is %s', (_, entries, today, expected) => {
    // Cycles 0 to 2 released: the current cycle is 3.
    expect(handoverCycle(ten({ entries, releasedCycles: [0, 1, 2] }), 'm1', today)).toBe(expected);
  });

  it('is null when the member holds nothing from that cycle', () => {
    const record = ten({
      holders: [{ shareId: 's-m1', memberId: 'm1', fractionBp: 10000, untilCycle: 5 }, ...wholeShares(['m0'])],
      entries: [pay('p2', 'm1', 2), pay('p5', 'm1', 5)],
      releasedCycles: [0, 1, 2],
    });
    // The last payment is for cycle 5, so the handover would be cycle 6, but the part held by m1
    // ends before cycle 5.
    expect(handoverCycle(record, 'm1', '2027-04-01')).toBeNull();
  });

  it('is never before the last release', () => {
    // Cycle 6 is released although the date is still in cycle 0, so 7 is the earliest cycle that
    // can change hands.
    expect(handoverCycle(ten({ releasedCycles: [0, 6] }), 'm1', TODAY)).toBe(7);
  });
});

describe('replaceMember', () => {
  it('splits a whole share at the handover cycle and keeps the old member listed', () => {
    const record = ten({ entries: [pay('p', 'm1', 0)] });
    // The old part ends before cycle 4 and the new one starts there, so cycles 0 to 3 stay with m1
    // and no cycle has two holders or none.
    const result = replaceMember(record, 'm1', { id: 'n', name: 'Nadia ', phone: ' 0311 ' }, 4);
    expect(result.holders.filter((p) => p.shareId === 's-m1')).toEqual([
      { shareId: 's-m1', memberId: 'm1', fractionBp: 10000, untilCycle: 4 },
      { shareId: 's-m1', memberId: 'n', fractionBp: 10000, fromCycle: 4 },
    ]);
    expect(result.holders[result.holders.length - 1].memberId).toBe('n');
    expect(result.members.map((m) => m.id)).toContain('m1');
    expect(result.members[result.members.length - 1]).toEqual({ id: 'n', name: 'Nadia', phone: '0311' });
    // The order refers to share s-m1, which still exists under its new holder, so the turn passes
    // on without any edit.
    expect(result.payoutOrder).toBe(record.payoutOrder);
    expect(result.entries).toBe(record.entries);
  });

  it('drops the emptied part and the old member when replaced from their own first cycle', () => {
    const record = ten({
      members: [...ten().members, member('late')],
      holders: [...ten().holders, { shareId: 's-late', memberId: 'late', fractionBp: 10000, fromCycle: 5 }],
    });
    // Split at cycle 5, the old part would run from 5 up to 5 and cover nothing. It is dropped,
    // and its member, with no parts and no payments left, goes too.
    const result = replaceMember(record, 'late', { id: 'n', name: 'N' }, 5);
    expect(result.members.map((m) => m.id)).not.toContain('late');
    expect(result.holders.filter((p) => p.shareId === 's-late')).toEqual([{ shareId: 's-late', memberId: 'n', fractionBp: 10000, fromCycle: 5 }]);
  });

  it('changes only the replaced half of a shared share', () => {
    const record = committee({
      holders: [
        { shareId: 'half', memberId: 'a', fractionBp: 5000 },
        { shareId: 'half', memberId: 'b', fractionBp: 5000 },
        { shareId: 's-c', memberId: 'c', fractionBp: 10000 },
      ],
    });
    // The newcomer takes over the 5000 basis points of b, so the two halves still make one whole
    // share in every cycle.
    const result = replaceMember(record, 'b', { id: 'n', name: 'N' }, 1);
    expect(result.holders[0]).toBe(record.holders[0]);
    expect(result.holders).toEqual([
      { shareId: 'half', memberId: 'a', fractionBp: 5000 },
      { shareId: 'half', memberId: 'b', fractionBp: 5000, untilCycle: 1 },
      { shareId: 's-c', memberId: 'c', fractionBp: 10000 },
      { shareId: 'half', memberId: 'n', fractionBp: 5000, fromCycle: 1 },
    ]);
  });

  it('carries an end cycle over to the newcomer', () => {
    const record = committee({ holders: [{ shareId: 's', memberId: 'a', fractionBp: 10000, untilCycle: 3 }] });
    // The share was held for cycles 0 to 2. After the split, a keeps cycle 0 and the newcomer gets
    // cycles 1 and 2, not an open end.
    expect(replaceMember(record, 'a', { id: 'n', name: 'N' }, 1).holders[1]).toEqual({ shareId: 's', memberId: 'n', fractionBp: 10000, fromCycle: 1, untilCycle: 3 });
  });

  it('hands nothing over from a cycle in which the old member holds no running part', () => {
    const record = committee({ holders: [{ shareId: 's', memberId: 'a', fractionBp: 10000, untilCycle: 2 }] });
    const result = replaceMember(record, 'a', { id: 'n', name: 'N' }, 2);
    expect(result.holders).toEqual(record.holders);
    // The newcomer is listed even without a part, and b and c stay although they hold none in this
    // record: a replacement does not clear out other members.
    expect(result.members.map((m) => m.id)).toEqual(['a', 'b', 'c', 'n']);
  });

  it('clears the owner when the owner leaves the members', () => {
    const record = ten({ ownerMemberId: 'm1' });
    // At cycle 0 nothing remains for m1, who leaves the members and so cannot stay the owner. At
    // cycle 4, m1 keeps the earlier cycles and remains both member and owner.
    expect(replaceMember(record, 'm1', { id: 'n', name: 'N' }, 0)).not.toHaveProperty('ownerMemberId');
    expect(replaceMember(record, 'm1', { id: 'n', name: 'N' }, 4).ownerMemberId).toBe('m1');
  });

  it('refuses a blank name', () => {
    expect(() => replaceMember(ten(), 'm1', { id: 'n', name: '' }, 4)).toThrow('A member needs a name');
  });
});

describe('removeBlock', () => {
  // Members m1 and m9 hold half of share s-m1 each, which makes either of them a co-holder.
  const shared = (overrides: Partial<CommitteeRecord> = {}) =>
    ten({ holders: [...wholeShares(['m0', 'm2']), { shareId: 's-m1', memberId: 'm1', fractionBp: 5000 }, { shareId: 's-m1', memberId: 'm9', fractionBp: 5000 }], ...overrides });

  // One reason is reported even when two apply: a live payment comes before a shared share.
  // Removing a member shortens ten cycles to nine, numbered 0 to 8, so another member's payment
  // for cycle 9 would have no cycle left and blocks the removal, while one for cycle 8 does not.
  it.each([
    ['nothing', ten(), 'm3', null],
    ['a live payment, before a shared share', shared({ entries: [pay('p', 'm1', 0)] }), 'm1', 'paid'],
    ['only a deleted payment', ten({ entries: [pay('p', 'm3', 0, '2027-01-02T00:00:00.000Z')] }), 'm3', null],
    ['a co-holder', shared(), 'm1', 'split'],
    ['a successor', ten({ holders: [{ shareId: 's-m3', memberId: 'm3', fractionBp: 10000, untilCycle: 4 }, { shareId: 's-m3', memberId: 'n', fractionBp: 10000, fromCycle: 4 }] }), 'm3', 'split'],
    ['a released turn', ten({ releasedCycles: [3] }), 'm3', 'received'],
    ['a payment past the shortened order', ten({ entries: [pay('p', 'm0', 9)] }), 'm3', 'prepaid'],
    ['a payment within the shortened order', ten({ entries: [pay('p', 'm0', 8)] }), 'm3', null],
  ])('with %s is %j', (_, record, memberId, reason) => {
    expect(removeBlock(record, memberId)).toBe(reason);
  });
});

describe('removeMember', () => {
  it('takes the turn out and moves later turns one cycle earlier', () => {
    const record = ten();
    const result = removeMember(record, 'm7');
    expect(result.totalCycles).toBe(9);
    // Share s-m8 had cycle 8 and moves up to cycle 7, and the later turn follows, so no gap
    // remains in the order.
    expect(result.payoutOrder[7]).toBe('s-m8');
    expect(result.members.map((m) => m.id)).not.toContain('m7');
    expect(result.holders.some((p) => p.memberId === 'm7')).toBe(false);
    expect(result.entries).toBe(record.entries);
  });

  // Share s-m1 is not in the order, so one of the undecided turns at positions 1 and 3 has to go.
  // The later one is taken, and the turns before it keep their cycles.
  it('drops the last undecided turn for a share that had no turn', () => {
    const record = ten({ payoutOrder: ['s-m0', null, 's-m2', null, 's-m4', 's-m5', 's-m6', 's-m7', 's-m8', 's-m9'] });
    const result = removeMember(record, 'm1');
    expect(result.payoutOrder).toEqual(['s-m0', null, 's-m2', 's-m4', 's-m5', 's-m6', 's-m7', 's-m8', 's-m9']);
    expect(result.totalCycles).toBe(9);
  });

  // This order has no empty turn and names s-m0 twice. Removing m1 therefore takes nothing out of
  // it, and the ten cycles stay.
  it('keeps the length when a share without a turn finds no undecided turn to give up', () => {
    const record = ten({ payoutOrder: ['s-m0', 's-m2', 's-m3', 's-m4', 's-m5', 's-m6', 's-m7', 's-m8', 's-m9', 's-m0'] });
    expect(removeMember(record, 'm1').totalCycles).toBe(10);
  });

  // Cycles 0 and 1 are already paid out, so their turns must keep both their shares and their
  // positions.
  it('leaves the closed prefix alone', () => {
    const record = ten({ releasedCycles: [0, 1] });
    expect(removeMember(record, 'm5').payoutOrder.slice(0, 2)).toEqual(['s-m0', 's-m1']);
  });

  // The cycle count stops at one even though the order is empty, because a schedule of zero cycles
  // is refused with an error.
  it('leaves no members, an empty order and one cycle when the only member goes', () => {
    const record = committee({ members: [member('a')], holders: wholeShares(['a']), payoutOrder: ['s-a'], totalCycles: 1 });
    expect(removeMember(record, 'a')).toMatchObject({ members: [], holders: [], payoutOrder: [], totalCycles: 1 });
  });

  it('clears the owner when the owner is removed', () => {
    expect(removeMember(ten({ ownerMemberId: 'm3' }), 'm3')).not.toHaveProperty('ownerMemberId');
    expect(removeMember(ten({ ownerMemberId: 'm2' }), 'm3').ownerMemberId).toBe('m2');
  });

  // The removal applies the same conditions as removeBlock and throws before it changes anything;
  // here the reason is a live payment by m3.
  it('refuses a blocked removal', () => {
    expect(() => removeMember(ten({ entries: [pay('p', 'm3', 0)] }), 'm3')).toThrow('This member can only be replaced');
  });
});
