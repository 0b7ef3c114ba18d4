import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatShortDate, type CommitteeOverview, type MyPosition } from '../../engine';
import { isolateLtr, useLocale, useTranslation } from '../../i18n';
import { Avatar, CustomCard, CustomIcon, CustomText, InterpolatedText, MoneyText, ProgressBar, StatusPill } from '../../ui';
import { amountInText } from '../../ui/money';
import { radius, space, useTheme } from '../../ui/theme';
import { recipientNames, type ShortNames } from '../committee/names';
import { frequencyLabel, sharesText } from '../committeeForm/texts';

export function MyPositionLine({ mine, currency }: { mine: MyPosition; currency: string }) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const { colors } = useTheme();
  const amount = amountInText(mine.owed, currency, locale);
  const first =
    mine.owed <= 0
      ? { text: t('home.minePaid'), color: 'ok' as const }
      : mine.late
        ? { text: t('home.mineLate', { amount }), color: 'late' as const }
        : { text: t('home.mineOwed', { amount, date: formatShortDate(mine.dueDate, language) }), color: 'ink' as const };
  return (
    <View style={[styles.mine, { backgroundColor: colors.surface2 }]}>
      <CustomIcon name="person-circle-outline" size={18} color="ink2" />
      <View style={styles.grow}>
        <CustomText title={first.text} variant="caption" weight="600" color={first.color} />
        {mine.payout ? (
          <CustomText
            title={t('home.minePayout', { number: isolateLtr(`#${mine.payout.cycle + 1}`), date: formatShortDate(mine.payout.date, language) })}
            variant="caption"
            color="ink2"
          />
        ) : null}
      </View>
    </View>
  );
}

function PayoutLine({ overview, names }: { overview: CommitteeOverview; names: ShortNames }) {
  const { t, language } = useTranslation();
  const next = overview.nextPayout;
  // A finished committee has no next payout: it reads like one whose order is not set.
  if (!next || next.recipients.length === 0) {
    return <CustomText title={t('home.orderNotSet')} variant="caption" color="ink3" />;
  }
  const receiving = recipientNames(names, next.recipients, '');
  return (
    <View style={styles.payout}>
      <Avatar name={next.recipients[0].name} size="sm" tone="gold" />
      <CustomText
        title={`${t('home.nextPayout')}: ${receiving} · ${formatShortDate(next.date, language)}`}
        variant="caption"
        color="ink2"
        numberOfLines={1}
        style={styles.grow}
      />
    </View>
  );
}

/** One committee as a card: terms, status, this cycle's progress, the next payout and the user's own position. */
export const CommitteeCard = memo(function CommitteeCard({
  overview,
  names,
  onOpen,
}: {
  overview: CommitteeOverview;
  /** The committee's short names, for the next payout's line. */
  names: ShortNames;
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  const locale = useLocale();
  const { currency } = overview;
  const terms = [
    amountInText(overview.installment, currency, locale),
    frequencyLabel(overview.frequency, t),
    sharesText(overview.shares, t),
  ].join(' · ');
  return (
    <CustomCard onPress={() => onOpen(overview.id)} accessibilityLabel={overview.name} testID={`committee-card-${overview.id}`}>
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <CustomText title={overview.name} variant="heading" numberOfLines={1} />
          <CustomText title={terms} variant="caption" color="ink2" />
        </View>
        {overview.overdue > 0 ? (
          <StatusPill label={t('home.overdueCount', { count: overview.overdue })} tone="late" />
        ) : (
          <StatusPill status={overview.status} />
        )}
      </View>
      <View style={styles.progressRow}>
        <CustomText
          title={t('home.cycleOf', { current: overview.cycle + 1, total: overview.totalCycles })}
          variant="caption"
          color="ink2"
        />
        <InterpolatedText
          template={t('home.amountOfTotal')}
          parts={{
            collected: <MoneyText amount={overview.collected} currency={currency} weight="600" />,
            expected: <MoneyText amount={overview.expected} currency={currency} variant="caption" color="ink3" />,
          }}
        />
      </View>
      <ProgressBar value={overview.collected} total={overview.expected} label={t('home.collectedThisCycle')} tone={overview.status === 'ready' ? 'gold' : 'brand'} />
      <PayoutLine overview={overview} names={names} />
      {overview.mine ? <MyPositionLine mine={overview.mine} currency={currency} /> : null}
    </CustomCard>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  payout: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  mine: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.sm, borderRadius: radius.md },
});
