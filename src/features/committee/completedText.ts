// The plain-text summary of a finished committee, for the share sheet.
import { formatShortDate, nameIn, type CompletedSummary, type PayoutRow, type Release } from '../../engine';
import { isolateLtr } from '../../i18n';
import { amountInText } from '../../ui/money';
import type { Translate } from '../committeeForm';
import { recipientNames, type ShortNames } from './names';

export interface CompletedTextInput {
  name: string;
  currency: string;
  payouts: readonly PayoutRow[];
  releases: readonly Release[];
  summary: CompletedSummary;
  names: ShortNames;
}

export function completedText(
  { name, currency, payouts, releases, summary, names }: CompletedTextInput,
  translate: Translate,
  language: string,
  locale: string,
): string {
  const money = (amount: number) => amountInText(amount, currency, locale);
  const lines = [translate('completed.shareHeader', { name })];
  for (const row of payouts) {
    const release = releases.find((r) => r.cycle === row.cycle);
    const values = { number: isolateLtr(`#${row.cycle + 1}`), names: recipientNames(names, row.recipients, ''), amount: money(row.collected) };
    lines.push(
      release
        ? translate('completed.shareLineOn', { ...values, date: formatShortDate(release.date, language) })
        : translate('completed.shareLine', values),
    );
  }
  for (const owed of summary.stillOwed) {
    lines.push(translate('completed.shareOwed', { name: nameIn(names, owed.member), amount: money(owed.amount) }));
  }
  for (const extra of summary.extraLeft) {
    lines.push(translate('completed.shareExtra', { name: nameIn(names, extra.member), amount: money(extra.amount) }));
  }
  return lines.join('\n');
}
