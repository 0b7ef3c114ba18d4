import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomCard, CustomText, MoneyText } from '../../ui';
import { space } from '../../ui/theme';

export type MemberTotalsProps = Readonly<{ totalPaid: number; outstanding: number; currency: string; late: boolean }>;

/** What the member has paid and still owes, up to the current cycle. */
export function MemberTotals({ totalPaid, outstanding, currency, late }: MemberTotalsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <CustomCard style={styles.card}>
        <CustomText title={t('member.totalPaid')} variant="label" color="ink2" />
        <MoneyText amount={totalPaid} currency={currency} variant="heading" />
      </CustomCard>
      <CustomCard style={styles.card} border={late ? 'late' : 'line'} testID="member-outstanding">
        <CustomText title={t('member.outstanding')} variant="label" color="ink2" />
        <MoneyText amount={outstanding} currency={currency} variant="heading" color={late ? 'late' : 'ink'} />
      </CustomCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  card: { flex: 1, gap: space.xs },
});
