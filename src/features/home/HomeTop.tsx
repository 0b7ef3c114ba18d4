import { ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '../../data/account';
import type { CurrencyTotals, MyTotals } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import {
  CustomCard,
  CustomChip,
  CustomIcon,
  CustomText,
  CustomTextField,
  LogoMark,
  MoneyText,
  ProgressBar,
  StatusPill,
  SyncStatusLine,
} from '../../ui';
import { amountInText } from '../../ui/money';
import { space } from '../../ui/theme';
import type { HomeFilter } from './homeFilters';
import type { HomeModel } from './useHome';

export function HomeHeader({ onSettings, onAccount }: { onSettings: () => void; onAccount: () => void }) {
  const { t } = useTranslation();
  const session = useSession();
  return (
    <View style={styles.header}>
      <LogoMark size={34} />
      <CustomText title="Tolvarin" variant="heading" style={styles.grow} numberOfLines={1} />
      {session ? <SyncStatusLine compact onPress={onAccount} /> : null}
      <CustomIcon name="settings-outline" color="ink2" onPress={onSettings} accessibilityLabel={t('settings.title')} />
    </View>
  );
}

export function SummaryCard({ totals, overdue, payoutsDue }: { totals: readonly CurrencyTotals[]; overdue: number; payoutsDue: number }) {
  const { t } = useTranslation();
  const locale = useLocale();
  return (
    <CustomCard background="brand" border="brand" testID="summary-card">
      <CustomText title={t('home.collectedThisCycle')} variant="label" color="brandSoft" />
      {totals.map(({ currency, collected, expected }) => (
        <View key={currency} style={styles.block}>
          <MoneyText amount={collected} currency={currency} variant="amount" color="brandInk" style={styles.atStart} />
          <CustomText
            title={t('home.collectedDetail', {
              expected: amountInText(expected, currency, locale),
              left: amountInText(expected - collected, currency, locale),
            })}
            variant="caption"
            color="brandSoft"
          />
          <ProgressBar value={collected} total={expected} label={t('home.collectedThisCycle')} tone="gold" />
        </View>
      ))}
      {overdue > 0 || payoutsDue > 0 ? (
        <View style={styles.pills}>
          {overdue > 0 ? <StatusPill label={t('home.overdue', { count: overdue })} tone="brand" /> : null}
          {payoutsDue > 0 ? <StatusPill label={t('home.payoutsDue', { count: payoutsDue })} tone="brand" /> : null}
        </View>
      ) : null}
    </CustomCard>
  );
}

export function MyDuesCard({ totals }: { totals: readonly MyTotals[] }) {
  const { t } = useTranslation();
  const late = totals.some((total) => total.late);
  return (
    <CustomCard border={late ? 'late' : 'line'} testID="my-dues-card">
      <CustomText title={t('home.youOwe')} variant="label" color="ink3" />
      {totals.map((total) => (
        <MoneyText key={total.currency} amount={total.owed} currency={total.currency} variant="heading" color={total.late ? 'late' : 'ink'} style={styles.atStart} />
      ))}
      <CustomText title={late ? t('home.youOweLate') : t('home.youOweHint')} variant="caption" color={late ? 'late' : 'ink2'} />
    </CustomCard>
  );
}

const FILTERS: readonly { key: HomeFilter; label: string }[] = [
  { key: 'all', label: 'home.filterAll' },
  { key: 'attention', label: 'home.filterAttention' },
  { key: 'mine', label: 'home.filterMine' },
];

export function HomeSearch({ query, setQuery, filter, setFilter }: Pick<HomeModel, 'query' | 'setQuery' | 'filter' | 'setFilter'>) {
  const { t } = useTranslation();
  const end =
    query !== '' ? (
      <CustomIcon name="close-circle" color="ink3" onPress={() => setQuery('')} accessibilityLabel={t('home.clear')} />
    ) : (
      <CustomIcon name="search" color="ink3" />
    );
  return (
    <View style={styles.search}>
      <CustomTextField
        value={query}
        onChangeText={setQuery}
        placeholder={t('home.search')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        endAdornment={end}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
        {FILTERS.map(({ key, label }) => (
          <CustomChip key={key} label={t(label)} selected={filter === key} onPress={() => setFilter(key)} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The list's header: the header row, the summary cards, the search, the notices and the "Active" label. */
export function HomeTop({ home, onSettings, onAccount }: { home: HomeModel; onSettings: () => void; onAccount: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.top}>
      <HomeHeader onSettings={onSettings} onAccount={onAccount} />
      {home.hasActive ? <SummaryCard totals={home.totals} overdue={home.overdue} payoutsDue={home.payoutsDue} /> : null}
      {home.myTotals.length > 0 ? <MyDuesCard totals={home.myTotals} /> : null}
      {!home.hasActive && !home.hasJoined ? <CustomText title={t('home.noActive')} color="ink2" /> : null}
      {home.searchable ? <HomeSearch query={home.query} setQuery={home.setQuery} filter={home.filter} setFilter={home.setFilter} /> : null}
      {home.noMatch ? <CustomText title={t('home.noMatch')} color="ink2" /> : null}
      {home.active.length > 0 ? <SectionLabel title={t('home.active')} count={home.active.length} /> : null}
    </View>
  );
}

export function SectionLabel({ title, count }: { title: string; count: number }) {
  return <CustomText title={`${title} · ${count}`} variant="label" color="ink3" />;
}

const styles = StyleSheet.create({
  top: { gap: space.lg, paddingBottom: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingTop: space.sm },
  grow: { flex: 1 },
  // Amounts are set left to right; they still sit at the start of the line in Urdu.
  atStart: { alignSelf: 'flex-start' },
  block: { gap: space.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  search: { gap: space.sm },
  chips: { gap: space.sm },
});
