// Money is an integer count of the currency's minor units.

import { westernDigits } from './digits';

const NO_MINOR_UNITS = new Set([
  'AFN', 'BIF', 'CLP', 'DJF', 'GNF', 'IDR', 'ISK', 'JPY', 'KMF', 'KRW',
  'PKR', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF',
]);
const THREE_MINOR_DIGITS = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

const AMOUNT_SHAPE = /^(\d+)(?:\.(\d+))?$/;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

export function currencyDigits(code: string): 0 | 2 | 3 {
  if (NO_MINOR_UNITS.has(code)) return 0;
  if (THREE_MINOR_DIGITS.has(code)) return 3;
  return 2;
}

// Compares digit texts so that amounts near 2^53 are judged before any rounding.
function isSafeDigits(digits: string): boolean {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  if (trimmed.length !== MAX_SAFE_DIGITS.length) return trimmed.length < MAX_SAFE_DIGITS.length;
  return trimmed <= MAX_SAFE_DIGITS;
}

/** Minor units of a typed amount, or null when the text is not an amount (or too large to hold exactly). */
export function parseMoney(text: string, currency: string): number | null {
  const match = AMOUNT_SHAPE.exec(westernDigits(text).replace(/[\s,]/g, ''));
  if (!match) return null;
  const [, whole, fraction = ''] = match;
  const digits = currencyDigits(currency);
  if (fraction.length > digits) return null;
  const minorDigits = whole + fraction.padEnd(digits, '0');
  if (!isSafeDigits(minorDigits)) return null;
  return Number(minorDigits);
}

export function formatMoney(minor: number, currency: string, locale = 'en'): string {
  const digits = currencyDigits(currency);
  const value = minor / 10 ** digits;
  const fractionDigits = Number.isInteger(value) ? 0 : digits;
  const options = { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
  try {
    return new Intl.NumberFormat(locale, { ...options, style: 'currency', currency }).format(value);
  } catch {
    // A code the platform refuses (only a malformed one) still shows its amount.
    return `${currency} ${new Intl.NumberFormat(locale, options).format(value)}`;
  }
}

function mustBeWeights(weights: readonly number[]): number {
  let sum = 0;
  for (const weight of weights) {
    if (!(weight >= 0)) throw new Error('Weights must be positive');
    sum += weight;
  }
  if (!(sum > 0)) throw new Error('Weights must be positive');
  return sum;
}

// Exact floor division in plain numbers while total × sum stays within 2^53.
function shareOut(total: number, weight: number, sum: number): { base: number; remainder: number } {
  const product = total * weight;
  let base = Math.floor(product / sum);
  let remainder = product - base * sum;
  if (remainder < 0) {
    base -= 1;
    remainder += sum;
  } else if (remainder >= sum) {
    base += 1;
    remainder -= sum;
  }
  return { base, remainder };
}

function shareOutWide(total: number, weight: number, sum: number): { base: number; remainder: number } {
  const product = BigInt(total) * BigInt(weight);
  const wideSum = BigInt(sum);
  let base = product / wideSum;
  let remainder = product - base * wideSum;
  // BigInt division truncates toward zero; the split needs the floor.
  if (remainder < BigInt(0)) {
    base -= BigInt(1);
    remainder += wideSum;
  }
  return { base: Number(base), remainder: Number(remainder) };
}

/** Largest-remainder split of an integer total over integer weights; ties go to the earlier weight. */
export function splitByWeights(total: number, weights: readonly number[]): number[] {
  if (!Number.isInteger(total)) throw new Error('Total must be a whole number');
  const sum = mustBeWeights(weights);
  const exact = Number.isSafeInteger(Math.abs(total) * sum);
  const parts = weights.map((weight) => (exact ? shareOut : shareOutWide)(total, weight, sum));
  const bases = parts.map((part) => part.base);
  let leftover = total - bases.reduce((acc, base) => acc + base, 0);
  if (leftover === 0) return bases;
  const order = parts.map((_, i) => i).sort((a, b) => parts[b].remainder - parts[a].remainder || a - b);
  for (const position of order) {
    if (leftover <= 0) break;
    bases[position] += 1;
    leftover -= 1;
  }
  return bases;
}
