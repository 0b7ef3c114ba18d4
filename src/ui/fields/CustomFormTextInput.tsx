import { useController, type Control, type FieldPath, type FieldRules, type FieldValues } from '../../platform/forms';
import { useTranslation } from '../../i18n';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';

export type CustomFormTextInputProps<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>> = Omit<
  CustomTextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> &
  Readonly<{
    control: Control<T>;
    name: N;
    rules?: FieldRules<T, N>;
  }>;

/** A text field bound to one field of a form; its error is the field's current error. */
export function CustomFormTextInput<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>>({
  control,
  name,
  rules,
  required = false,
  maxLength,
  ...fieldProps
}: CustomFormTextInputProps<T, N>) {
  const { t } = useTranslation();
  const allRules: FieldRules<T, N> = {
    ...(required ? { required: t('form.required') } : {}),
    ...(maxLength !== undefined ? { maxLength: { value: maxLength, message: t('form.tooLong', { max: maxLength }) } } : {}),
    ...rules,
  };
  const { field, fieldState } = useController({ control, name, rules: allRules });
  const value: unknown = field.value;

  return (
    <CustomTextField
      {...fieldProps}
      required={required}
      maxLength={maxLength}
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}
