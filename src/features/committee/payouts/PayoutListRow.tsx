import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatShortDate, type PayoutRow } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { CustomCard, CustomText, NumberBadge, StatusPill } from '../../../ui';
import { space } from '../../../ui/theme/tokens';
import { recipientNames, type ShortNames } from '../names';

export type PayoutListRowProps = {
  row: PayoutRow;
  names: ShortNames;
  onOpen: (cycle: number) => void;
  onChangeOrder?: () => void;
};

/** What pressing a row does: its cycle, the payout order while nobody is chosen, else nothing. */
export function payoutRowAction(
  row: PayoutRow,
  onOpen: (cycle: number) => void,
  onChangeOrder?: () => void,
): (() => void) | undefined {
  if (row.status !== 'upcoming') return () => onOpen(row.cycle);
  return row.recipients.length === 0 ? onChangeOrder : undefined;
}

export const PayoutListRow = memo(function PayoutListRow({ row, names, onOpen, onChangeOrder }: PayoutListRowProps) {
  const { t, language } = useTranslation();
  const receiving = recipientNames(names, row.recipients, t('home.orderNotSet'));
  const title = row.recipients.length >= 2 ? `${receiving} (${t('committee.split')})` : receiving;
  return (
    <CustomCard onPress={payoutRowAction(row, onOpen, onChangeOrder)} style={styles.card} testID={`payout-${row.cycle}`}>
      <View style={styles.line}>
        <NumberBadge value={row.cycle + 1} state={row.status === 'released' ? 'done' : 'default'} />
        <View style={styles.texts}>
          <CustomText title={title} weight="600" numberOfLines={1} />
          <CustomText title={formatShortDate(row.dueDate, language)} variant="caption" color="ink2" />
        </View>
        <StatusPill status={row.status} />
      </View>
    </CustomCard>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: space.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, minWidth: 0 },
});
