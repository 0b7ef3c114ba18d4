// The seeded draw of a payout order. The generator and the shuffle are fixed so that
// one stored seed gives the same order on every phone; changing either would make
// stored draws unrecognisable.

const TWO_POW_32 = 4294967296;

/** Mulberry32 over unsigned 32-bit words; each call returns the next word. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** A new seed from the platform's random source: 0 to 2^32 − 1. */
export function newDrawSeed(): number {
  return Math.floor(Math.random() * TWO_POW_32);
}

/** A shuffled copy of `items` (Fisher–Yates from the end), fixed by `seed`. */
export function drawOrder<T>(items: readonly T[], seed: number): T[] {
  const result = [...items];
  const next = mulberry32(seed);
  for (let i = result.length - 1; i >= 1; i--) {
    // u < 2^32 and i + 1 is small, so the product is exact in a double.
    const j = Math.floor((next() * (i + 1)) / TWO_POW_32);
    const held = result[i];
    result[i] = result[j];
    result[j] = held;
  }
  return result;
}

