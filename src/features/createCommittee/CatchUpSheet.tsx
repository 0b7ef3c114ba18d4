import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomBottomSheet, CustomButton } from '../../ui';
import { space } from '../../ui/theme';

/** Offers to mark the past cycles as paid by everyone and handed over; any close but "Catch up" answers no. */
export function CatchUpSheet({ count, onAnswer }: { count: number; onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <CustomBottomSheet
      visible={count > 0}
      onClose={() => onAnswer(false)}
      title={t('create.catchUpTitle')}
      subtitle={t('create.catchUpBody', { count })}
    >
      <View style={styles.buttons}>
        <CustomButton title={t('create.enterMyself')} variant="secondary" onPress={() => onAnswer(false)} />
        <CustomButton title={t('create.catchUp')} onPress={() => onAnswer(true)} style={styles.primary} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.sm },
  primary: { flex: 1 },
});
