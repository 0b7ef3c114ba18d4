import { StyleSheet, View } from 'react-native';

import { formatColumnDate, type Frequency } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { CardSlice, CustomIcon, CustomText, ToneSwatch } from '../../../ui';
import type { ToneName } from '../../../ui/theme/palettes';
import { space } from '../../../ui/theme/tokens';
import { useTheme } from '../../../ui/theme/useTheme';
import type { LedgerWindow } from './ledgerWindow';
import { LEDGER_COLUMN, LEDGER_NAME_WIDTH, LEDGER_STRIP } from './sizes';

const LEGEND: readonly { label: string; tone?: ToneName; framed?: boolean }[] = [
  { label: 'status.received', tone: 'ok' },
  { label: 'status.partial', tone: 'partial' },
  { label: 'status.overdue', tone: 'late' },
  { label: 'committee.theirPayout', framed: true },
];

export function LedgerLegend() {
  const { t } = useTranslation();
  return (
    <View style={styles.legend}>
      {LEGEND.map((item) => (
        <View key={item.label} style={styles.legendItem}>
          <ToneSwatch tone={item.tone} framed={item.framed} />
          <CustomText title={t(item.label)} variant="caption" color="ink2" />
        </View>
      ))}
    </View>
  );
}

export type LedgerHeaderProps = {
  window: LedgerWindow;
  total: number;
  current: number;
  dueDates: readonly string[];
  frequency: Frequency;
  canGoEarlier: boolean;
  canGoLater: boolean;
  earlier: () => void;
  later: () => void;
};

export function LedgerHeader({ window, total, current, dueDates, frequency, canGoEarlier, canGoLater, earlier, later }: LedgerHeaderProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  const shown = dueDates.slice(window.from, window.to);
  return (
    <View style={styles.header}>
      <LedgerLegend />
      <View style={styles.pager}>
        <CustomIcon
          name="chevron-back"
          flipRtl
          onPress={earlier}
          disabled={!canGoEarlier}
          color={canGoEarlier ? 'ink' : 'ink3'}
          accessibilityLabel={t('committee.earlier')}
        />
        <CustomText
          title={t('committee.ledgerPage', { from: window.from + 1, to: window.to, total })}
          variant="caption"
          color="ink2"
          align="center"
          style={styles.page}
        />
        <CustomIcon
          name="chevron-forward"
          flipRtl
          onPress={later}
          disabled={!canGoLater}
          color={canGoLater ? 'ink' : 'ink3'}
          accessibilityLabel={t('committee.later')}
        />
      </View>
      <CardSlice first style={styles.strip}>
        <View style={styles.names} />
        {shown.map((date, column) => {
          const isCurrent = window.from + column === current;
          return (
            <View key={column} style={[styles.column, isCurrent && { backgroundColor: colors.brandSoft }]}>
              {/* The quietest ink is too faint on the current column's tint to read. */}
              <CustomText
                title={formatColumnDate(date, frequency, language)}
                variant="caption"
                color={isCurrent ? 'ink2' : 'ink3'}
                numberOfLines={1}
              />
            </View>
          );
        })}
      </CardSlice>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.md, paddingTop: space.md },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  page: { flex: 1 },
  strip: { height: LEDGER_STRIP, flexDirection: 'row' },
  names: { width: LEDGER_NAME_WIDTH },
  column: { width: LEDGER_COLUMN, alignItems: 'center', justifyContent: 'center' },
});
