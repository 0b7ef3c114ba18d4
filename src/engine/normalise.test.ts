import { committee, member, payment, wholeShares } from '../../test-support/committees';
import { addMember, removeMember, replaceMember } from './membership';
import { repairMerged } from './normalise';
import { setOpenOrder } from './payoutOrder';
import type { CommitteeRecord } from './types';

const ids = (...list: string[]) => {
  let k = 0;
  return () => list[k++];
};
const withX = addMember(committee(), { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x'));
const withY = addMember(committee(), { id: 'y', name: 'Yusuf' }, 10000, 1, ids('s-y'));

/** What meets when the committee and cycle rows of `later` win and both phones' member and part rows stay. */
const bothAdded: CommitteeRecord = {
  ...withY,
  members: [...withY.members, ...withX.members.slice(3)],
  holders: [...withY.holders, ...withX.holders.slice(3)],
};

describe('repairMerged', () => {
  it('gives the second new member a new last turn when the other phone\'s turn won the same cycle', () => {
    const { record, restored } = repairMerged(bothAdded);
    expect(record.totalCycles).toBe(5);
    expect(record.payoutOrder).toEqual(['s-a', 's-b', 's-c', 's-y', 's-x']);
    expect(restored).toEqual([]);
  });

  it.each<[string, CommitteeRecord]>([
    ['a valid committee', committee()],
    ['one member added', withX],
    // Built with more shares than cycles: the last share waits for a turn by design.
    ['fewer cycles than shares, by design', committee({ totalCycles: 2, payoutOrder: ['s-a', 's-b'] })],
    // The organiser cleared the added member's turn: it waits in the undecided cycle.
    ['an added share made undecided', setOpenOrder(withX, ['s-a', 's-b', 's-c', null])],
    ['a member replaced', replaceMember(committee(), 'b', { id: 'n', name: 'Nida' }, 1)],
  ])('returns %s itself', (_, record) => {
    expect(repairMerged(record).record).toBe(record);
  });

  it('adds only the shortfall when an undecided turn is left: both new members can still receive', () => {
    const undecided = { ...bothAdded, totalCycles: 5, payoutOrder: [...bothAdded.payoutOrder, null] };
    expect(repairMerged(undecided).record).toBe(undecided);
    // The cycle row of the added turn was taken back by an undo on the other phone.
    const shortened = { ...bothAdded, holders: bothAdded.holders.filter((p) => p.memberId !== 'y'), members: bothAdded.members.filter((m) => m.id !== 'y'), payoutOrder: ['s-a', 's-b', 's-c', null] };
    expect(repairMerged(shortened).record).toBe(shortened);
  });

  it('gives the added share back its turn when the committee row lost the added cycle', () => {
    // A payment ticked from the record before the member arrived wrote the old length back.
    const reverted = { ...withX, totalCycles: 3, payoutOrder: withX.payoutOrder.slice(0, 3) };
    expect(repairMerged(reverted).record.payoutOrder).toEqual(['s-a', 's-b', 's-c', 's-x']);
  });

  it('brings back a removed member whose payment outlived the removal, with a share and a turn', () => {
    const removed = removeMember(committee(), 'c');
    const merged = { ...removed, entries: [payment('p1', 'c', 0, 1000)] };
    const { record, restored } = repairMerged(merged, [{ member: member('c'), parts: wholeShares(['c']) }]);
    expect(restored).toEqual(['c']);
    expect(record.members.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(record.holders).toEqual(wholeShares(['a', 'b', 'c']));
    expect(record.payoutOrder).toEqual(['s-a', 's-b', 's-c']);
    expect(record.totalCycles).toBe(3);
  });

  it('keeps the cycle a payment counts toward when a removal shortened the committee under it', () => {
    const removed = removeMember(withX, 'x');
    const merged = { ...removed, entries: [payment('p1', 'a', 3, 1000)] };
    const { record } = repairMerged(merged);
    expect(record.totalCycles).toBe(4);
    expect(record.payoutOrder).toEqual(['s-a', 's-b', 's-c', null]);
    expect(record.members).toBe(removed.members);
    // A deleted payment counts toward nothing.
    const deleted = { ...removed, entries: [{ ...payment('p1', 'a', 3, 1000), deletedAt: '2027-02-01T00:00:00.000Z' }] };
    expect(repairMerged(deleted).record).toBe(deleted);
  });

  it('leaves a payment whose member cannot be found as it is', () => {
    const merged = { ...committee(), entries: [payment('p1', 'gone', 0, 1000)] };
    expect(repairMerged(merged).record).toBe(merged);
  });

  it('moves a handover past the replaced member\'s payment toward a cycle the newcomer took over', () => {
    const replaced = replaceMember(committee(), 'b', { id: 'n', name: 'Nida' }, 1);
    const merged = { ...replaced, entries: [payment('p1', 'b', 1, 1000)] };
    const { record } = repairMerged(merged);
    expect(record.holders.filter((p) => p.shareId === 's-b')).toEqual([
      { shareId: 's-b', memberId: 'b', fractionBp: 10000, untilCycle: 2 },
      { shareId: 's-b', memberId: 'n', fractionBp: 10000, fromCycle: 2 },
    ]);
  });

  it('keeps the handover where moving it would leave the newcomer\'s own payment uncovered', () => {
    const replaced = replaceMember(committee(), 'b', { id: 'n', name: 'Nida' }, 1);
    const merged = { ...replaced, entries: [payment('p1', 'b', 1, 1000), payment('p2', 'n', 1, 1000)] };
    expect(repairMerged(merged).record).toBe(merged);
  });
});
