import { reorderItems } from './reorderItems';

describe('reorderItems', () => {
  const list = Object.freeze(['a', 'b', 'c', 'd']);

  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 3, ['a', 'c', 'd', 'b']],
  ])('moves the item at %i to %i', (from, to, expected) => {
    expect(reorderItems(list, from, to)).toEqual(expected);
  });

  it('returns a new list and leaves the given one alone', () => {
    const given = ['a', 'b', 'c'];
    const result = reorderItems(given, 0, 2);
    expect(given).toEqual(['a', 'b', 'c']);
    expect(result).not.toBe(given);
  });

  it.each([
    [4, 0],
    [-1, 2],
    [0, 4],
    [1.5, 0],
  ])('moves nothing for an index outside the list (%p to %p)', (from, to) => {
    expect(reorderItems(list, from, to)).toEqual(['a', 'b', 'c', 'd']);
  });
});
