/*
 * Pins down the exact text the money helpers produce and the lookup rules of the currency table.
 * Amounts go in as integers of minor units, and the tables of cases cover currencies with no, two
 * and three shown decimals, negative amounts and the largest safe integer. The functions are
 * called directly with an explicit code and, where it matters, a locale, so no test depends on
 * another or on the device's settings.
 */
import { formatMoney } from '../../engine';
import { CURRENCIES, currencyOptions, findCurrency, pickDefaultCurrency } from './currencies';
import { amountToInput, formatAmount, shortAmount } from './format';

describe('formatAmount', () => {
  // A fraction is shown in full or not at all: 123400 USD drops its "00", while 1500 KWD keeps all
  // three digits of "1.500". The BRL and EGP rows check that a symbol merely beginning with a
  // letter still gets the space.
  it.each([
    [150000, 'PKR', 'Rs 150,000'],
    [123450, 'USD', '$1,234.50'],
    [123400, 'USD', '$1,234'],
    [1500, 'KWD', 'KD 1.500'],
    [1234567, 'KWD', 'KD 1,234.567'],
    [1, 'BHD', 'BD 0.001'],
    [500000, 'JPY', '\u00A5500,000'],
    [100000, 'BRL', 'R$ 1,000'],
    [100000, 'EGP', 'E\u00A3 1,000'],
    [5, 'INR', '\u20B90.05'],
    [0, 'PKR', 'Rs 0'],
    [1234, 'AFN', '\u060B1,234'],
  ])('%i %s in "en" → %s', (minor, code, text) => {
    expect(formatAmount(minor, code, 'en')).toBe(text);
  });

  it('keeps every digit of very large amounts', () => {
    // The largest safe integer is 9007199254740991; integer splitting gives whole 90071992547409
    // and fraction "91". Dividing by 100 as a float could change those last digits.
    expect(formatAmount(Number.MAX_SAFE_INTEGER, 'USD', 'en')).toBe('$90,071,992,547,409.91');
    expect(formatAmount(9_007_199_254_740_001, 'KWD', 'en')).toBe('KD 9,007,199,254,740.001');
    expect(formatAmount(Number.MAX_SAFE_INTEGER, 'PKR', 'en')).toBe('Rs 9,007,199,254,740,991');
  });

  it('puts the minus sign after the symbol', () => {
    expect(formatAmount(-123450, 'USD', 'en')).toBe('$-1,234.50');
    // The whole part is 0 here, so the sign has to come from the minor amount itself; taken from
    // the whole part it would be lost.
    expect(formatAmount(-50, 'USD', 'en')).toBe('$-0.50');
    expect(formatAmount(-500, 'PKR', 'en')).toBe('Rs -500');
  });

  it('uses Western digits and the grouping of "en-PK" for the Urdu interface', () => {
    const text = formatAmount(123456789, 'PKR', 'en-PK');
    // The expected grouping is asked of Intl, not written out, because it depends on the locale
    // data of the running engine. For the same reason the pattern below makes the comma optional.
    expect(text).toBe(`Rs ${new Intl.NumberFormat('en-PK').format(123456789)}`);
    expect(text.replace(/\D/g, '')).toBe('123456789');
    expect(formatAmount(123450, 'USD', 'en-PK')).toMatch(/^\$1,?234\.50$/);
  });

  it('leaves a code outside the table to the locale’s own currency format', () => {
    expect(formatAmount(12345, 'CHF', 'en')).toBe(formatMoney(12345, 'CHF', 'en'));
    expect(formatAmount(12345, 'CHF', 'en')).toContain('CHF');
  });
});

describe('shortAmount', () => {
  // The suffix is chosen before rounding. 999950 PKR is under a million, so it rounds within
  // thousands to "1000k"; 99999 USD is 999.99, under a thousand, and reads "1000" without a
  // suffix. Halves go up: 1050 PKR is 1.05 thousand and becomes "1.1k".
  it.each([
    [999, 'PKR', '999'],
    [1000, 'PKR', '1k'],
    [1050, 'PKR', '1.1k'],
    [12345, 'PKR', '12.3k'],
    [999949, 'PKR', '999.9k'],
    [999950, 'PKR', '1000k'],
    [1000000, 'PKR', '1M'],
    [1249999, 'PKR', '1.2M'],
    [1250000, 'PKR', '1.3M'],
    [12345, 'USD', '123.5'],
    [99999, 'USD', '1000'],
    [150000, 'USD', '1.5k'],
    [1234567, 'KWD', '1.2k'],
    [0, 'PKR', '0'],
    [Number.MAX_SAFE_INTEGER, 'PKR', '9007199254.7M'],
  ])('%i %s → %s', (minor, code, text) => {
    expect(shortAmount(minor, code)).toBe(text);
  });
});

describe('amountToInput', () => {
  // The text prefills a field, so it has no symbol and no grouping, and trailing zeros go: 12340
  // USD splits into 123 and "40", giving "123.4". For 5 USD the padded "05" keeps the zero that
  // makes it 0.05.
  it.each([
    [12345, 'USD', '123.45'],
    [12300, 'USD', '123'],
    [12340, 'USD', '123.4'],
    [5, 'USD', '0.05'],
    [1500, 'KWD', '1.5'],
    [5000, 'PKR', '5000'],
    [Number.MAX_SAFE_INTEGER, 'USD', '90071992547409.91'],
  ])('%i %s → %s', (minor, code, text) => {
    expect(amountToInput(minor, code)).toBe(text);
  });
});

describe('the currency table', () => {
  it('offers 32 distinct currencies, Pakistani Rupee first', () => {
    expect(CURRENCIES).toHaveLength(32);
    // A repeated code would leave its second row unreachable, since findCurrency stops at the
    // first match.
    expect(new Set(CURRENCIES.map((c) => c.code)).size).toBe(32);
    expect(CURRENCIES[0]).toEqual({ code: 'PKR', name: 'Pakistani Rupee', symbol: 'Rs' });
  });

  it('finds a row only by its exact code', () => {
    expect(findCurrency('KWD')?.symbol).toBe('KD');
    expect(findCurrency('kwd')).toBeUndefined();
    expect(findCurrency('')).toBeUndefined();
  });

  it.each([
    ['PKR', 'PKR'],
    ['EUR', 'EUR'],
    ['', 'USD'],
    [undefined, 'USD'],
    [null, 'USD'],
    ['CHF', 'USD'],
    ['pkr', 'USD'],
  ])('pickDefaultCurrency(%j) → %s', (code, picked) => {
    expect(pickDefaultCurrency(code)).toBe(picked);
  });

  it('moves the given currency to the front of the options, keeping the rest in order', () => {
    const options = currencyOptions('INR');
    expect(options[0]).toEqual({ value: 'INR', label: 'Indian Rupee', subtitle: 'INR' });
    expect(options.map((o) => o.value)).toEqual(['INR', ...CURRENCIES.map((c) => c.code).filter((c) => c !== 'INR')]);
  });

  // "CHF" and the empty string are not found, and "PKR" is already first: the two ways to reach
  // the early return.
  it.each(['CHF', 'PKR', ''])('keeps table order for %j', (code) => {
    expect(currencyOptions(code).map((o) => o.value)).toEqual(CURRENCIES.map((c) => c.code));
  });
});
