import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompletedSummary, PayoutRow } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { CustomButton, CustomFlatList } from '../../../ui';
import { space } from '../../../ui/theme/tokens';
import type { ShortNames } from '../names';
import { CompletedCard } from './CompletedCard';
import { CurrentPayoutCard } from './CurrentPayoutCard';
import { PayoutListRow } from './PayoutListRow';

export type PayoutsTabProps = {
  payouts: readonly PayoutRow[];
  names: ShortNames;
  currency: string;
  top: ReactNode;
  onOpen: (cycle: number) => void;
  summary: CompletedSummary | null;
  onShare: () => void;
  onChangeOrder?: () => void;
};

const Gap = () => <View style={styles.gap} />;

export function PayoutsTab({ payouts, names, currency, top, onOpen, summary, onShare, onChangeOrder }: PayoutsTabProps) {
  const { t } = useTranslation();
  const current = summary ? undefined : payouts.find((row) => row.current);
  // The current cycle shows once, in its card; a finished committee lists every cycle.
  const rows = useMemo(() => (current ? payouts.filter((row) => row !== current) : payouts), [payouts, current]);
  return (
    <CustomFlatList
      data={rows}
      keyExtractor={(row) => String(row.cycle)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View style={styles.head}>
          {top}
          {summary ? (
            <CompletedCard summary={summary} currency={currency} onShare={onShare} />
          ) : current ? (
            <CurrentPayoutCard row={current} names={names} currency={currency} onOpen={onOpen} />
          ) : null}
        </View>
      }
      renderItem={({ item }) => <PayoutListRow row={item} names={names} onOpen={onOpen} onChangeOrder={onChangeOrder} />}
      ListFooterComponent={
        onChangeOrder ? (
          <CustomButton
            title={t('order.change')}
            icon="swap-vertical-outline"
            variant="secondary"
            onPress={onChangeOrder}
            style={styles.foot}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  head: { gap: space.md, paddingBottom: space.md },
  gap: { height: space.sm },
  foot: { marginTop: space.md },
});
