/*
 * Builds committee records as they stand after two phones' rows have mixed, runs the repair on
 * them and checks which turns, holders, members and cycles come out. The inputs mostly come from
 * the real add, remove, replace and reorder operations, with single fields then overwritten to
 * imitate the row that won. Records that need no repair are compared by identity, so an equal copy
 * would fail. The last table sends the mended records through the backup writer and reader, which
 * ties the repair to the rules the reader enforces.
 */
import { committee, member, payment, wholeShares } from '../../test-support/committees';
import { addMember, removeMember, replaceMember } from './membership';
import { makeBackup, readBackup } from './backup';
import { repairMerged, type RemovedMember } from './normalise';
import { setOpenOrder } from './payoutOrder';
import type { CommitteeRecord } from './types';

/**
 * Returns an id source that hands out the listed ids in call order, so the new share ids are known
 * in the expectations. A call past the end of the list gives undefined, so list as many ids as the
 * operation asks for.
 */
const ids = (...list: string[]) => {
  let k = 0;
  return () => list[k++];
};
/**
 * Both additions start from the same three-member committee and take effect from cycle 1. Each
 * therefore claims the same new last turn, cycle 3, which is the clash the merged record below
 * needs.
 */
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
    // The order that won is s-a, s-b, s-c, s-y. s-x has no turn, its only part starts at a cycle,
    // and no undecided turn is left, so the shortfall is 1 and a fifth cycle is appended for it.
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
    // toBe asks for the very same object. Every repair step has to pass its input through when it
    // changes nothing, so a step that always copied would fail here even with equal contents.
    expect(repairMerged(record).record).toBe(record);
  });

  // Built with two cycles for three shares: Chand's share waits for a turn by design.
  const short = committee({ totalCycles: 2, payoutOrder: ['s-a', 's-b'] });

  // A share counts as added only if all its parts have a fromCycle. Chand's share fails that even
  // when replaced later, because the part that ends at the handover has no start. In the last row
  // s-c and s-x both lack a turn, but only s-x counts as added, so two cycles become three. Its
  // start at cycle 0 still counts, since the test is for undefined and not for a falsy value.
  it.each<[string, CommitteeRecord, number]>([
    ['the holder of the share without a turn replaced from the first cycle', replaceMember(short, 'c', { id: 'n', name: 'Nida' }, 0), 2],
    ['the holder of a share with a turn replaced from the first cycle', replaceMember(short, 'a', { id: 'n', name: 'Nida' }, 0), 2],
    ['the holder of the share without a turn replaced later', replaceMember(short, 'c', { id: 'n', name: 'Nida' }, 1), 2],
    ['a member added before the first payout, whose turn the other phone\'s won', { ...addMember(short, { id: 'x', name: 'Xena' }, 10000, 0, ids('s-x')), totalCycles: 2, payoutOrder: ['s-a', 's-b'] }, 3],
  ])('in a committee of fewer cycles than shares, with %s, gives it only the cycles it needs', (_, record, cycles) => {
    expect(repairMerged(record).record.totalCycles).toBe(cycles);
  });

  it('adds only the shortfall when an undecided turn is left: both new members can still receive', () => {
    const undecided = { ...bothAdded, totalCycles: 5, payoutOrder: [...bothAdded.payoutOrder, null] };
    // Five cycles hold s-y and one undecided turn. s-x is the only share without a turn, so the
    // spare turn covers it: 1 needed minus 1 spare leaves nothing to add.
    expect(repairMerged(undecided).record).toBe(undecided);
    // The cycle row of the added turn was taken back by an undo on the other phone.
    const shortened = { ...bothAdded, holders: bothAdded.holders.filter((p) => p.memberId !== 'y'), members: bothAdded.members.filter((m) => m.id !== 'y'), payoutOrder: ['s-a', 's-b', 's-c', null] };
    expect(repairMerged(shortened).record).toBe(shortened);
  });

  it('gives the added share back its turn when the committee row lost the added cycle', () => {
    // A payment ticked from the record before the member arrived wrote the old length back.
    const reverted = { ...withX, totalCycles: 3, payoutOrder: withX.payoutOrder.slice(0, 3) };
    // With three cycles left, s-x is named nowhere and no turn is undecided, so one cycle is
    // appended and the share is back at cycle 3.
    expect(repairMerged(reverted).record.payoutOrder).toEqual(['s-a', 's-b', 's-c', 's-x']);
  });

  it('brings back a removed member whose payment outlived the removal, with a share and a turn', () => {
    const removed = removeMember(committee(), 'c');
    const merged = { ...removed, entries: [payment('p1', 'c', 0, 1000)] };
    // The restored part has no fromCycle, so by its parts alone s-c would look like a share
    // waiting by design. It gets a turn because the restore step records its id as revived, and
    // the later step that adds turns reads that set.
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
    // A payment toward cycle 3 needs cycles 0 to 3, so the length goes from 3 back to 4. The
    // regained cycle stays undecided, because the share that had it left with Xena and nobody else
    // is owed it.
    expect(record.totalCycles).toBe(4);
    expect(record.payoutOrder).toEqual(['s-a', 's-b', 's-c', null]);
    // Identity again: the payment belongs to a member who is still present, so the member list
    // must not be rebuilt.
    expect(record.members).toBe(removed.members);
    // A deleted payment counts toward nothing.
    const deleted = { ...removed, entries: [{ ...payment('p1', 'a', 3, 1000), deletedAt: '2027-02-01T00:00:00.000Z' }] };
    expect(repairMerged(deleted).record).toBe(deleted);
  });

  // Xena's turn is the second; one phone removes her (the later turns move up) as the other
  // rearranges the order. The remover's committee row and changed cycle rows are the newer.
  const xSecond = setOpenOrder(withX, ['s-a', 's-x', 's-b', 's-c']);
  const orderMet = (other: (string | null)[]) => {
    const removed = removeMember(xSecond, 'x');
    // Picks the winner cycle by cycle. The removal turns s-a, s-x, s-b, s-c into s-a, s-b, s-c, so
    // cycles 1 and 2 differ from before and keep the remover's share, while cycle 0 is unchanged
    // and takes the other phone's.
    const payoutOrder = removed.payoutOrder.map((share, cycle) =>
      share !== xSecond.payoutOrder[cycle] ? share : other[cycle]);
    return { ...removed, payoutOrder };
  };

  it.each<[string, (string | null)[], (string | null)[]]>([
    ['the first and last turns swapped', ['s-c', 's-x', 's-b', 's-a'], ['s-c', 's-b', null]],
    ['Xena given the first turn', ['s-x', 's-a', 's-b', 's-c'], [null, 's-b', 's-c']],
  ])('with %s on the other phone, keeps one turn per share and none for a share nobody holds', (_, other, mended) => {
    const merged = orderMet(other);
    // The swap gives s-c, s-b, s-c, and the earlier s-c stays while cycle 2 is emptied. The other
    // case gives s-x, s-b, s-c, and s-x is emptied because no part holds it. In both, s-a ends
    // without a turn but gets no new cycle: it was there from the start and can take the undecided
    // one.
    expect(repairMerged(merged).record.payoutOrder).toEqual(mended);
  });

  it('keeps a share\'s turn in a released cycle and empties its other turn', () => {
    const merged = committee({ payoutOrder: ['s-a', 's-b', 's-b'], releasedCycles: [1] });
    // s-b is named in cycles 1 and 2. Cycle 1 is released, so that turn was given out and must
    // stand; only cycle 2 may be emptied.
    expect(repairMerged(merged).record.payoutOrder).toEqual(['s-a', 's-b', null]);
  });

  it('leaves a held-back pot before the last release naming a share removed since', () => {
    const held = committee({ holders: wholeShares(['a', 'c']), members: [member('a'), member('c')], releasedCycles: [2] });
    // Nobody holds s-b any more, yet its turn in cycle 1 stays. Only turns from the first open
    // cycle onward are emptied for lack of a holder, and the release of cycle 2 puts cycle 1
    // before that point.
    expect(repairMerged(held).record).toBe(held);
  });

  it('leaves a payment whose member cannot be found as it is', () => {
    const merged = { ...committee(), entries: [payment('p1', 'gone', 0, 1000)] };
    // With no removed members passed in there is nothing to restore from. The payment counts
    // toward cycle 0, which exists, so the length stays as well.
    expect(repairMerged(merged).record).toBe(merged);
  });

  it('moves a handover past the replaced member\'s payment toward a cycle the newcomer took over', () => {
    const replaced = replaceMember(committee(), 'b', { id: 'n', name: 'Nida' }, 1);
    const merged = { ...replaced, entries: [payment('p1', 'b', 1, 1000)] };
    const { record } = repairMerged(merged);
    // The payment toward cycle 1 falls where b no longer holds the share, so the handover moves to
    // the cycle after it, 2. Both parts must move together: the old one ends exactly where the new
    // one starts, leaving neither a gap nor an overlap.
    expect(record.holders.filter((p) => p.shareId === 's-b')).toEqual([
      { shareId: 's-b', memberId: 'b', fractionBp: 10000, untilCycle: 2 },
      { shareId: 's-b', memberId: 'n', fractionBp: 10000, fromCycle: 2 },
    ]);
  });

  it('keeps the handover where moving it would leave the newcomer\'s own payment uncovered', () => {
    const replaced = replaceMember(committee(), 'b', { id: 'n', name: 'Nida' }, 1);
    const merged = { ...replaced, entries: [payment('p1', 'b', 1, 1000), payment('p2', 'n', 1, 1000)] };
    // Moving the handover to cycle 2 would cover b's payment but leave n's payment toward cycle 1
    // without a part, so the whole move is refused and nothing is changed.
    expect(repairMerged(merged).record).toBe(merged);
  });

  // What two phones' rows make when they meet, built from the real operations.
  const merges: [string, CommitteeRecord, RemovedMember[]][] = [
    ['two new members on one last turn', bothAdded, []],
    ['a new member whose added cycle was lost', { ...withX, totalCycles: 3, payoutOrder: withX.payoutOrder.slice(0, 3) }, []],
    ['a removal racing the removed member\'s payment', { ...removeMember(committee(), 'c'), entries: [payment('p1', 'c', 0, 1000)] },
      [{ member: member('c'), parts: wholeShares(['c']) }]],
    ['an added member removed racing their payment', { ...removeMember(withX, 'x'), entries: [payment('p1', 'x', 3, 1000)] },
      [{ member: member('x'), parts: withX.holders.filter((p) => p.memberId === 'x') }]],
    ['a removal racing a payment toward the last cycle', { ...removeMember(withX, 'x'), entries: [payment('p1', 'a', 3, 1000)] }, []],
    ['a removal racing a release of the last cycle', { ...removeMember(withX, 'x'), releasedCycles: [3], releases: [{ cycle: 3, date: '2027-04-15' }] }, []],
    ['a replacement racing the old member\'s payment', { ...replaceMember(committee(), 'b', { id: 'n', name: 'Nida' }, 1), entries: [payment('p1', 'b', 1, 1000)] }, []],
    ['an owner chosen on one phone as the other removed them', { ...removeMember(committee(), 'c'), ownerMemberId: 'c' }, []],
    ['a removal racing a swap of turns', orderMet(['s-c', 's-x', 's-b', 's-a']), []],
    ['a removal racing a turn given to the removed member', orderMet(['s-x', 's-a', 's-b', 's-c']), []],
  ];

  it.each(merges)('mends %s into a committee the backup reader accepts', (_, merged, removed) => {
    const { record } = repairMerged(merged, removed);
    // The record goes through JSON text as a real backup would, so the reader judges it as stored
    // data.
    const read = readBackup(JSON.stringify(makeBackup([record], '2027-05-01T00:00:00.000Z')));
    // If the reader refuses the record, the left side is false and the comparison fails. If it
    // accepts, the committee must also come back with the same contents.
    expect(read.ok && read.backup.committees).toEqual([record]);
  });
});
