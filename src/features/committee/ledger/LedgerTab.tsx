import { useCallback, useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { Frequency, MemberRow, PayoutRow } from '../../../engine';
import { CustomFlatList } from '../../../ui';
import { LedgerHeader } from './LedgerHeader';
import { LedgerRow } from './LedgerRow';
import { LEDGER_COLUMN, LEDGER_NAME_WIDTH, LEDGER_ROW } from './sizes';
import { useLedgerPages } from './useLedgerPages';

export type LedgerTabProps = {
  members: readonly MemberRow[];
  payouts: readonly PayoutRow[];
  currency: string;
  frequency: Frequency;
  top: ReactNode;
};

const rowLayout = (_: unknown, index: number) => ({ length: LEDGER_ROW, offset: LEDGER_ROW * index, index });
const rowKey = (row: MemberRow) => row.member.id;

export function LedgerTab({ members, payouts, currency, frequency, top }: LedgerTabProps) {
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
        <LedgerRow
          name={item.member.name}
          cells={item.cells.slice(window.from, window.to)}
          currentColumn={current >= window.from && current < window.to ? current - window.from : -1}
          currency={currency}
          last={index === members.length - 1}
        />
      )}
    />
  );
}
