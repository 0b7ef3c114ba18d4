import type { Control, FieldPath, FieldValues } from '../../platform/forms';
import { useTranslation } from '../../i18n';
import { CustomFormTextInput } from '../../ui';

// No blanks, one at sign, and after it a dot that is neither first nor last.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the whole text reads as an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The bound e-mail input of the sign-in, sign-up and forgot forms. */
export function EmailField<T extends FieldValues & { email: string }>({ control }: Readonly<{ control: Control<T> }>) {
  const { t } = useTranslation();
  return (
    <CustomFormTextInput
      control={control}
      name={'email' as FieldPath<T>}
      title={t('account.email')}
      required
      removeSpaces
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      rules={{ validate: (value: unknown) => isEmail(String(value ?? '')) || t('account.emailInvalid') }}
    />
  );
}
