// Record identifiers: time-ordered version 7 for new records, hash-derived
// version 8 for rows that every phone must name alike.
import type { RandomSource } from './types';

function toUuidText(bytes: readonly number[]): string {
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function withVersion(bytes: number[], version: number): number[] {
  bytes[6] = (version << 4) | (bytes[6] & 0x0f);
  bytes[8] = 0x80 | (bytes[8] & 0x3f);
  return bytes;
}

// A cryptographic source where the platform has one (phones get it from the
// random-values polyfill loaded at start-up), else the plain one.
function platformRandom(): number {
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint32Array) => Uint32Array } }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(new Uint32Array(1))[0] / 2 ** 32;
  return Math.random();
}

export function uuidv7(timeMs: number = Date.now(), random: RandomSource = platformRandom): string {
  const bytes: number[] = [];
  // 48-bit time, most significant byte first (division keeps it exact above 32 bits).
  for (let i = 5; i >= 0; i--) bytes.push(Math.floor(timeMs / 2 ** (8 * i)) % 256);
  for (let i = 6; i < 16; i++) bytes.push(Math.floor(random() * 256));
  return toUuidText(withVersion(bytes, 7));
}

/** cyrb128 over the text's UTF-16 code units, as four unsigned 32-bit words. */
export function cyrb128(text: string): [number, number, number, number] {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  h1 ^= h2 ^ h3 ^ h4;
  h2 ^= h1;
  h3 ^= h1;
  h4 ^= h1;
  return [h1 >>> 0, h2 >>> 0, h3 >>> 0, h4 >>> 0];
}

export function stableUuid(text: string): string {
  const bytes = cyrb128(text).flatMap((word) => [word >>> 24, (word >>> 16) & 0xff, (word >>> 8) & 0xff, word & 0xff]);
  return toUuidText(withVersion(bytes, 8));
}
