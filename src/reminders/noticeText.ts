import type { Notice } from '../engine';
import { isolateLtr } from '../i18n';
import { amountInText } from '../ui/money';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export interface ReminderText {
  title: string;
  body: string;
}

/** The title and body of a reminder, in the catalogue's language and the given number locale. */
export function noticeText(notice: Notice, t: Translate, locale: string): ReminderText {
  const title = notice.committeeName ?? '';
  const count = notice.count ?? 0;
  const number = isolateLtr(`#${(notice.cycle ?? 0) + 1}`);
  const name = (notice.recipients ?? []).join(' & ');
  const amount = (minor: number) => amountInText(minor, notice.currency ?? '', locale);

  switch (notice.event) {
    case 'due':
      return { title, body: t('alerts.due', { count }) };
    case 'overdue':
      return { title, body: t('alerts.overdue', { count, number }) };
    case 'payoutDay':
      return { title, body: t('alerts.payoutDay', { name, amount: amount(notice.amount ?? 0) }) };
    case 'readyToRelease':
      return { title, body: t('alerts.readyToRelease', { number, name }) };
    case 'ending':
      return { title, body: t('alerts.ending') };
    case 'weeklySummary': {
      const collected = (notice.totals ?? [])
        .map((total) =>
          t('alerts.collectedOf', {
            collected: amountInText(total.collected, total.currency, locale),
            expected: amountInText(total.expected, total.currency, locale),
          }),
        )
        .join(' · ');
      return { title: t('alerts.weeklyTitle'), body: t('alerts.weekly', { count, collected }) };
    }
    default:
      return { title: '', body: '' };
  }
}
