import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomButton, CustomText, LogoMark } from '../../ui';
import { space } from '../../ui/theme';

/** The home screen before there is any committee. */
export function EmptyHome({ onCreate, onJoin }: { onCreate: () => void; onJoin?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <LogoMark size={96} />
      <CustomText title={t('home.emptyTitle')} variant="title" align="center" />
      <CustomText title={t('home.emptyBody')} color="ink2" align="center" />
      <CustomButton title={t('home.create')} icon="add" fullWidth onPress={onCreate} />
      <CustomText title={t('home.emptyHint')} variant="caption" color="ink3" align="center" />
      {onJoin ? <CustomButton title={t('join.title')} icon="enter-outline" variant="secondary" fullWidth onPress={onJoin} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg, padding: space.xl },
});
