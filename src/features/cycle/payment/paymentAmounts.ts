import { parseMoney } from '../../../engine';

/** Half of what is owed, to the nearest minor unit, a half rounded up: 101 gives 51. */
export function halfOf(owed: number): number {
  return Math.ceil(owed / 2);
}

/** The typed amount in minor units when it is one above zero, else null. */
export function typedAmount(text: string, currency: string): number | null {
  const amount = parseMoney(text, currency);
  return amount !== null && amount > 0 ? amount : null;
}

/**
 * What the typed amount brings beyond what the cycle still needs. While an entry is being edited,
 * its own amount counts as not yet received.
 */
export function extraOf(expected: number, paid: number, editedAmount: number, text: string, currency: string): number {
  const base = Math.max(0, expected - paid + editedAmount);
  return Math.max(0, (parseMoney(text, currency) ?? 0) - base);
}
