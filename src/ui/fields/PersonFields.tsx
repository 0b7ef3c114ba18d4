import type { Control } from '../../platform/forms';
import { useTranslation } from '../../i18n';
import { CustomFormTextInput } from './CustomFormTextInput';

/** The two texts that a person form edits. */
export type PersonValues = { name: string; phone: string };

export type PersonFieldsProps = Readonly<{
  control: Control<PersonValues>;
  autoFocus?: boolean;
  nameTitle?: string;
  phoneHint?: string;
}>;

const NAME_MAX = 40;
const PHONE_MAX = 20;

/** The bound name and phone fields of every person form. */
export function PersonFields({ control, autoFocus, nameTitle, phoneHint }: PersonFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <CustomFormTextInput
        control={control}
        name="name"
        title={nameTitle ?? t('create.memberName')}
        required
        maxLength={NAME_MAX}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="words"
        // A name of spaces alone is no name.
        rules={{ validate: (value: unknown) => String(value ?? '').trim() !== '' || t('form.required') }}
      />
      <CustomFormTextInput
        control={control}
        name="phone"
        title={t('create.phone')}
        hint={phoneHint ?? t('create.phoneHint')}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX}
      />
    </>
  );
}
