import { currencyDigits, formatMoney } from '../../engine';
import { findCurrency } from './currencies';

// Amounts are split into whole and fraction with integer arithmetic: dividing a
// large minor amount as a float can round its last digits, and the user reads them.
type Parts = { negative: boolean; whole: number; fraction: string };

function splitMinor(minor: number, digits: number): Parts {
  const magnitude = Math.abs(minor);
  const unit = 10 ** digits;
  const rest = magnitude % unit;
  return {
    negative: minor < 0,
    whole: (magnitude - rest) / unit,
    fraction: digits === 0 ? '' : String(rest).padStart(digits, '0'),
  };
}

type LocaleMarks = { group: Intl.NumberFormat; decimal: string; minus: string };
const marksByLocale = new Map<string, LocaleMarks>();

function localeMarks(locale: string): LocaleMarks {
  let marks = marksByLocale.get(locale);
  if (!marks) {
    const group = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    const sample = new Intl.NumberFormat(locale, { minimumFractionDigits: 1 });
    // Some phone engines lack formatToParts; their locales here use "." and "-".
    const parts = typeof sample.formatToParts === 'function' ? sample.formatToParts(-1.5) : [];
    marks = {
      group,
      decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
      minus: parts.find((p) => p.type === 'minusSign')?.value ?? '-',
    };
    marksByLocale.set(locale, marks);
  }
  return marks;
}

/**
 * Builds the number formats of a locale ahead of the first amount: the first formatter of a
 * page costs far more than any later one (the engine's locale data loads with it).
 */
export function prepareNumberFormats(locale: string): void {
  localeMarks(locale);
}

const STARTS_WITH_LETTER = /^[A-Za-z]/;

/** An amount in minor units as text with its currency's symbol, in a number locale. */
export function formatAmount(minor: number, code: string, locale: string): string {
  const currency = findCurrency(code);
  if (!currency) return formatMoney(minor, code, locale);
  const { negative, whole, fraction } = splitMinor(minor, currencyDigits(code));
  const marks = localeMarks(locale);
  const shownFraction = /[1-9]/.test(fraction) ? `${marks.decimal}${fraction}` : '';
  const number = `${negative ? marks.minus : ''}${marks.group.format(whole)}${shownFraction}`;
  const gap = STARTS_WITH_LETTER.test(currency.symbol) ? ' ' : '';
  return `${currency.symbol}${gap}${number}`;
}

function plainTenths(tenths: bigint): string {
  const negative = tenths < 0n;
  const magnitude = negative ? -tenths : tenths;
  const whole = magnitude / 10n;
  const tenth = magnitude % 10n;
  return `${negative ? '-' : ''}${whole}${tenth === 0n ? '' : `.${tenth}`}`;
}

// Half up toward positive infinity, to one decimal, of minor / 10^scale.
function roundToTenths(minor: number, scale: number): bigint {
  const divisor = 10n ** BigInt(scale);
  const numerator = 20n * BigInt(minor) + divisor;
  const denominator = 2n * divisor;
  const quotient = numerator / denominator;
  // BigInt division truncates; the rounding needs the floor.
  return numerator % denominator < 0n ? quotient - 1n : quotient;
}

/** A compact number without symbol for narrow cells: 999, 1.5k, 12.3k, 1.2M. */
export function shortAmount(minor: number, code: string): string {
  const digits = currencyDigits(code);
  const unit = 10 ** digits;
  // Thresholds are judged before rounding, so 999,950 reads 1000k, not 1M.
  if (minor >= 1_000_000 * unit) return `${plainTenths(roundToTenths(minor, digits + 6))}M`;
  if (minor >= 1_000 * unit) return `${plainTenths(roundToTenths(minor, digits + 3))}k`;
  return plainTenths(roundToTenths(minor, digits));
}

/** The amount in major units as a plain decimal, to prefill an amount field. */
export function amountToInput(minor: number, code: string): string {
  const { negative, whole, fraction } = splitMinor(minor, currencyDigits(code));
  const kept = fraction.replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${kept ? `.${kept}` : ''}`;
}
