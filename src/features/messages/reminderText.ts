import { buildSchedule, formatShortDate, recipientsOf, shortName, shortNames, type CalendarDate, type CommitteeRecord } from '../../engine';
import { amountInText } from '../../ui/money';
import { recipientNames } from '../committee/names';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** How the texts are written: the translator, the number locale and the interface language. */
export type TextSettings = { t: Translate; locale: string; language: string };

function dueDate(committee: CommitteeRecord, cycle: number): CalendarDate | undefined {
  if (!(committee.totalCycles >= 1) || cycle < 0) return undefined;
  return buildSchedule(committee.startDate, committee.frequency, committee.totalCycles)[cycle];
}

/**
 * The reminder to one member about one cycle: "is due on" up to and on the due day, "was due on"
 * after it. Empty without a committee.
 */
export function reminderText(
  committee: CommitteeRecord | undefined,
  memberId: string,
  cycle: number,
  amount: number,
  { t, locale, language }: TextSettings,
  day: CalendarDate,
): string {
  if (!committee) return '';
  const due = dueDate(committee, cycle);
  const member = committee.members.find((m) => m.id === memberId);
  return t(due !== undefined && due >= day ? 'reminder.messageUpcoming' : 'reminder.message', {
    name: member ? shortName(committee, member) : '',
    amount: amountInText(amount, committee.currency, locale),
    committee: committee.name,
    date: due === undefined ? '' : formatShortDate(due, language),
    recipient: recipientNames(shortNames(committee), recipientsOf(committee, cycle), ''),
  });
}
