import { StyleSheet, View } from 'react-native';

import { formatShortDate, type CompletedSummary, type MemberAmount } from '../../../engine';
import { useLocale, useTranslation } from '../../../i18n';
import { CustomButton, CustomCard, CustomText, MoneyText, StatusPill } from '../../../ui';
import { amountInText } from '../../../ui/money';
import type { ColorKey } from '../../../ui/theme/palettes';
import { space } from '../../../ui/theme/tokens';

export type CompletedCardProps = { summary: CompletedSummary; currency: string; onShare: () => void };

function AmountRows({ label, rows, currency, color }: { label: string; rows: readonly MemberAmount[]; currency: string; color: ColorKey }) {
  return (
    <View style={styles.group}>
      <CustomText title={label} variant="label" color="ink3" />
      {rows.map((row) => (
        <View key={row.member.id} style={styles.amountRow}>
          <CustomText title={row.member.name} numberOfLines={1} style={styles.name} />
          <MoneyText amount={row.amount} currency={currency} weight="600" color={color} />
        </View>
      ))}
    </View>
  );
}

export function CompletedCard({ summary, currency, onShare }: CompletedCardProps) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const settled = summary.stillOwed.length === 0 && summary.extraLeft.length === 0;
  return (
    <CustomCard border="ok" testID="completed-card">
      <View style={styles.line}>
        <View style={styles.texts}>
          <CustomText
            title={t('completed.totals', { count: summary.payouts, amount: amountInText(summary.totalCollected, currency, locale) })}
            weight="600"
          />
          {summary.finishedOn ? (
            <CustomText title={t('completed.finishedOn', { date: formatShortDate(summary.finishedOn, language) })} variant="caption" color="ink2" />
          ) : null}
        </View>
        <StatusPill tone="ok" label={t('completed.title')} />
      </View>
      {summary.stillOwed.length > 0 ? (
        <AmountRows label={t('completed.stillOwed')} rows={summary.stillOwed} currency={currency} color="late" />
      ) : null}
      {summary.extraLeft.length > 0 ? (
        <AmountRows label={t('completed.extraLeft')} rows={summary.extraLeft} currency={currency} color="ok" />
      ) : null}
      {settled ? <CustomText title={t('completed.settled')} variant="caption" color="ok" /> : null}
      <CustomButton title={t('completed.share')} icon="share-outline" variant="secondary" onPress={onShare} />
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, minWidth: 0 },
  group: { gap: space.xs },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  name: { flex: 1 },
});
