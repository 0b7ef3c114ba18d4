import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomIcon, type IconName } from '../basics/CustomIcon';
import { CustomText } from '../text/CustomText';
import { space, type ColorKey } from '../theme';
import { useSyncStatus, type SyncStatus } from './useSyncStatus';

const LOOK: Readonly<Record<SyncStatus, { glyph: IconName; color: ColorKey }>> = {
  local: { glyph: 'phone-portrait-outline', color: 'ink3' },
  syncing: { glyph: 'sync-outline', color: 'ink2' },
  synced: { glyph: 'cloud-done-outline', color: 'ok' },
  offline: { glyph: 'cloud-offline-outline', color: 'late' },
};

export type SyncStatusLineProps = Readonly<{ compact?: boolean; onPress?: () => void }>;

/** Where the committees are: only on the phone, on their way, in the account, or waiting for a connection. */
export function SyncStatusLine({ compact = false, onPress }: SyncStatusLineProps) {
  const { t } = useTranslation();
  const status = useSyncStatus();
  const { glyph, color } = LOOK[status];
  const text = t(`sync.${status}`);

  if (compact) {
    return onPress ? (
      <CustomIcon name={glyph} color={color} onPress={onPress} accessibilityLabel={text} />
    ) : (
      <CustomIcon name={glyph} color={color} />
    );
  }
  return (
    <View style={styles.row}>
      <CustomIcon name={glyph} color={color} size={18} />
      <CustomText title={text} variant="caption" color="ink2" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  text: { flexShrink: 1 },
});
