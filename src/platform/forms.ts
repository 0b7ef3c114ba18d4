// The form-state library, reached only through here.
import type { FieldPath, FieldValues, UseControllerProps } from 'react-hook-form';

export { FormProvider, useController, useForm, useFormContext, useWatch } from 'react-hook-form';
export type { Control, FieldPath, FieldValues, UseControllerProps, UseFormReturn } from 'react-hook-form';

/** Validation rules of one field: required, minLength, maxLength, pattern, validate, each with its message. */
export type FieldRules<T extends FieldValues, N extends FieldPath<T> = FieldPath<T>> = NonNullable<
  UseControllerProps<T, N>['rules']
>;
