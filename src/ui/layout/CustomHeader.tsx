import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useGoBack } from '../../platform/navigationFocus';
import { CustomIcon } from '../basics/CustomIcon';
import { rf } from '../theme/scale';
import { space } from '../theme/tokens';
import { CustomText } from '../text/CustomText';

export type CustomHeaderProps = {
  title: string;
  subtitle?: string;
  /** Shows the back button. */
  back?: boolean;
  /** What back does; by default the navigator goes back one screen. */
  onBack?: () => void;
  /** Drawn at the end of the row, such as a menu icon. */
  right?: ReactNode;
};

/** The row at the top of a screen. */
export function CustomHeader({ title, subtitle, back = false, onBack, right }: CustomHeaderProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <View style={styles.row}>
      {back ? (
        <CustomIcon
          name="chevron-back"
          size={24}
          flipRtl
          onPress={onBack ?? goBack}
          accessibilityLabel={t('common.back')}
        />
      ) : null}
      <View style={styles.titles}>
        <CustomText title={title} variant="heading" numberOfLines={1} />
        {subtitle ? <CustomText title={subtitle} variant="caption" color="ink2" /> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: rf(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    gap: space.sm,
  },
  titles: { flex: 1 },
});
