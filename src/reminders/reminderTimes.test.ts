import type { Notice } from '../engine';
import { MAX_REMINDERS, reminderTimes } from './reminderTimes';

function notice(key: string, date: string, more: Partial<Notice> = {}): Notice {
  return { key, event: 'due', date, ...more };
}

const at = (day: number, hour: number) => new Date(2027, 0, day, hour, 0, 0, 0);

describe('reminderTimes', () => {
  it('sets each notice at the hour, on the minute, local time', () => {
    const [pair] = reminderTimes([notice('k:due:0', '2027-01-20')], 7, at(15, 10));
    expect(pair.at).toEqual(at(20, 7));
  });

  it('at 10:00 with the hour 9, drops a due notice of today but moves a ready-to-release one to tomorrow', () => {
    const plan = [
      notice('k:due:0', '2027-01-15'),
      notice('k:readyToRelease:0', '2027-01-15', { event: 'readyToRelease', flexible: true }),
    ];
    const pairs = reminderTimes(plan, 9, at(15, 10));
    expect(pairs.map((pair) => [pair.notice.key, pair.at])).toEqual([['k:readyToRelease:0', at(16, 9)]]);
  });

  it('keeps a notice of today whose hour is still ahead', () => {
    expect(reminderTimes([notice('k:due:0', '2027-01-15')], 9, at(15, 8))).toHaveLength(1);
  });

  it('orders by moment and keeps the plan order (by key) among equal moments', () => {
    const plan = [
      notice('k:due:1', '2027-01-16'),
      notice('k:payoutDay:1', '2027-01-16', { event: 'payoutDay' }),
      notice('k:readyToRelease:0', '2027-01-15', { event: 'readyToRelease', flexible: true }),
    ];
    const pairs = reminderTimes(plan, 9, at(15, 10));
    // The moved ready-to-release lands on the same moment as cycle 1's two, after them.
    expect(pairs.map((pair) => pair.notice.key)).toEqual(['k:due:1', 'k:payoutDay:1', 'k:readyToRelease:0']);
    expect(new Set(pairs.map((pair) => pair.at.getTime())).size).toBe(1);
  });

  it('keeps only the 60 earliest of 80, whatever order the plan lists them in', () => {
    // 80 notices on 80 days from 1 February, listed latest first.
    const day = (i: number) => new Date(2027, 1, 1 + i, 9, 0, 0, 0);
    const key = (i: number) => `k:due:${String(i).padStart(2, '0')}`;
    const iso = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const plan = Array.from({ length: 80 }, (_, n) => 79 - n).map((i) => notice(key(i), iso(day(i))));
    const pairs = reminderTimes(plan, 9, at(15, 10));
    expect(MAX_REMINDERS).toBe(60);
    expect(pairs.map((pair) => pair.notice.key)).toEqual(Array.from({ length: 60 }, (_, i) => key(i)));
    expect(pairs.map((pair) => pair.at)).toEqual(Array.from({ length: 60 }, (_, i) => day(i)));
  });
});
