import { isolateLtr, useTranslation } from '../../i18n';
import { useForm } from '../../platform/forms';
import { CustomButton, CustomText } from '../../ui';
import { formatWait } from './codeCooldown';
import { EmailField } from './EmailField';
import { FormError } from './FormError';
import type { AccountScreenModel } from './useAccountScreen';
import { useResendCooldown } from './useResendCooldown';

/** Asks for a code to reset the password. */
export function ForgotForm({ model }: Readonly<{ model: AccountScreenModel }>) {
  const { t } = useTranslation();
  const { control, handleSubmit, watch } = useForm<{ email: string }>({ defaultValues: { email: model.email } });
  // The wait follows the address as it is typed.
  const left = useResendCooldown(watch('email'));
  const submit = handleSubmit((values) => model.sendReset(values));
  return (
    <>
      <CustomText title={t('account.forgotBody')} color="ink2" />
      <EmailField control={control} />
      <FormError message={model.error} />
      <CustomButton
        title={left > 0 ? t('account.resendIn', { time: isolateLtr(formatWait(left)) }) : t('account.sendCode')}
        disabled={left > 0}
        loading={model.busy}
        onPress={() => void submit()}
      />
      <CustomButton title={t('common.back')} variant="ghost" onPress={() => model.go('signIn')} />
    </>
  );
}
