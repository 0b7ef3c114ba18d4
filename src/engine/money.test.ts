/*
 * Checks the money helpers against tables of inputs and exact results: digits per currency, typed
 * text to minor units, minor units to display text, and a total split over weights. Amounts are
 * whole minor units throughout, so 750 is 7.50 in USD but 750 in PKR. No state is shared between
 * cases, so their order is free.
 */
import { currencyDigits, formatMoney, parseMoney, splitByWeights } from './money';

describe('currencyDigits', () => {
  it.each([
    ['PKR', 0],
    ['JPY', 0],
    ['AFN', 0],
    ['KWD', 3],
    ['TND', 3],
    ['USD', 2],
    ['CHF', 2],
    ['ZZZ', 2],
  ])('%s has %i digits', (code, digits) => {
    expect(currencyDigits(code)).toBe(digits);
  });
});

describe('parseMoney', () => {
  // Blanks and commas go wherever they stand, so '1,2 3' reads as 123. Surplus fraction digits are
  // refused, not rounded, even when zero: '12.0' fails in PKR, which allows none.
  it.each([
    ['7.5', 'USD', 750],
    ['7.50', 'USD', 750],
    ['7.505', 'USD', null],
    ['12', 'PKR', 12],
    ['12.0', 'PKR', null],
    ['0', 'USD', 0],
    ['1,2 3', 'PKR', 123],
    [' 1,000.25 ', 'USD', 100025],
    ['1.234', 'KWD', 1234],
    ['0.5', 'KWD', 500],
    ['', 'USD', null],
    ['.', 'USD', null],
    ['.5', 'USD', null],
    ['5.', 'USD', null],
    ['-5', 'USD', null],
    ['+5', 'USD', null],
    ['1.2.3', 'USD', null],
    ['12abc', 'USD', null],
    ['١٢', 'PKR', 12],
    ['۱,۰۰۰', 'PKR', 1000],
    ['۷.۵۰', 'USD', 750],
    ['٠١٢٣٤٥٦٧٨٩', 'PKR', 123456789],
    ['۰۱۲۳۴۵۶۷۸۹', 'PKR', 123456789],
    ['۱2', 'PKR', 12],
  ])('%p in %s reads as %p', (text, currency, expected) => {
    expect(parseMoney(text, currency)).toBe(expected);
  });

  // The limit applies to minor units: 90071992547410 in USD pads to 9007199254741000 and is
  // refused. Number() would round 9007199254740993 to a neighbour, so the digit text is judged
  // first, without its leading zeros.
  it.each([
    ['9007199254740991', 'PKR', Number.MAX_SAFE_INTEGER],
    ['0009007199254740991', 'PKR', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 'PKR', null],
    ['9007199254740993', 'PKR', null],
    ['90071992547409.91', 'USD', Number.MAX_SAFE_INTEGER],
    ['90071992547409.92', 'USD', null],
    ['90071992547410', 'USD', null],
    ['123456789012345678901234567890', 'PKR', null],
  ])('answers %p in %s with %p at the edge of exact numbers', (text, currency, expected) => {
    expect(parseMoney(text, currency)).toBe(expected);
  });
});

describe('formatMoney', () => {
  it('shows whole values without fraction digits and others with the currency digits', () => {
    expect(formatMoney(150000, 'USD')).toBe('$1,500');
    expect(formatMoney(150050, 'USD')).toBe('$1,500.50');
    expect(formatMoney(1234, 'KWD')).toMatch(/^KWD\s1\.234$/);
    expect(formatMoney(500, 'PKR', 'en')).toMatch(/^PKR\s500$/);
  });

  it('still shows an amount for a code the platform refuses', () => {
    expect(formatMoney(250, 'bad code')).toBe('bad code 2.50');
  });
});

describe('splitByWeights', () => {
  // For 12 over 7, 2, 1 the floors are 8, 2, 1 with remainders 4, 4, 2, and the leftover unit goes
  // to the earlier tie, giving 9. For -101 both floors are -51, so one unit comes back to the
  // first.
  it.each([
    [101, [1, 1], [51, 50]],
    [11, [3, 3, 4], [3, 3, 5]],
    [12, [7, 2, 1], [9, 2, 1]],
    [0, [5000, 5000], [0, 0]],
    [10, [3, 3, 4], [3, 3, 4]],
    [7, [0, 5], [0, 7]],
    [-101, [1, 1], [-50, -51]],
    [1, [5000, 2500, 2500], [1, 0, 0]],
  ])('%i over %o gives %o', (total, weights, expected) => {
    expect(splitByWeights(total, weights)).toEqual(expected);
  });

  it('stays exact when total × weight passes 2^53', () => {
    const total = Number.MAX_SAFE_INTEGER;
    const parts = splitByWeights(total, [3333, 3333, 3334]);
    expect(parts.reduce((a, b) => a + b, 0)).toBe(total);
    // Remainders 3003, 3003 and 3994 ten-thousandths: the one leftover unit goes to the last.
    const floorOf = (weight: number) => Number((BigInt(total) * BigInt(weight)) / BigInt(10000));
    expect(parts).toEqual([floorOf(3333), floorOf(3333), floorOf(3334) + 1]);
  });

  it.each([
    [10, [0, 0], 'Weights must be positive'],
    [10, [-1, 5], 'Weights must be positive'],
    [10, [], 'Weights must be positive'],
    [2.5, [1, 1], 'Total must be a whole number'],
  ])('%p over %o raises %s', (total, weights, message) => {
    // An Error object makes toThrow compare the whole message; a plain string would also pass on a
    // partial match.
    expect(() => splitByWeights(total, weights)).toThrow(new Error(message));
  });
});
