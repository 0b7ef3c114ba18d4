import { useState } from 'react';

import type { FieldPath, FieldRules, FieldValues } from '../../platform/forms';
import { useTranslation } from '../../i18n';
import { CustomIcon } from '../basics/CustomIcon';
import { CustomFormTextInput, type CustomFormTextInputProps } from './CustomFormTextInput';

export const MIN_PASSWORD = 8;

export type CustomFormPasswordInputProps<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>> = CustomFormTextInputProps<
  T,
  N
> &
  Readonly<{ autoComplete?: 'current-password' | 'new-password' }>;

/** A bound password field, hidden until its eye is pressed. */
export function CustomFormPasswordInput<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>({
  rules,
  autoComplete = 'current-password',
  ...props
}: CustomFormPasswordInputProps<T, N>) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const allRules: FieldRules<T, N> = {
    minLength: { value: MIN_PASSWORD, message: t('account.passwordShort', { min: MIN_PASSWORD }) },
    ...rules,
  };

  return (
    <CustomFormTextInput
      {...props}
      rules={allRules}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      endAdornment={
        <CustomIcon
          name={shown ? 'eye-off-outline' : 'eye-outline'}
          color="ink3"
          accessibilityLabel={t(shown ? 'account.hidePassword' : 'account.showPassword')}
          onPress={() => setShown((was) => !was)}
        />
      }
    />
  );
}
