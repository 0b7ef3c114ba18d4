import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatShortDate } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { CardSlice, CustomFlatList, CustomText, ListRow, NumberBadge, StatusPill } from '../../ui';
import { amountInText } from '../../ui/money';
import { space } from '../../ui/theme';
import { creditNotes } from '../cycle/Checklist';
import type { HistoryEntry } from './memberData';

type HistoryRowProps = Readonly<{ entry: HistoryEntry; isPayout: boolean; currency: string; first: boolean; last: boolean }>;

/** One cycle of the member's history: its date, what they paid toward it, its status. */
export const HistoryRow = memo(function HistoryRow({ entry, isPayout, currency, first, last }: HistoryRowProps) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const { cell } = entry;
  const date = formatShortDate(entry.dueDate, language);
  const money = (amount: number) => amountInText(amount, currency, locale);
  const paid = cell.paid > 0 || cell.carried > 0 ? money(cell.paid) : t('member.nothingYet');
  return (
    <CardSlice first={first} last={last}>
      <ListRow
        title={isPayout ? `${date} · ${t('member.theirPayout')}` : date}
        subtitle={[paid, ...creditNotes(cell, money, t), ...entry.notes].join(' · ')}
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
  /** Everything above the history, scrolling with it. */
  top: ReactNode;
}>;

/**
 * The screen's scrolling body: what comes above, then the member's cycles up to the current one,
 * newest first, drawn only as they scroll into view (a committee can run for hundreds of cycles).
 */
export function MemberHistory({ history, payoutCycles, currency, top }: MemberHistoryProps) {
  const { t } = useTranslation();
  return (
    <CustomFlatList
      data={history}
      keyExtractor={(entry) => String(entry.cycle)}
      ListHeaderComponent={
        <View style={styles.top}>
          {top}
          {history.length > 0 ? <CustomText title={t('member.history')} variant="label" color="ink3" /> : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <HistoryRow
          entry={item}
          isPayout={payoutCycles.includes(item.cycle)}
          currency={currency}
          first={index === 0}
          last={index === history.length - 1}
        />
      )}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  top: { gap: space.lg, paddingBottom: space.sm },
  content: { paddingBottom: space.xl },
});
