/*
 * Checks who takes the pot in which cycle, and which part of that order can still change. Releases
 * close the order up to and including the highest released cycle; drawing and setting then work on
 * the rest. The tests vary one five-share committee, and a drawn order is passed to setOpenOrder
 * to be stored behind the closed part.
 */
import { committee, member, wholeShares } from '../../test-support/committees';
import {
  assignSlot,
  drawOpenOrder,
  firstOpenCycle,
  openOrder,
  openShares,
  setOpenOrder,
  shareHolders,
} from './payoutOrder';

const five = committee({
  totalCycles: 5,
  members: ['a', 'b', 'c', 'd', 'e'].map((id) => member(id)),
  holders: wholeShares(['a', 'b', 'c', 'd', 'e']),
  payoutOrder: ['s-a', 's-b', 's-c', 's-d', 's-e'],
});

describe('open order', () => {
  // The open part starts one past the highest released cycle, not at the first unreleased one:
  // with only cycle 1 released it starts at 2.
  it.each([
    [[], 0],
    [[0], 1],
    [[0, 2], 3],
    [[1], 2],
  ])('released %j opens at cycle %d', (releasedCycles, first) => {
    expect(firstOpenCycle(committee({ ...five, releasedCycles }))).toBe(first);
  });

  it('keeps a held-back pot in the closed prefix: after releasing 0 and 2, cycle 1 is history', () => {
    const record = committee({ ...five, releasedCycles: [0, 2] });
    expect(openOrder(record)).toEqual(['s-d', 's-e']);
    expect(openShares(record)).toEqual(['s-d', 's-e']);
  });

  it('leaves out ended parts and keeps holder order', () => {
    // s-a has an untilCycle and drops out. s-c is split between two members but is listed once.
    const record = committee({
      ...five,
      holders: [
        { shareId: 's-e', memberId: 'e', fractionBp: 10000 },
        { shareId: 's-a', memberId: 'a', fractionBp: 10000, untilCycle: 2 },
        { shareId: 's-c', memberId: 'c', fractionBp: 5000 },
        { shareId: 's-c', memberId: 'd', fractionBp: 5000 },
      ],
    });
    expect(openShares(record)).toEqual(['s-e', 's-c']);
  });

  it('reads a payout order shorter than the committee as undecided turns', () => {
    expect(openOrder(committee({ ...five, payoutOrder: ['s-a'] }))).toEqual(['s-a', null, null, null, null]);
    // The sixth entry lies past the five cycles and is cut off.
    expect(openOrder(committee({ ...five, payoutOrder: [...five.payoutOrder, 's-x'] }))).toHaveLength(5);
  });
});

describe('shareHolders', () => {
  // n takes over a's half at cycle 2. The holders list n first, so the expected order can only
  // come from the members list.
  const handedOver = committee({
    members: [member('a'), member('b'), member('n')],
    holders: [
      { shareId: 's1', memberId: 'n', fractionBp: 5000, fromCycle: 2 },
      { shareId: 's1', memberId: 'a', fractionBp: 5000, untilCycle: 2 },
      { shareId: 's1', memberId: 'b', fractionBp: 5000 },
    ],
  });

  // untilCycle is exclusive: in cycle 2 a is already out and n is in. Without a cycle, the ended
  // part is left out as well.
  it.each([
    [undefined, ['b', 'n']],
    [0, ['a', 'b']],
    [2, ['b', 'n']],
  ])('in cycle %s are %j, in member order', (cycle, ids) => {
    expect(shareHolders(handedOver, 's1', cycle).map((m) => m.id)).toEqual(ids);
  });
});

