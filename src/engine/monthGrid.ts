// The page of days that the calendar picker lays out, weeks starting on Monday.
import { daysBetween, daysInMonth, toDate } from './dates';
import type { CalendarDate, YearMonth } from './types';

const WEEK = 7;
const GRID_CELLS = 6 * WEEK;
// 1970-01-01 was a Thursday.
const EPOCH = '1970-01-01';
const EPOCH_WEEKDAY = 4;

/** Day of the week, 0 for Sunday to 6 for Saturday. */
export function weekday(date: CalendarDate): number {
  return (((EPOCH_WEEKDAY + daysBetween(EPOCH, date)) % WEEK) + WEEK) % WEEK;
}

/** Six rows of seven cells: the month's days in place, null elsewhere. */
export function monthGrid({ year, month }: YearMonth): (CalendarDate | null)[][] {
  const first = toDate({ year, month, day: 1 });
  const leading = (weekday(first) + 6) % WEEK;
  const cells: (CalendarDate | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(toDate({ year, month, day }));
  while (cells.length < GRID_CELLS) cells.push(null);
  return Array.from({ length: GRID_CELLS / WEEK }, (_, row) => cells.slice(row * WEEK, (row + 1) * WEEK));
}

export function shiftMonth({ year, month }: YearMonth, months: number): YearMonth {
  const n = year * 12 + (month - 1) + months;
  return { year: Math.floor(n / 12), month: (((n % 12) + 12) % 12) + 1 };
}
