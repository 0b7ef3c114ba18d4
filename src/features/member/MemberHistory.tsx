import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatShortDate } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { CardSlice, CustomText, ListRow, NumberBadge, StatusPill } from '../../ui';
import { amountInText } from '../../ui/money';
import { space } from '../../ui/theme';
import type { HistoryEntry } from './memberData';

type HistoryRowProps = Readonly<{ entry: HistoryEntry; isPayout: boolean; currency: string; first: boolean; last: boolean }>;

/** One cycle of the member's history: its date, what they paid toward it, its status. */
export const HistoryRow = memo(function HistoryRow({ entry, isPayout, currency, first, last }: HistoryRowProps) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const { cell } = entry;
  const date = formatShortDate(entry.dueDate, language);
  const paid = cell.paid > 0 || cell.carried > 0 ? amountInText(cell.paid, currency, locale) : t('member.nothingYet');
  return (
    <CardSlice first={first} last={last}>
      <ListRow
        title={isPayout ? `${date} · ${t('member.theirPayout')}` : date}
        subtitle={[paid, ...entry.notes].join(' · ')}
        start={<NumberBadge value={entry.cycle + 1} state={isPayout ? 'current' : 'default'} />}
        end={<StatusPill status={cell.status} />}
        last={last}
      />
    </CardSlice>
  );
});

export type MemberHistoryProps = Readonly<{
  history: readonly HistoryEntry[];
  payoutCycles: readonly number[];
  currency: string;
}>;

/** The member's cycles up to the current one, newest first; nothing when there are none. */
export function MemberHistory({ history, payoutCycles, currency }: MemberHistoryProps) {
  const { t } = useTranslation();
  if (history.length === 0) return null;
  return (
    <View style={styles.section}>
      <CustomText title={t('member.history')} variant="label" color="ink3" />
      <View>
        {history.map((entry, index) => (
          <HistoryRow
            key={entry.cycle}
            entry={entry}
            isPayout={payoutCycles.includes(entry.cycle)}
            currency={currency}
            first={index === 0}
            last={index === history.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.sm },
});
