import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardSlice, CustomText } from '../../../ui';
import { space } from '../../../ui/theme/tokens';
import { useTheme } from '../../../ui/theme/useTheme';
import { LedgerMark } from './LedgerMark';
import { sameLedgerRow, type LedgerRowInput } from './ledgerRows';
import { LEDGER_COLUMN, LEDGER_NAME_WIDTH, LEDGER_ROW } from './sizes';

function LedgerRowView({ name, cells, currentColumn, currency, last }: LedgerRowInput) {
  const { colors } = useTheme();
  return (
    <CardSlice last={last} style={[styles.row, { borderTopColor: colors.line }]}>
      <View style={styles.name}>
        <CustomText title={name} weight="600" numberOfLines={1} />
      </View>
      {cells.map((cell, column) => (
        <View key={column} style={[styles.column, column === currentColumn && { backgroundColor: colors.brandSoft }]}>
          <LedgerMark cell={cell} currency={currency} />
        </View>
      ))}
    </CardSlice>
  );
}

export const LedgerRow = memo(LedgerRowView, sameLedgerRow);

const styles = StyleSheet.create({
  row: { height: LEDGER_ROW, flexDirection: 'row', alignItems: 'stretch', borderTopWidth: StyleSheet.hairlineWidth },
  name: { width: LEDGER_NAME_WIDTH, justifyContent: 'center', paddingHorizontal: space.sm },
  column: { width: LEDGER_COLUMN, alignItems: 'center', justifyContent: 'center' },
});
