import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberCell } from '../../../engine';
import { CardSlice, CustomText } from '../../../ui';
import { space } from '../../../ui/theme/tokens';
import { useTheme } from '../../../ui/theme/useTheme';
import { firstName } from '../names';
import { LedgerMark } from './LedgerMark';
import { LEDGER_COLUMN, LEDGER_NAME_WIDTH, LEDGER_ROW } from './sizes';

export type LedgerRowProps = {
  name: string;
  /** The shown cycles' cells, in column order. */
  cells: readonly MemberCell[];
  /** Column of the current cycle among the shown ones; -1 when it is not shown. */
  currentColumn: number;
  currency: string;
  last: boolean;
};

function sameCell(a: MemberCell, b: MemberCell): boolean {
  return a.status === b.status && a.paid === b.paid && a.carried === b.carried && a.extra === b.extra && a.isPayout === b.isPayout;
}

// The engine derives new rows for every new record and the shown cells are a fresh slice
// on every page, so rows are compared by what they draw, not by identity.
function sameRow(a: LedgerRowProps, b: LedgerRowProps): boolean {
  return (
    a.name === b.name &&
    a.currency === b.currency &&
    a.last === b.last &&
    a.currentColumn === b.currentColumn &&
    a.cells.length === b.cells.length &&
    a.cells.every((cell, i) => sameCell(cell, b.cells[i]))
  );
}

function LedgerRowView({ name, cells, currentColumn, currency, last }: LedgerRowProps) {
  const { colors } = useTheme();
  return (
    <CardSlice last={last} style={[styles.row, { borderTopColor: colors.line }]}>
      <View style={styles.name}>
        <CustomText title={firstName(name)} weight="600" numberOfLines={1} />
      </View>
      {cells.map((cell, column) => (
        <View key={column} style={[styles.column, column === currentColumn && { backgroundColor: colors.brandSoft }]}>
          <LedgerMark cell={cell} currency={currency} />
        </View>
      ))}
    </CardSlice>
  );
}

export const LedgerRow = memo(LedgerRowView, sameRow);

const styles = StyleSheet.create({
  row: { height: LEDGER_ROW, flexDirection: 'row', alignItems: 'stretch', borderTopWidth: StyleSheet.hairlineWidth },
  name: { width: LEDGER_NAME_WIDTH, justifyContent: 'center', paddingHorizontal: space.sm },
  column: { width: LEDGER_COLUMN, alignItems: 'center', justifyContent: 'center' },
});
