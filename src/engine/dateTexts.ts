// Dates as the interface shows them, in the interface language ("en" or "ur").
import { parseDate } from './dates';
import type { CalendarDate, DateParts, Frequency } from './types';

// Building a formatter is costly on the phone; keep one per locale and shape. Every
// formatter reads the day in UTC, so a cached one never carries a stale device zone.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formatters.set(key, found);
  }
  return found;
}

// The calendar day as noon UTC, read back in UTC: no device zone or daylight-saving
// change can move it to another day.
function calendarDay(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day, 12));
}

// Rows that came in by sync are not checked like a restored file: a date that is not one
// is shown as it is stored rather than ending the screen that shows it.
function partsOf(date: CalendarDate): DateParts | null {
  try {
    return parseDate(date);
  } catch {
    return null;
  }
}

function formatDay(date: CalendarDate, locale: string, options: Intl.DateTimeFormatOptions): string {
  const parts = partsOf(date);
  if (!parts) return String(date);
  return formatter(locale, options).format(calendarDay(parts.year, parts.month, parts.day));
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };

/** Day and short month name. */
export function formatShortDate(date: CalendarDate, locale: string): string {
  return formatDay(date, locale, SHORT_DATE);
}

/** Builds the short-date format of a locale ahead of its first use: building it is the costly part. */
export function prepareShortDates(locale: string): void {
  formatter(locale, SHORT_DATE);
}

/** Day, short month name and year. */
export function formatLongDate(date: CalendarDate, locale: string): string {
  return formatDay(date, locale, { day: 'numeric', month: 'short', year: 'numeric' });
}

/** Long month name and year. */
export function formatMonthYear(year: number, month: number, locale: string): string {
  return formatter(locale, { month: 'long', year: 'numeric' }).format(calendarDay(year, month, 1));
}

/** A ledger column: the short month for a monthly committee, else day/month in plain numbers. */
export function formatColumnDate(date: CalendarDate, frequency: Frequency, locale: string): string {
  if (frequency.type === 'monthly') return formatDay(date, locale, { month: 'short' });
  const parts = partsOf(date);
  return parts ? `${parts.day}/${parts.month}` : String(date);
}
