import { StyleSheet, View } from 'react-native';

import { isolateLtr, useTranslation } from '../../i18n';
import { CustomBottomSheet, CustomButton, CustomText } from '../../ui';
import { space } from '../../ui/theme';

export type CatchUpSheetProps = Readonly<{
  count: number;
  /** The past cycle catch-up stops before (nobody chosen for it), or null. */
  heldAt: number | null;
  onAnswer: (yes: boolean) => void;
}>;

/** Offers to mark the past cycles as paid by everyone and handed over; any close but "Catch up" answers no. */
export function CatchUpSheet({ count, heldAt, onAnswer }: CatchUpSheetProps) {
  const { t } = useTranslation();
  return (
    <CustomBottomSheet
      visible={count > 0}
      onClose={() => onAnswer(false)}
      title={t('create.catchUpTitle')}
      subtitle={t('create.catchUpBody', { count })}
    >
      {heldAt !== null ? (
        <CustomText title={t('create.catchUpHeld', { number: isolateLtr(`#${heldAt + 1}`) })} variant="caption" color="ink2" />
      ) : null}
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
