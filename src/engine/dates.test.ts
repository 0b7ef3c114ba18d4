/*
 * Pins the calendar-day functions to fixed texts: which texts count as dates, how out-of-range
 * parts roll over, and what day, month and difference arithmetic gives around month ends, year
 * ends and leap days. Those cases call the functions directly, because their results depend on
 * neither clock nor time zone. The zone cases for the local date instead start a child process
 * with its own TZ setting and compare the date it prints.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { addDays, addMonths, daysBetween, daysInMonth, isValidDate, parseDate, toDate, today } from './dates';

describe('calendar dates', () => {
  // 2000 is a leap year and 1900 is not, so the century rule is covered both ways. Years 0999 and
  // 1000 sit on either side of the lowest year accepted.
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2027-13-01', false],
    ['2027-01-00', false],
    ['2027-04-31', false],
    ['2027-1-05', false],
    ['2027-01-5', false],
    ['0999-12-31', false],
    ['0000-01-01', false],
    ['1000-01-01', true],
    ['9999-12-31', true],
    ['2027-01-01T00:00', false],
    ['', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });

  it('parses a valid date and refuses an invalid one with its text', () => {
    expect(parseDate('2027-03-09')).toEqual({ year: 2027, month: 3, day: 9 });
    expect(() => parseDate('0999-01-01')).toThrow(new Error('Invalid date: 0999-01-01'));
    expect(() => parseDate('2027-02-30')).toThrow('Invalid date: 2027-02-30');
  });

  // Month 0 of 2027 has month index -1, which floors to one year back and wraps to December 2026.
  it.each([
    [{ year: 2027, month: 3, day: 0 }, '2027-02-28'],
    [{ year: 2027, month: 1, day: 32 }, '2027-02-01'],
    [{ year: 2027, month: 13, day: 1 }, '2028-01-01'],
    [{ year: 2027, month: 0, day: 1 }, '2026-12-01'],
    [{ year: 2024, month: 2, day: 30 }, '2024-03-01'],
  ])('toDate rolls %o over to %s', (parts, expected) => {
    expect(toDate(parts)).toBe(expected);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    ['2027-03-01', -1, '2027-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2024-01-01', 366, '2025-01-01'],
    ['2027-01-15', 0, '2027-01-15'],
  ])('addDays(%s, %i) is %s', (date, n, expected) => {
    expect(addDays(date, n)).toBe(expected);
  });

  // The anchor lets a shortened date recover: 28 February with anchor 31 gives 31 March. For -15
  // months from May 2027 the month index is 4 - 15 = -11, so the target is February 2026 and day
  // 31 is cut to 28.
  it.each([
    ['2027-01-31', 1, undefined, '2027-02-28'],
    ['2024-01-31', 1, undefined, '2024-02-29'],
    ['2027-02-28', 1, 31, '2027-03-31'],
    ['2027-11-30', 3, 31, '2028-02-29'],
    ['2027-01-15', -1, undefined, '2026-12-15'],
    ['2027-05-31', -15, undefined, '2026-02-28'],
  ])('addMonths(%s, %i, %s) is %s', (date, n, anchor, expected) => {
    expect(addMonths(date, n, anchor)).toBe(expected);
  });

  it('counts days between dates in both directions and across leap days', () => {
    expect(daysBetween('2024-02-28', '2024-03-01')).toBe(2);
    expect(daysBetween('2027-01-10', '2027-01-03')).toBe(-7);
    // 27 years of 365 days make 9855, and the 7 leap days from 2000 to 2024 bring it to 9862.
    expect(daysBetween('2000-01-01', '2027-01-01')).toBe(9862);
  });

  it('refuses invalid dates in arithmetic', () => {
    expect(() => addDays('2027-02-29', 1)).toThrow('Invalid date: 2027-02-29');
    expect(() => addMonths('2027-1-01', 1)).toThrow('Invalid date: 2027-1-01');
    expect(() => daysBetween('2027-01-01', 'soon')).toThrow('Invalid date: soon');
  });

  describe('today', () => {
    // The time zone is read when the process starts, so each zone gets its own process.
    function todayIn(zone: string, moment: string): string {
      // The relative import resolves from the working directory, so the tests have to be started
      // in the project root.
      const script = `import { today } from './src/engine/dates'; console.log(today(process.env.MOMENT));`;
      const root = process.cwd();
      return execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
        cwd: root,
        env: { ...process.env, TZ: zone, MOMENT: moment, NODE_OPTIONS: '' },
      })
        .toString()
        .trim();
    }

    // In January New York is five hours behind UTC, so 02:30 is still 21:30 the day before;
    // Karachi is five ahead, so 19:30 is already 00:30 the next day.
    it.each([
      ['America/New_York', '2027-01-01T02:30:00.000Z', '2026-12-31'],
      ['Asia/Karachi', '2026-12-31T19:30:00.000Z', '2027-01-01'],
      ['UTC', '2026-12-31T23:59:59.999Z', '2026-12-31'],
    ])('in %s the moment %s falls on %s', (zone, moment, expected) => {
      expect(todayIn(zone, moment)).toBe(expected);
    });

    it('defaults to the local date of now', () => {
      const now = new Date();
      expect(today()).toBe(toDate({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }));
    });
  });
});
