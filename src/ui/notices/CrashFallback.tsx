import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { EmptyState } from './EmptyState';

export type CrashFallbackProps = {
  /** The crash boundary's reset, which draws the app again. */
  onRetry: () => void;
};

/** What the crash boundary shows in place of the app. It needs no navigation and no store. */
export function CrashFallback({ onRetry }: CrashFallbackProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <EmptyState
        icon="alert-circle-outline"
        title={t('crash.title')}
        message={t('crash.body')}
        actionLabel={t('crash.retry')}
        onAction={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: space.lg },
});
