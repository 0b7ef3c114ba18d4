// The due date of every cycle of a committee.
import { addDays, addMonths, daysInMonth, parseDate } from './dates';
import type { CalendarDate, Frequency } from './types';

function isWholeAtLeast(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

function firstMonthlyDue(start: CalendarDate, dayOfMonth: number): CalendarDate {
  const { year, month, day } = parseDate(start);
  const inStartMonth = Math.min(dayOfMonth, daysInMonth(year, month));
  if (day <= inStartMonth) return addMonths(start, 0, dayOfMonth);
  return addMonths(start, 1, dayOfMonth);
}

/** One due date per cycle. A frequency type it does not know gives no schedule at all. */
export function buildSchedule(start: CalendarDate, frequency: Frequency, count: number): CalendarDate[] {
  if (!isWholeAtLeast(count, 1)) throw new Error('Need at least 1 cycle');
  if (frequency.type === 'everyNDays' && !isWholeAtLeast(frequency.n, 1)) {
    throw new Error('Every N days needs N of 1 or more');
  }
  if (frequency.type === 'monthly' && !(isWholeAtLeast(frequency.dayOfMonth, 1) && frequency.dayOfMonth <= 31)) {
    throw new Error('Day of month must be 1–31');
  }
  parseDate(start);

  const cycles = Array.from({ length: count }, (_, i) => i);
  switch (frequency.type) {
    case 'daily':
      return cycles.map((i) => addDays(start, i));
    case 'weekly':
      return cycles.map((i) => addDays(start, 7 * i));
    case 'everyNDays':
      return cycles.map((i) => addDays(start, frequency.n * i));
    case 'monthly': {
      const first = firstMonthlyDue(start, frequency.dayOfMonth);
      return cycles.map((i) => addMonths(first, i, frequency.dayOfMonth));
    }
    default:
      return [];
  }
}

/**
 * The first cycle due on or after today; the last cycle when every due date has passed.
 * An empty schedule answers 0 so that no caller ever sees a negative cycle.
 */
export function currentCycleIndex(schedule: readonly CalendarDate[], today: CalendarDate): number {
  const index = schedule.findIndex((due) => due >= today);
  if (index >= 0) return index;
  return Math.max(0, schedule.length - 1);
}
