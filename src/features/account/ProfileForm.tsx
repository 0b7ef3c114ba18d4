import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomButton, CustomCard, CustomText, PersonFields } from '../../ui';
import { space } from '../../ui/theme';
import { FormError } from './FormError';
import { useProfileForm } from './useProfileForm';

/** The "Your details" card of the signed-in view. */
export function ProfileForm() {
  const { t } = useTranslation();
  const { control, busy, error, save } = useProfileForm();
  return (
    <View style={styles.column}>
      <CustomText title={t('account.details')} variant="label" color="ink3" />
      <CustomCard>
        <PersonFields control={control} nameTitle={t('account.yourName')} phoneHint={t('account.yourPhoneHint')} />
        <FormError message={error} />
        <CustomButton title={t('account.saveDetails')} loading={busy} onPress={() => void save()} />
      </CustomCard>
      <CustomText title={t('account.detailsHint')} variant="caption" color="ink3" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.sm },
});
