import { StyleSheet, View } from 'react-native';

import type { CommitteeOverview } from '../../engine';
import { useTranslation } from '../../i18n';
import { CustomCard, ListRow, StatusPill } from '../../ui';
import { space } from '../../ui/theme';
import { CommitteeCard } from './CommitteeCard';
import { SectionLabel } from './HomeTop';

export function JoinedSection({
  joined,
  namesIn,
  onOpen,
}: {
  joined: readonly CommitteeOverview[];
  namesIn: (id: string) => ReadonlyMap<string, string>;
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  if (joined.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionLabel title={t('home.joined')} count={joined.length} />
      {joined.map((overview) => (
        <CommitteeCard key={overview.id} overview={overview} names={namesIn(overview.id)} onOpen={onOpen} />
      ))}
    </View>
  );
}

export function CommitteeSection({
  kind,
  list,
  onOpen,
}: {
  kind: 'completed' | 'archived';
  list: readonly CommitteeOverview[];
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  if (list.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionLabel title={t(`home.${kind}`)} count={list.length} />
      <CustomCard style={styles.rows}>
        {list.map((overview, i) => (
          <ListRow
            key={overview.id}
            title={overview.name}
            subtitle={t('home.cycleOf', {
              current: kind === 'completed' ? overview.totalCycles : overview.cycle + 1,
              total: overview.totalCycles,
            })}
            end={kind === 'completed' ? <StatusPill status="released" /> : <StatusPill label={t('home.archived')} tone="brand" />}
            onPress={() => onOpen(overview.id)}
            last={i === list.length - 1}
          />
        ))}
      </CustomCard>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md, paddingTop: space.lg },
  rows: { padding: 0, gap: 0, overflow: 'hidden' },
});
