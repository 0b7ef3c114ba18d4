import { parseDate, type Notice } from '../engine';

/** The most reminders the phone holds for the app at once. */
export const MAX_REMINDERS = 60;

export interface TimedNotice {
  notice: Notice;
  at: Date;
}

function atHour(date: string, hour: number, dayOffset = 0): Date {
  const { year, month, day } = parseDate(date);
  return new Date(year, month - 1, day + dayOffset, hour, 0, 0, 0);
}

/**
 * When each notice fires: its date at the hour, local time. A moment already past is
 * dropped, except a flexible notice, which moves to the next day. Earliest first, the
 * plan's order kept among equal moments, at most `MAX_REMINDERS`.
 */
export function reminderTimes(notices: readonly Notice[], hour: number, now: Date): TimedNotice[] {
  const kept: TimedNotice[] = [];
  for (const notice of notices) {
    const at = atHour(notice.date, hour);
    if (at.getTime() > now.getTime()) kept.push({ notice, at });
    else if (notice.flexible) kept.push({ notice, at: atHour(notice.date, hour, 1) });
  }
  // Array sort is stable, so equal moments keep the plan's order.
  return kept.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MAX_REMINDERS);
}
