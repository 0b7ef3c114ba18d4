/*
 * Checks due dates for each frequency and the choice of the current cycle from a finished
 * schedule. The builder is tested with expected date lists, with bad terms that must raise an
 * exact message, and with an unknown type that must give an empty list. The index is tested
 * separately on a fixed list of three dates.
 */
import { buildSchedule, currentCycleIndex } from './schedule';
import type { Frequency } from './types';

describe('buildSchedule', () => {
  it.each<[Frequency, string[]]>([
    [{ type: 'daily' }, ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    [{ type: 'weekly' }, ['2026-12-30', '2027-01-06', '2027-01-13', '2027-01-20']],
    [{ type: 'everyNDays', n: 10 }, ['2026-12-30', '2027-01-09', '2027-01-19', '2027-01-29']],
    [{ type: 'monthly', dayOfMonth: 30 }, ['2026-12-30', '2027-01-30', '2027-02-28', '2027-03-30']],
  ])('%o across a year boundary', (frequency, expected) => {
    expect(buildSchedule('2026-12-30', frequency, 4)).toEqual(expected);
  });

  it('keeps a monthly committee on day 31 from drifting after short months', () => {
    // Each date is derived from the first one with the wanted day 31, not from the date before it.
    // Stepping from 29 February would leave every later date on the 29th.
    expect(buildSchedule('2024-01-31', { type: 'monthly', dayOfMonth: 31 }, 5)).toEqual([
      '2024-01-31',
      '2024-02-29',
      '2024-03-31',
      '2024-04-30',
      '2024-05-31',
    ]);
  });

  // A start on or before the 15th is due in the same month; a start on the 20th has missed it and
  // waits until April.
  it.each([
    ['2027-03-20', ['2027-04-15', '2027-05-15']],
    ['2027-03-10', ['2027-03-15', '2027-04-15']],
    ['2027-03-15', ['2027-03-15', '2027-04-15']],
  ])('monthly on the 15th starting %s begins %o', (start, expected) => {
    expect(buildSchedule(start, { type: 'monthly', dayOfMonth: 15 }, 2)).toEqual(expected);
  });

  it('clamps a day of month beyond the start month to its last day', () => {
    // Day 31 in February: the 28th is the cut-down day, so a start on the 28th is due that day.
    expect(buildSchedule('2027-02-28', { type: 'monthly', dayOfMonth: 31 }, 2)).toEqual(['2027-02-28', '2027-03-31']);
    expect(buildSchedule('2027-04-30', { type: 'monthly', dayOfMonth: 31 }, 2)).toEqual(['2027-04-30', '2027-05-31']);
  });

  // Rows with several faults pin down the order of the checks: the count first, then the frequency
  // terms, then the start date. So a bad date with n 0 and count 0 reports the count.
  it.each<[string, Frequency, number, string]>([
    ['2027-01-01', { type: 'daily' }, 0, 'Need at least 1 cycle'],
    ['2027-01-01', { type: 'daily' }, 2.5, 'Need at least 1 cycle'],
    ['bad', { type: 'everyNDays', n: 0 }, 0, 'Need at least 1 cycle'],
    ['bad', { type: 'everyNDays', n: 0 }, 3, 'Every N days needs N of 1 or more'],
    ['2027-01-01', { type: 'everyNDays', n: 1.5 }, 3, 'Every N days needs N of 1 or more'],
    ['bad', { type: 'monthly', dayOfMonth: 32 }, 3, 'Day of month must be 1–31'],
    ['2027-01-01', { type: 'monthly', dayOfMonth: 0 }, 3, 'Day of month must be 1–31'],
    ['2027-02-29', { type: 'weekly' }, 3, 'Invalid date: 2027-02-29'],
  ])('from %s with %o and count %s raises %s', (start, frequency, count, message) => {
    expect(() => buildSchedule(start, frequency, count)).toThrow(new Error(message));
  });

  it('gives no schedule for a frequency type it does not know', () => {
    const unknown = { type: 'fortnightly' } as unknown as Frequency;
    expect(buildSchedule('2027-01-01', unknown, 3)).toEqual([]);
  });
});

describe('currentCycleIndex', () => {
  const schedule = ['2027-01-01', '2027-02-01', '2027-03-01'];
  // The due date itself still belongs to its cycle and the next day moves on. Past the last due
  // date the index stays at 2.
  it.each([
    ['2026-12-01', 0],
    ['2027-01-01', 0],
    ['2027-01-02', 1],
    ['2027-02-01', 1],
    ['2027-03-01', 2],
    ['2030-01-01', 2],
  ])('on %s is %i', (day, expected) => {
    expect(currentCycleIndex(schedule, day)).toBe(expected);
  });

  it('is 0 for an empty schedule', () => {
    expect(currentCycleIndex([], '2027-01-01')).toBe(0);
  });
});
