import { buildSchedule, formatLongDate, packSlots, potSize } from '../../../engine';
import { amountInText } from '../../../ui/money';
import { formatShares, frequencyLabel, toDraft, type CreateCommitteeForm, type Translate } from '../../committeeForm';
import { slotNames } from './orderRows';

export type ReviewLine = Readonly<{ label: string; value: string }>;
export type ReviewSummary = Readonly<{ title: string; lines: ReviewLine[] }>;

/** What the review step shows of the committee that Continue will build; null when the form makes none. */
export function reviewSummary(form: CreateCommitteeForm, t: Translate, language: string, locale: string): ReviewSummary | null {
  const draft = toDraft(form);
  const slots = draft && packSlots(draft.members);
  if (!draft || !slots) return null;
  const dates = buildSchedule(draft.startDate, draft.frequency, draft.totalCycles);
  const shares = draft.members.reduce((sum, member) => sum + member.sharesBp, 0) / 10000;
  const first = draft.order?.[0];
  const firstSlot = first === undefined ? undefined : slots[first];
  return {
    title: draft.name.trim(),
    lines: [
      { label: t('create.reviewInstallment'), value: t('create.perShare', { amount: amountInText(draft.installment, draft.currency, locale) }) },
      { label: t('create.reviewSchedule'), value: frequencyLabel(draft.frequency, t, true) },
      {
        label: t('create.reviewRuns'),
        value: t('create.runsValue', {
          start: formatLongDate(draft.startDate, language),
          end: formatLongDate(dates[dates.length - 1]!, language),
          count: draft.totalCycles,
        }),
      },
      {
        label: t('create.reviewMembers'),
        value: t('create.membersValue', { count: draft.members.length, shares: formatShares(shares) }),
      },
      { label: t('create.reviewPot'), value: amountInText(potSize(draft.installment, slots.length), draft.currency, locale) },
      {
        label: t('create.reviewOrder'),
        value: firstSlot ? t('create.firstUp', { name: slotNames(firstSlot, draft.members, true) }) : t('create.orderLater'),
      },
    ],
  };
}
