import { StyleSheet } from 'react-native';

import { useTranslation } from '../i18n';
import { CustomButton, CustomCard, CustomFlatList, CustomHeader, CustomSafeAreaView, CustomText, EmptyState } from '../ui';
import { space } from '../ui/theme';
import { momentLabel } from './timeTexts';
import { useScheduledReminders } from './useScheduledReminders';

/** Developer screen: the reminders the phone will deliver, and a copy of the next one on demand. */
export function ScheduledReminders() {
  const { items, sendTest } = useScheduledReminders();
  const { t, language } = useTranslation();
  return (
    <CustomSafeAreaView padded>
      <CustomHeader title={t('settings.scheduled')} subtitle={String(items.length)} back />
      <CustomFlatList
        data={items}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<CustomButton title={t('settings.sendTest')} variant="secondary" onPress={() => void sendTest()} />}
        ListEmptyComponent={<EmptyState icon="notifications-off-outline" title={t('settings.scheduledEmpty')} />}
        renderItem={({ item }) => (
          <CustomCard style={styles.card}>
            {item.at ? <CustomText title={momentLabel(item.at, language)} variant="caption" color="ink3" /> : null}
            <CustomText title={item.title} weight="600" />
            <CustomText title={item.body} color="ink2" />
          </CustomCard>
        )}
      />
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md, paddingBottom: space.xl, flexGrow: 1 },
  card: { gap: space.xs },
});
