import { StyleSheet, View } from 'react-native';

import { formatShortDate, type CommitteeOverview } from '../../engine';
import { isolateLtr, useTranslation } from '../../i18n';
import { Avatar, CustomCard, CustomIcon, CustomText, MoneyText, StatusPill } from '../../ui';
import { space } from '../../ui/theme/tokens';
import { recipientNames, type ShortNames } from './names';
import { useLargeText } from './useLargeText';

function HeaderPill({ overview }: { overview: CommitteeOverview }) {
  const { t } = useTranslation();
  if (overview.overdue > 0) return <StatusPill tone="late" label={t('home.overdueCount', { count: overview.overdue })} />;
  // The current pot is already out: what comes next is a later payout.
  const upcoming = overview.nextPayout !== null && overview.nextPayout.cycle !== overview.cycle;
  return <StatusPill status={upcoming ? 'upcoming' : overview.status} />;
}

/** The pot, the cycle count and who receives next. */
export function CommitteeHeader({ overview, names }: { overview: CommitteeOverview; names: ShortNames }) {
  const { t, language } = useTranslation();
  const large = useLargeText();
  const next = overview.nextPayout;
  const pill = <HeaderPill overview={overview} />;
  return (
    <CustomCard testID="committee-header">
      <View style={styles.line}>
        <View style={styles.grow}>
          <CustomText title={t('committee.potPerCycle')} variant="label" color="ink3" />
          {/* Shrunk to its figures, so it sits under its label at the start side in Urdu too. */}
          <MoneyText
            amount={overview.installment * overview.shares}
            currency={overview.currency}
            variant="amount"
            style={styles.amount}
          />
        </View>
        <View style={styles.end}>
          <CustomText title={t('committee.cycle')} variant="label" color="ink3" />
          <CustomText title={`${overview.cycle + 1} / ${overview.totalCycles}`} variant="title" />
        </View>
      </View>
      {next ? (
        <CustomCard background="goldSoft" border="goldSoft" style={styles.next}>
          <View style={styles.line}>
            {next.recipients.length > 0 ? (
              <Avatar name={next.recipients[0].name} tone="gold" outlined />
            ) : (
              <CustomIcon name="person-outline" color="ink3" />
            )}
            <View style={styles.grow}>
              <CustomText
                weight="600"
                title={
                  next.recipients.length > 0
                    ? t('committee.receives', {
                        count: next.recipients.length,
                        name: recipientNames(names, next.recipients, ''),
                        number: isolateLtr(`#${next.cycle + 1}`),
                      })
                    : t('order.noRecipient')
                }
              />
              <CustomText title={t('committee.dueOn', { date: formatShortDate(next.date, language) })} variant="caption" color="ink2" />
              {large ? pill : null}
            </View>
            {large ? null : pill}
          </View>
        </CustomCard>
      ) : null}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  amount: { alignSelf: 'flex-start' },
  end: { alignItems: 'flex-end', gap: 2 },
  next: { padding: space.md },
});
