import { useCallback, useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { nameIn, type Frequency, type MemberRow, type PayoutRow } from '../../../engine';
import { CustomFlatList } from '../../../ui';
import type { ShortNames } from '../names';
import { LedgerHeader } from './LedgerHeader';
import { LedgerRow } from './LedgerRow';
import { ledgerRowInput } from './ledgerRows';
import { LEDGER_COLUMN, LEDGER_NAME_WIDTH, LEDGER_ROW } from './sizes';
import { useLedgerPages } from './useLedgerPages';

export type LedgerTabProps = {
  members: readonly MemberRow[];
  /** How each member is named in the name column. */
  names: ShortNames;
  payouts: readonly PayoutRow[];
  currency: string;
  frequency: Frequency;
  top: ReactNode;
};

const rowLayout = (_: unknown, index: number) => ({ length: LEDGER_ROW, offset: LEDGER_ROW * index, index });
const rowKey = (row: MemberRow) => row.member.id;

export function LedgerTab({ members, names, payouts, currency, frequency, top }: LedgerTabProps) {
  const total = payouts.length;
  const current = Math.max(0, payouts.findIndex((row) => row.current));
  const pages = useLedgerPages(total, current, LEDGER_COLUMN, LEDGER_NAME_WIDTH);
  const { window, ready, measure } = pages;
  const dueDates = useMemo(() => payouts.map((row) => row.dueDate), [payouts]);
  const onLayout = useCallback((event: LayoutChangeEvent) => measure(event.nativeEvent.layout.width), [measure]);

  const head = (
    <View onLayout={onLayout}>
      {top}
      {ready ? (
        <LedgerHeader
          window={window}
          total={total}
          current={current}
          dueDates={dueDates}
          frequency={frequency}
          canGoEarlier={pages.canGoEarlier}
          canGoLater={pages.canGoLater}
          earlier={pages.earlier}
          later={pages.later}
        />
      ) : null}
    </View>
  );

  return (
    <CustomFlatList
      data={ready ? members : []}
      keyExtractor={rowKey}
      getItemLayout={rowLayout}
      ListHeaderComponent={head}
      extraData={window}
      renderItem={({ item, index }) => (
        <LedgerRow {...ledgerRowInput(item, nameIn(names, item.member), window, current, currency, index === members.length - 1)} />
      )}
    />
  );
}