describe('assignSlot', () => {
  // Frozen so that swapping in place would throw; the result has to be a new list.
  const order = Object.freeze(['s1', 's2', 's3', 's4', 's5']);

  // In the first row s2 moves to index 4, where s5 was. In the last row 'new' has no old place to
  // offer, so s4 loses its turn.
  it.each([
    ['moves the occupant to the share\'s old place', 1, 's5', ['s1', 's5', 's3', 's4', 's2']],
    ['changes nothing when the share is already there', 2, 's3', ['s1', 's2', 's3', 's4', 's5']],
    ['clears a place with null and moves nothing', 0, null, [null, 's2', 's3', 's4', 's5']],
    ['places a share that had no place', 3, 'new', ['s1', 's2', 's3', 'new', 's5']],
  ])('%s', (_, position, share, expected) => {
    expect(assignSlot(order, position, share)).toEqual(expected);
  });

  it('swaps with an empty place and leaves no holes past the end', () => {
    expect(assignSlot(['s1', null], 1, 's1')).toEqual([null, 's1']);
    // Index 2 lies past a list of one. The gap at index 1 must be a real null, and the share's old
    // place is emptied too.
    expect(assignSlot(['s1'], 2, 's1')).toEqual([null, null, 's1']);
  });
});

describe('drawOpenOrder', () => {
  it('fills two of three open positions from two open shares', () => {
    const record = committee({ ...five, totalCycles: 3, members: [member('a'), member('b')], holders: wholeShares(['a', 'b']), payoutOrder: [null, null, null] });
    const drawn = drawOpenOrder(record, 1);
    expect(drawn).toHaveLength(3);
    // The position without a share comes last, after the drawn ones.
    expect(drawn[2]).toBeNull();
    // Sorted because the test is about which shares are placed, not about the order this seed
    // gives.
    expect([...drawn.slice(0, 2)].sort()).toEqual(['s-a', 's-b']);
  });

  it('draws the same order from the same seed, and only the open part', () => {
    const record = committee({ ...five, releasedCycles: [0] });
    expect(drawOpenOrder(record, 42)).toEqual(drawOpenOrder(record, 42));
    // Pins the exact result of seed 1, so a change to the random sequence or the shuffle shows up
    // here.
    expect(drawOpenOrder(record, 1)).toEqual(['s-e', 's-c', 's-b', 's-d']);
    expect([...drawOpenOrder(record, 7)].sort()).toEqual(['s-b', 's-c', 's-d', 's-e']);
  });

  it('leaves out shares beyond the number of open positions', () => {
    // Five shares compete for two positions; the test fixes the number placed, not which ones.
    const record = committee({ ...five, totalCycles: 2, payoutOrder: [null, null] });
    expect(drawOpenOrder(record, 3)).toHaveLength(2);
  });
});

describe('setOpenOrder', () => {
  // With cycle 0 released, s-a is closed and four positions remain.
  const record = committee({ ...five, releasedCycles: [0], draw: { seed: 1, at: '2027-01-01T00:00:00.000Z' } });

  it('replaces the open order behind the closed prefix and keeps the earlier draw', () => {
    // s-d is left out and one turn stays undecided, which is allowed: an order need not place
    // every open share.
    const result = setOpenOrder(record, ['s-e', null, 's-b', 's-c']);
    expect(result.payoutOrder).toEqual(['s-a', 's-e', null, 's-b', 's-c']);
    expect(result.draw).toBe(record.draw);
  });

  it('stores a given draw', () => {
    const draw = { seed: 9, at: '2027-02-01T00:00:00.000Z' };
    expect(setOpenOrder(record, drawOpenOrder(record, 9), draw).draw).toBe(draw);
  });

  // The first two rows have the wrong length. The others have the right length but repeat s-b,
  // name the closed s-a, or name s-x, which the committee does not hold.
  it.each([
    [['s-b', 's-c', 's-d'], 'One entry per remaining cycle'],
    [['s-b', 's-c', 's-d', 's-e', null], 'One entry per remaining cycle'],
    [['s-b', 's-b', 's-d', 's-e'], 'Each remaining share can have one payout'],
    [['s-a', 's-c', 's-d', 's-e'], 'Each remaining share can have one payout'],
    [['s-x', 's-c', 's-d', 's-e'], 'Each remaining share can have one payout'],
  ])('refuses %j', (order, message) => {
    expect(() => setOpenOrder(record, order)).toThrow(message);
  });
});
