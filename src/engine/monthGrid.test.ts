/*
 * Checks the calendar arithmetic on known dates: the page layout of a month, the day of the week,
 * and moving by months across year ends. The layout cases rely on weeks starting on Monday, while
 * weekday numbers count from Sunday as 0.
 */
import { monthGrid, shiftMonth, weekday } from './monthGrid';

describe('monthGrid', () => {
  it.each([
    // [year, month, leading nulls, days]
    [2027, 2, 0, 28], // 1 Feb 2027 is a Monday, 28 days: four full rows
    [2026, 2, 6, 28], // 1 Feb 2026 is a Sunday
    [2028, 2, 1, 29], // leap February starting on a Tuesday
    [2027, 12, 2, 31],
  ])('%d-%d has %d leading blanks and %d days', (year, month, leading, days) => {
    const grid = monthGrid({ year, month });
    expect(grid).toHaveLength(6);
    grid.forEach((row) => expect(row).toHaveLength(7));
    const cells = grid.flat();
    // With no leading blanks this slice is empty and passes, so the next check is what fixes where
    // the month starts.
    expect(cells.slice(0, leading).every((cell) => cell === null)).toBe(true);
    expect(cells[leading]).toBe(`${year}-${String(month).padStart(2, '0')}-01`);
    expect(cells.filter((cell) => cell !== null)).toHaveLength(days);
    expect(cells[leading + days - 1]).toBe(`${year}-${String(month).padStart(2, '0')}-${days}`);
    expect(cells.slice(leading + days).every((cell) => cell === null)).toBe(true);
  });

  it('leaves two whole rows blank for a 28-day February starting on a Monday', () => {
    const grid = monthGrid({ year: 2027, month: 2 });
    expect(grid[3]).toEqual(['2027-02-22', '2027-02-23', '2027-02-24', '2027-02-25', '2027-02-26', '2027-02-27', '2027-02-28']);
    expect(grid[4].concat(grid[5]).every((cell) => cell === null)).toBe(true);
  });
});

describe('weekday', () => {
  // The day before the epoch counts as -1, so 4 - 1 gives 3.
  it.each([
    ['1970-01-01', 4],
    ['2027-01-04', 1],
    ['2027-01-03', 0],
    ['1969-12-31', 3],
    ['2000-02-29', 2],
  ])('%s is day %d of the week', (date, day) => {
    expect(weekday(date)).toBe(day);
  });
});

describe('shiftMonth', () => {
  // May 2027 less 17 months is 2027 * 12 + 4 - 17 = 24311, which is year 2025 with 11 left over,
  // so month 12.
  it.each([
    [{ year: 2027, month: 12 }, 1, { year: 2028, month: 1 }],
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2027, month: 5 }, 24, { year: 2029, month: 5 }],
    [{ year: 2027, month: 5 }, -17, { year: 2025, month: 12 }],
    [{ year: 2027, month: 5 }, 0, { year: 2027, month: 5 }],
  ])('%j shifted by %d is %j', (from, months, to) => {
    expect(shiftMonth(from, months)).toEqual(to);
  });
});
