import { useTranslation } from '../../i18n';
import { useForm } from '../../platform/forms';
import { CustomButton, CustomFormPasswordInput } from '../../ui';
import { MIN_PASSWORD } from '../../ui/fields/CustomFormPasswordInput';
import { EmailField } from './EmailField';
import { FormError } from './FormError';
import type { AccountScreenModel, Credentials } from './useAccountScreen';

/** E-mail and password, to sign in or to create an account. */
export function CredentialsForm({ mode, model }: Readonly<{ mode: 'signIn' | 'signUp'; model: AccountScreenModel }>) {
  const { t } = useTranslation();
  const { control, handleSubmit, getValues } = useForm<Credentials>({ defaultValues: { email: '', password: '' } });
  const signUp = mode === 'signUp';
  const submit = handleSubmit((values) => (signUp ? model.signUp(values) : model.signIn(values)));
  return (
    <>
      <EmailField control={control} />
      <CustomFormPasswordInput
        control={control}
        name="password"
        required
        title={t(signUp ? 'account.newPassword' : 'account.password')}
        hint={signUp ? t('account.passwordShort', { min: MIN_PASSWORD }) : undefined}
        autoComplete={signUp ? 'new-password' : 'current-password'}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <FormError message={model.error} />
      <CustomButton
        title={t(signUp ? 'account.signUp' : 'account.signIn')}
        loading={model.busy}
        onPress={() => void submit()}
      />
      {signUp ? null : <CustomButton title={t('account.forgot')} variant="ghost" onPress={() => model.forgot(getValues('email'))} />}
      <CustomButton
        title={t(signUp ? 'account.haveAccount' : 'account.noAccount')}
        variant="ghost"
        onPress={() => model.go(signUp ? 'signIn' : 'signUp')}
      />
    </>
  );
}
