// Calendar days as "YYYY-MM-DD" texts. All arithmetic counts whole days on the
// proleptic Gregorian calendar in plain integers, so no time zone can move a date.
import type { CalendarDate, DateParts, Timestamp } from './types';

const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const MIN_YEAR = 1000;

function pad(value: number, width: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width, '0');
}

// Days since 1970-01-01 for a proleptic Gregorian date (months may be any integer
// already folded into 1..12 by the caller).
function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function fromDayNumber(days: number): DateParts {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

function format({ year, month, day }: DateParts): CalendarDate {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

function invalid(text: string): Error {
  return new Error(`Invalid date: ${text}`);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Rolls out-of-range months and days over: day 0 is the last day of the month before. */
export function toDate(parts: DateParts): CalendarDate {
  const monthIndex = parts.month - 1;
  const year = parts.year + Math.floor(monthIndex / 12);
  const month = (((monthIndex % 12) + 12) % 12) + 1;
  return format(fromDayNumber(dayNumber(year, month, 1) + parts.day - 1));
}

export function parseDate(text: string): DateParts {
  if (typeof text !== 'string' || !DATE_SHAPE.test(text)) throw invalid(String(text));
  const parts = { year: Number(text.slice(0, 4)), month: Number(text.slice(5, 7)), day: Number(text.slice(8, 10)) };
  // Zero padding would let "0999-…" round-trip; the text form needs a real four-digit year.
  if (parts.year < MIN_YEAR || toDate(parts) !== text) throw invalid(text);
  return parts;
}

export function isValidDate(text: string): boolean {
  try {
    parseDate(text);
    return true;
  } catch {
    return false;
  }
}

function toDayNumber(date: CalendarDate): number {
  const { year, month, day } = parseDate(date);
  return dayNumber(year, month, day);
}

export function addDays(date: CalendarDate, n: number): CalendarDate {
  return format(fromDayNumber(toDayNumber(date) + n));
}

/** The day is the anchor day (or the date's own day) cut down to the target month's length. */
export function addMonths(date: CalendarDate, n: number, anchorDay?: number): CalendarDate {
  const { year, month, day } = parseDate(date);
  const monthIndex = month - 1 + n;
  const targetYear = year + Math.floor(monthIndex / 12);
  const targetMonth = (((monthIndex % 12) + 12) % 12) + 1;
  const targetDay = Math.min(anchorDay ?? day, daysInMonth(targetYear, targetMonth));
  return format({ year: targetYear, month: targetMonth, day: targetDay });
}

export function daysBetween(a: CalendarDate, b: CalendarDate): number {
  return toDayNumber(b) - toDayNumber(a);
}

/** The device's local calendar date of a moment (default: now). */
export function today(moment: Date | Timestamp | number = new Date()): CalendarDate {
  const at = moment instanceof Date ? moment : new Date(moment);
  return format({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() });
}
