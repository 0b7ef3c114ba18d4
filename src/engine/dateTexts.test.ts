/*
 * Pins how stored calendar dates become text in English and Urdu. Valid dates must keep their day
 * whatever the device zone, and text that is no date must come back unchanged.
 */
import { formatColumnDate, formatLongDate, formatMonthYear, formatShortDate } from './dateTexts';

// Node carries full ICU, so these pin what each language asks of the platform, not exact
// texts the phone must produce.
describe('date texts', () => {
  it.each([
    ['en', 'Mar 5', 'Mar 5, 2027', 'March 2027'],
    ['ur', '5 مارچ', '5 مارچ، 2027', 'مارچ 2027'],
  ])('format in %s', (locale, short, long, monthYear) => {
    expect(formatShortDate('2027-03-05', locale)).toBe(short);
    expect(formatLongDate('2027-03-05', locale)).toBe(long);
    expect(formatMonthYear(2027, 3, locale)).toBe(monthYear);
  });

  // The zones reach from UTC+14 to UTC-11. Noon UTC on 2027-12-31 is already 2 a.m. on 1 January
  // in Kiritimati, so formatting in the device zone would show the wrong day and year.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Karachi'])('keeps the calendar day on a phone set to %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(formatLongDate('2027-12-31', 'en')).toBe('Dec 31, 2027');
      expect(formatShortDate('2028-01-01', 'ur')).toBe('1 جنوری');
      expect(formatMonthYear(2028, 1, 'en')).toBe('January 2028');
    } finally {
      process.env.TZ = before;
    }
  });

  // Only monthly columns use a month name; the others are plain day/month digits, the same in both
  // languages.
  it.each([
    [{ type: 'weekly' } as const, 'en', '5/3'],
    [{ type: 'daily' } as const, 'ur', '5/3'],
    [{ type: 'everyNDays', n: 3 } as const, 'en', '5/3'],
    [{ type: 'monthly', dayOfMonth: 5 } as const, 'en', 'Mar'],
    [{ type: 'monthly', dayOfMonth: 5 } as const, 'ur', 'مارچ'],
  ])('labels a ledger column for %j in %s', (frequency, locale, label) => {
    expect(formatColumnDate('2027-03-05', frequency, locale)).toBe(label);
  });

  // 2027-02-30 has the right shape but is no real day, and 2027-3-5 lacks the zero padding.
  it.each(['2027-02-30', 'yesterday', '', '2027-3-5'])('shows %j, which is not a date, as it is stored', (date) => {
    expect(formatShortDate(date, 'en')).toBe(date);
    expect(formatLongDate(date, 'ur')).toBe(date);
    expect(formatColumnDate(date, { type: 'monthly', dayOfMonth: 5 }, 'en')).toBe(date);
    expect(formatColumnDate(date, { type: 'weekly' }, 'ur')).toBe(date);
  });
});
