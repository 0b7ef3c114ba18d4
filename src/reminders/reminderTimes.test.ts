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

  it('keeps only the 60 earliest of 80', () => {
    const plan = Array.from({ length: 80 }, (_, i) => {
      const day = String(1 + (i % 28)).padStart(2, '0');
      return notice(`k:due:${String(i).padStart(2, '0')}`, `2027-02-${day}`);
    });
    const pairs = reminderTimes(plan, 9, at(15, 10));
    expect(pairs).toHaveLength(MAX_REMINDERS);
    const kept = pairs.map((pair) => pair.at.getTime());
    const dropped = plan.filter((item) => !pairs.some((pair) => pair.notice === item));
    const latestKept = Math.max(...kept);
    expect(dropped.every((item) => new Date(`${item.date}T09:00:00`).getTime() >= latestKept)).toBe(true);
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
  });
});
