// The plan of reminders: which notices exist over the next 35 days and on which day.
// Whether to plan, at what hour and with what text is the reminder service's business.
import { addDays } from './dates';
import { weekday } from './monthGrid';
import { committeeOverview, payoutRows, totalsByCurrency } from './readModels';
import { shortName } from './names';
import { isCompleted } from './summary';
import type { CalendarDate, CommitteeRecord, Notice, NoticeEvent, NoticeSettings, PayoutRow } from './types';

const WINDOW_DAYS = 35;
const ENDING_NOTICE_DAYS = 7;

function keyOf(committeeId: string, event: NoticeEvent, cycle?: number): string {
  return `${committeeId}:${event}:${cycle ?? ''}`;
}

/** Members owing in the cycle who have not paid it in full (prepaid members are not counted). */
function unpaid(row: PayoutRow): number {
  return row.members - row.paidInFull;
}

function committeeNotices(committee: CommitteeRecord, settings: NoticeSettings, today: CalendarDate): Notice[] {
  const horizon = addDays(today, WINDOW_DAYS);
  const notices: Notice[] = [];
  const add = (event: NoticeEvent, date: CalendarDate, fields: Partial<Notice>, cycle?: number) => {
    if (!settings.events[event] || date < today || date > horizon) return;
    notices.push({
      key: keyOf(committee.id, event, cycle),
      event,
      date,
      committeeId: committee.id,
      committeeName: committee.name,
      currency: committee.currency,
      ...(cycle !== undefined && { cycle }),
      ...fields,
    });
  };

  const rows = payoutRows(committee, today);
  for (const row of rows) {
    if (row.status === 'released') continue;
    const count = unpaid(row);
    const recipients = row.recipients.map((member) => shortName(committee, member));
    if (count > 0) {
      add('due', row.dueDate, { count }, row.cycle);
      add('overdue', addDays(row.dueDate, settings.overdueDays), { count }, row.cycle);
    }
    if (recipients.length > 0) {
      add('payoutDay', row.dueDate, { amount: row.expected, recipients }, row.cycle);
      if (row.status === 'ready') add('readyToRelease', today, { recipients, flexible: true }, row.cycle);
    }
  }
  const last = rows[rows.length - 1];
  if (last && last.status !== 'released') add('ending', addDays(last.dueDate, -ENDING_NOTICE_DAYS), {});
  return notices;
}

function weeklySummary(planned: readonly CommitteeRecord[], today: CalendarDate): Notice {
  const count = planned.reduce((sum, committee) => {
    const current = payoutRows(committee, today).find((row) => row.current);
    return sum + (current ? unpaid(current) : 0);
  }, 0);
  return {
    key: 'weeklySummary',
    event: 'weeklySummary',
    // The Monday on or after today.
    date: addDays(today, (8 - weekday(today)) % 7),
    count,
    totals: totalsByCurrency(planned.map((committee) => committeeOverview(committee, today))),
  };
}

/** Every notice of the committees that are neither archived nor completed, by date then key. */
export function planNotices(
  committees: readonly CommitteeRecord[],
  settings: NoticeSettings,
  today: CalendarDate,
): Notice[] {
  const planned = committees.filter((committee) => committee.archivedAt === undefined && !isCompleted(committee));
  const notices = planned.flatMap((committee) => committeeNotices(committee, settings, today));
  if (settings.events.weeklySummary && planned.length > 0) notices.push(weeklySummary(planned, today));
  return notices.sort((a, b) => compareText(a.date, b.date) || compareText(a.key, b.key));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
