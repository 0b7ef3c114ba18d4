/*
 * Fixes the exact text of both kinds of identifier by feeding them known input. For the
 * time-ordered kind, the clock value and the random source are passed in, which makes the result
 * predictable; the hash-derived kind depends on its text alone. Shape, version and variant digits
 * are also checked on identifiers made from the defaults.
 */
import { cyrb128, stableUuid, uuidv7 } from './ids';

const UUID_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('uuidv7', () => {
  it('writes time 0 with no randomness as the all-zero version 7 identifier', () => {
    expect(uuidv7(0, () => 0)).toBe('00000000-0000-7000-8000-000000000000');
  });

  it('puts the 48-bit time first and one random draw per later byte', () => {
    const draws = [0.99, 0.5, 0.25, 0, 0.1, 0.2, 0.3, 0.4, 0.6, 0.7];
    let next = 0;
    const id = uuidv7(0x0123456789ab, () => draws[next++]);
    // Six of the 16 bytes come from the time, which leaves ten draws. Each is scaled by 256 and
    // floored: 0.1 gives 25, written 19.
    expect(next).toBe(10);
    // byte 6: 0xfd → 0x7d; byte 8: 0x40 → 0x80
    expect(id).toBe('01234567-89ab-7d80-8000-19334c6699b3');
  });

  it('is reproducible with a fixed time and source, and always carries version and variant', () => {
    const fixed = () => 0.42;
    expect(uuidv7(1767225600000, fixed)).toBe(uuidv7(1767225600000, fixed));
    for (let i = 0; i < 200; i++) {
      const id = uuidv7();
      expect(id).toMatch(UUID_SHAPE);
      // In the text with hyphens, position 14 is the version digit and position 19 holds the
      // variant, whose two fixed bits allow 8, 9, a or b.
      expect(id[14]).toBe('7');
      expect('89ab').toContain(id[19]);
    }
  });

  it('sorts by creation time across milliseconds', () => {
    // The draws favour the earlier identifier, so the order can come from the time digits alone.
    expect(uuidv7(1000, () => 0.99) < uuidv7(1001, () => 0)).toBe(true);
  });
});

describe('stableUuid', () => {
  it('derives the known identifier for "abc"', () => {
    expect(cyrb128('abc').map((word) => word.toString(16).padStart(8, '0'))).toEqual([
      '4664cddf',
      '317f7918',
      'ec487c9f',
      '600d8b09',
    ]);
    // This is the hash above with two bytes overwritten: 7918 becomes 8918 for version 8, and ec
    // becomes ac for the variant.
    expect(stableUuid('abc')).toBe('4664cddf-317f-8918-ac48-7c9f600d8b09');
  });

  it('gives the same identifier for the same text and an unrelated one for a one-character change', () => {
    const a = stableUuid('c1:cycle:3');
    expect(stableUuid('c1:cycle:3')).toBe(a);
    const b = stableUuid('c1:cycle:4');
    expect(b).not.toBe(a);
    // Counts equal hex digits at equal positions among 32. Unrelated texts would share about two
    // by chance, and the version digit matches by design.
    const sameHex = [...a.replace(/-/g, '')].filter((char, i) => char === b.replace(/-/g, '')[i]).length;
    expect(sameHex).toBeLessThan(12);
    for (const id of [a, b, stableUuid(''), stableUuid('ü')]) {
      expect(id).toMatch(UUID_SHAPE);
      expect(id[14]).toBe('8');
      expect('89ab').toContain(id[19]);
    }
  });

  it('hashes UTF-16 code units, not UTF-8 bytes', () => {
    // U+1F600 is the surrogate pair D83D DE00: the same two units hash alike.
    expect(stableUuid('😀')).toBe(stableUuid('\ud83d\ude00'));
    // "é" is one code unit (0xE9); hashing its UTF-8 bytes would be a different text.
    expect(stableUuid('é')).toBe(stableUuid(String.fromCharCode(0xe9)));
    // These two characters are the UTF-8 bytes of é written as separate code units.
    expect(stableUuid('é')).not.toBe(stableUuid('\u00c3\u00a9'));
  });
});
