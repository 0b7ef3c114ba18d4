import { StyleSheet, View } from 'react-native';

import { daysBetween, formatShortDate, today, type PayoutRow, type Release } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { Avatar, CustomButton, CustomCard, CustomIcon, CustomText, MoneyText, ProgressBar } from '../../ui';
import { amountInText } from '../../ui/money';
import { space } from '../../ui/theme';
import { recipientNames, type ShortNames } from '../committee/names';

export type CycleSummaryProps = {
  row: PayoutRow;
  names: ShortNames;
  currency: string;
  /** This cycle's release record, when the committee holds one. */
  released?: Release;
  /** Absent for a read-only committee. */
  onRelease?: () => void;
  /** Shows the recipient picker; absent when nobody can be chosen here. */
  onChoose?: () => void;
};

/** What the pot stands at, who receives it and when, and the action that fits the cycle now. */
export function CycleSummary({ row, names, currency, released, onRelease, onChoose }: CycleSummaryProps) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const money = (amount: number) => amountInText(amount, currency, locale);
  const days = row.status === 'released' ? 0 : daysBetween(row.dueDate, today());
  const first = row.recipients[0];

  return (
    <CustomCard style={styles.card}>
      <CustomText title={t('cycle.collected')} variant="label" color="ink2" />
      {/* Shrunk to its figures, so it sits at the start side in Urdu too. */}
      <MoneyText amount={row.collected} currency={currency} variant="amount" style={styles.amount} />
      <CustomText
        title={t('home.collectedDetail', { expected: money(row.expected), left: money(row.expected - row.collected) })}
        variant="caption"
        color="ink2"
      />
      <ProgressBar value={row.collected} total={row.expected} label={t('cycle.collected')} tone={row.status === 'ready' ? 'gold' : 'brand'} />
      {first ? (
        <View style={styles.recipient}>
          <Avatar name={first.name} tone="gold" />
          <View style={styles.texts}>
            <CustomText
              title={t('cycle.receivesThis', { count: row.recipients.length, name: recipientNames(names, row.recipients, '') })}
              weight="600"
            />
            {days > 0 ? (
              <CustomText title={t('cycle.daysOverdue', { count: days })} variant="caption" color="late" />
            ) : (
              <CustomText title={t('committee.dueOn', { date: formatShortDate(row.dueDate, language) })} variant="caption" color="ink2" />
            )}
          </View>
        </View>
      ) : null}
      <CycleAction row={row} names={names} currency={currency} released={released} onRelease={onRelease} onChoose={onChoose} />
    </CustomCard>
  );
}

/** The first of: released, nobody chosen yet, release (in full or early); nothing when read-only. */
export function CycleAction({ row, names, currency, released, onRelease, onChoose }: CycleSummaryProps) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const name = recipientNames(names, row.recipients, '');

  if (row.status === 'released') {
    return (
      <CustomCard background="okSoft" border="okSoft" style={styles.line}>
        <CustomIcon name="checkmark-circle" color="ok" size={20} />
        <CustomText
          style={styles.texts}
          color="ok"
          weight="600"
          title={
            released
              ? t('cycle.releasedOn', { name, date: formatShortDate(released.date, language) })
              : t('cycle.releasedTo', { name })
          }
        />
      </CustomCard>
    );
  }
  if (row.recipients.length === 0) {
    return (
      <View style={styles.column}>
        <CustomText title={t('order.noRecipient')} color="ink2" />
        {onChoose ? <CustomButton title={t('order.choose')} icon="person-outline" variant="secondary" onPress={onChoose} /> : null}
      </View>
    );
  }
  if (!onRelease) return null;
  return row.status === 'ready' ? (
    <CustomButton
      title={t('cycle.release', { amount: amountInText(row.expected, currency, locale), name })}
      icon="gift-outline"
      variant="gold"
      onPress={onRelease}
    />
  ) : (
    <CustomButton title={t('cycle.releaseEarly')} icon="gift-outline" variant="secondary" onPress={onRelease} />
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  amount: { alignSelf: 'flex-start' },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.sm },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  column: { gap: space.sm },
});
