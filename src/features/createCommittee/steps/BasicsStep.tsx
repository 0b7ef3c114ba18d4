import { useState } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';

import { currencyDigits } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { useFormContext, useWatch } from '../../../platform/forms';
import { CustomFormTextInput, CustomPickerField, CustomScrollView, CustomSelectSheet, CustomText } from '../../../ui';
import { currencyOptions, findCurrency } from '../../../ui/money';
import { space } from '../../../ui/theme';
import { useStepReveal } from '../stepReveal';
import { checkInstallment, checkName, NAME_MAX, type CreateCommitteeForm } from '../../committeeForm';

/** Name, currency and installment. */
export function BasicsStep() {
  const { t } = useTranslation();
  const { control, getValues, setValue } = useFormContext<CreateCommitteeForm>();
  const currency = useWatch({ control, name: 'currency' });
  const [choosing, setChoosing] = useState(false);
  const known = findCurrency(currency);
  const reveal = useStepReveal<ScrollView>();

  return (
    <CustomScrollView ref={reveal} contentContainerStyle={styles.content}>
      <CustomFormTextInput
        control={control}
        name="name"
        title={t('create.name')}
        placeholder={t('create.namePlaceholder')}
        required
        maxLength={NAME_MAX}
        showCount
        rules={{ validate: (name: string) => checkName(name, t) }}
      />
      <CustomPickerField
        title={t('create.currency')}
        value={known ? `${known.name} (${known.code})` : currency}
        onPress={() => setChoosing(true)}
      />
      <CustomFormTextInput
        control={control}
        name="installment"
        title={t('create.installment')}
        hint={t('create.installmentHint')}
        required
        keyboardType={currencyDigits(currency) > 0 ? 'decimal-pad' : 'number-pad'}
        // Judged with the currency chosen and the members entered when the check runs.
        rules={{ validate: (text: string) => checkInstallment(text, getValues('currency'), t, getValues('members')) }}
        endAdornment={<CustomText title={known?.symbol ?? currency} color="ink3" />}
      />
      <CustomSelectSheet
        visible={choosing}
        onClose={() => setChoosing(false)}
        title={t('onboarding.chooseCurrency')}
        searchPlaceholder={t('onboarding.searchCurrency')}
        options={currencyOptions(currency)}
        value={currency}
        onSelect={(code) => setValue('currency', code)}
      />
    </CustomScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.lg, paddingVertical: space.md },
});
