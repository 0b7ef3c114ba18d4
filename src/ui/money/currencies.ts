// The currencies the app offers, in the order every currency list shows them.
// Minor-unit digits are not kept here: the engine's `currencyDigits` owns them.

export type Currency = Readonly<{ code: string; name: string; symbol: string }>;

/**
 * Returned by pickDefaultCurrency without a lookup of its own, so this code must stay a row of
 * CURRENCIES; otherwise the default would be a currency the option list does not contain.
 */
export const FALLBACK_CURRENCY = 'USD';

/**
 * Rows are looked up by code, never by symbol: "Rs", "$" and the yen sign each stand in several
 * rows. The first character of a symbol also decides the spacing in formatAmount: a Latin letter
 * gets a space after it ("Rs 500", "R$ 1,000"), anything else sits against the number ("$500").
 */
export const CURRENCIES: readonly Currency[] = [
  { code: 'PKR', name: 'Pakistani Rupee', symbol: 'Rs' },
  { code: 'INR', name: 'Indian Rupee', symbol: '\u20B9' },
  { code: 'BDT', name: 'Bangladeshi Taka', symbol: '\u09F3' },
  { code: 'AFN', name: 'Afghan Afghani', symbol: '\u060B' },
  { code: 'NPR', name: 'Nepalese Rupee', symbol: 'Rs' },
  { code: 'LKR', name: 'Sri Lankan Rupee', symbol: 'Rs' },
  { code: 'AED', name: 'UAE Dirham', symbol: 'Dh' },
  { code: 'SAR', name: 'Saudi Riyal', symbol: 'SR' },
  { code: 'QAR', name: 'Qatari Riyal', symbol: 'QR' },
  { code: 'KWD', name: 'Kuwaiti Dinar', symbol: 'KD' },
  { code: 'OMR', name: 'Omani Rial', symbol: 'RO' },
  { code: 'BHD', name: 'Bahraini Dinar', symbol: 'BD' },
  { code: 'USD', name: 'US Dollar', symbol: '$' },
  { code: 'GBP', name: 'British Pound', symbol: '\u00A3' },
  { code: 'EUR', name: 'Euro', symbol: '\u20AC' },
  { code: 'CAD', name: 'Canadian Dollar', symbol: '$' },
  { code: 'AUD', name: 'Australian Dollar', symbol: '$' },
  { code: 'NZD', name: 'New Zealand Dollar', symbol: '$' },
  { code: 'SGD', name: 'Singapore Dollar', symbol: '$' },
  { code: 'MYR', name: 'Malaysian Ringgit', symbol: 'RM' },
  { code: 'IDR', name: 'Indonesian Rupiah', symbol: 'Rp' },
  { code: 'PHP', name: 'Philippine Peso', symbol: '\u20B1' },
  { code: 'NGN', name: 'Nigerian Naira', symbol: '\u20A6' },
  { code: 'GHS', name: 'Ghanaian Cedi', symbol: '\u20B5' },
  { code: 'KES', name: 'Kenyan Shilling', symbol: 'KSh' },
  { code: 'ZAR', name: 'South African Rand', symbol: 'R' },
  { code: 'EGP', name: 'Egyptian Pound', symbol: 'E\u00A3' },
  { code: 'TRY', name: 'Turkish Lira', symbol: '\u20BA' },
  { code: 'MXN', name: 'Mexican Peso', symbol: '$' },
  { code: 'BRL', name: 'Brazilian Real', symbol: 'R$' },
  { code: 'JPY', name: 'Japanese Yen', symbol: '\u00A5' },
  { code: 'CNY', name: 'Chinese Yuan', symbol: '\u00A5' },
];

/**
 * The match is exact and case-sensitive, so "kwd" gives undefined. formatAmount takes undefined as
 * the sign to hand the amount to the engine's formatMoney.
 */
export function findCurrency(code: string): Currency | undefined {
  return CURRENCIES.find((currency) => currency.code === code);
}

/** The device's currency when the app offers it, else the fallback. */
export function pickDefaultCurrency(code: string | null | undefined): string {
  // The first test stops null, undefined and an empty string before the lookup; "CHF" and "pkr"
  // pass it but match no row, so they give USD too.
  return code && findCurrency(code) ? code : FALLBACK_CURRENCY;
}

/** One choice of a select sheet. */
export type CurrencyOption = Readonly<{ value: string; label: string; subtitle: string }>;

/** Every currency as a choice, the given one first when the table lists it. */
export function currencyOptions(code: string): CurrencyOption[] {
  // map builds a new array on each call, so a caller may reorder the result without disturbing the
  // shared table.
  const options = CURRENCIES.map((c) => ({ value: c.code, label: c.name, subtitle: c.code }));
  // The index is -1 for an unlisted code and 0 for the first row; both leave the order as it is.
  // For "INR" it is 1: that option goes first, then PKR from the slice before it, then BDT
  // onwards.
  const at = options.findIndex((option) => option.value === code);
  if (at <= 0) return options;
  return [options[at], ...options.slice(0, at), ...options.slice(at + 1)];
}
