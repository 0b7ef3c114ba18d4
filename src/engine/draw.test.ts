/*
 * Holds the seeded shuffle to exact results and checks that it copies its input, loses no item and
 * reduces its seed to 32 bits. The seed maker is tested apart, with Math.random replaced by chosen
 * values.
 */
import { jest } from '@jest/globals';
import { drawOrder, newDrawSeed } from './draw';

describe('drawOrder', () => {
  // Pinned orders: a change of generator or shuffle would reorder every stored draw.
  it.each([
    [1, [0, 1, 2, 3, 4], [4, 2, 1, 0, 3]],
    [0, [0, 1, 2, 3, 4, 5, 6, 7], [4, 7, 3, 5, 6, 1, 0, 2]],
    [4294967295, [0, 1, 2, 3, 4, 5, 6, 7], [0, 2, 6, 3, 5, 4, 1, 7]],
    [20270101, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], ['h', 'i', 'e', 'd', 'b', 'g', 'a', 'j', 'c', 'f']],
  ])('seed %d gives a fixed order', (seed, items, expected) => {
    // The frozen input makes a shuffle in place throw instead of passing unnoticed.
    expect(drawOrder(Object.freeze([...items]), seed)).toEqual(expected);
  });

  it('reduces a seed to 32 bits', () => {
    expect(drawOrder([0, 1, 2, 3, 4, 5, 6, 7], 2 ** 32 + 5)).toEqual(drawOrder([0, 1, 2, 3, 4, 5, 6, 7], 5));
  });

  it.each([[[]], [['only']]])('returns a copy of a short list %j', (items) => {
    const frozen = Object.freeze([...items]);
    const drawn = drawOrder(frozen, 7);
    expect(drawn).toEqual(items);
    expect(drawn).not.toBe(frozen);
  });

  it('keeps every item exactly once', () => {
    const items = Array.from({ length: 50 }, (_, i) => i);
    expect([...drawOrder(items, 99)].sort((a, b) => a - b)).toEqual(items);
  });
});

describe('newDrawSeed', () => {
  it('gives an unsigned 32-bit integer from the random source', () => {
    const random = jest.spyOn(Math, 'random');
    try {
      // The two values are the ends of the range: 0.999999999999 times 2^32 is just under
      // 4294967296 and floors to 4294967295.
      random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999999);
      expect(newDrawSeed()).toBe(0);
      expect(newDrawSeed()).toBe(4294967295);
    } finally {
      // Without the restore, later tests would run with the spy still on Math.random.
      random.mockRestore();
    }
  });
});
