import { isolateLtr, useTranslation } from '../../i18n';
import { useForm } from '../../platform/forms';
import { CustomButton, CustomFormPasswordInput, CustomFormTextInput, CustomText } from '../../ui';
import { MIN_PASSWORD } from '../../ui/fields/CustomFormPasswordInput';
import { formatWait } from './codeCooldown';
import { FormError } from './FormError';
import type { AccountScreenModel } from './useAccountScreen';
import { useResendCooldown } from './useResendCooldown';

const CODE_DIGITS = 6;
const SIX_DIGITS = /^\d{6}$/;

/** The e-mailed code: to confirm a new account, or with a new password to reset it. */
export function CodeForm({ mode, model }: Readonly<{ mode: 'confirm' | 'reset'; model: AccountScreenModel }>) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<{ code: string; password: string }>({ defaultValues: { code: '', password: '' } });
  const left = useResendCooldown(model.email);
  const reset = mode === 'reset';
  const submit = handleSubmit(({ code, password }) => (reset ? model.reset(code, password) : model.confirm(code)));
  return (
    <>
      <CustomText title={t('account.codeSent', { email: isolateLtr(model.email) })} color="ink2" />
      <CustomFormTextInput
        control={control}
        name="code"
        title={t('account.code')}
        required
        maxLength={CODE_DIGITS}
        removeSpaces
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        rules={{ pattern: { value: SIX_DIGITS, message: t('account.codeRule') } }}
        returnKeyType={reset ? 'next' : 'go'}
        onSubmitEditing={reset ? undefined : () => void submit()}
      />
      {reset ? (
        <CustomFormPasswordInput
          control={control}
          name="password"
          required
          title={t('account.newPassword')}
          hint={t('account.passwordShort', { min: MIN_PASSWORD })}
          autoComplete="new-password"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
        />
      ) : null}
      <FormError message={model.error} />
      <CustomButton
        title={t(reset ? 'account.savePassword' : 'account.confirm')}
        loading={model.busy}
        onPress={() => void submit()}
      />
      <CustomButton
        title={left > 0 ? t('account.resendIn', { time: isolateLtr(formatWait(left)) }) : t('account.resend')}
        variant="ghost"
        disabled={model.busy || left > 0}
        onPress={() => void model.resend()}
      />
      <CustomButton title={t('common.back')} variant="ghost" onPress={() => model.go('signIn')} />
    </>
  );
}
