import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useForm } from '../../platform/forms';
import { CustomBottomSheet, CustomButton, CustomText, PersonFields, submitOnce, type Person } from '../../ui';
import { space } from '../../ui/theme';

export type PersonSheetProps = Readonly<{
  visible: boolean;
  onClose: () => void;
  title: string;
  text?: string;
  /** Starting values; without them the keyboard opens on the name. */
  initial?: Person;
  buttonLabel?: string;
  onSave: (person: Person) => void;
}>;

/** A name and phone to fill in; the button hands over the trimmed values and closes. */
export function PersonSheet({ visible, onClose, title, text, initial, buttonLabel, onSave }: PersonSheetProps) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<Person>({
    defaultValues: initial ?? { name: '', phone: '' },
    mode: 'onChange',
  });
  const save = submitOnce(handleSubmit, (person) => {
    onSave({ name: person.name.trim(), phone: person.phone.trim() });
    onClose();
  });
  return (
    <CustomBottomSheet visible={visible} onClose={onClose} title={title}>
      <View style={styles.body}>
        {text ? <CustomText title={text} color="ink2" /> : null}
        <PersonFields control={control} autoFocus={initial === undefined} />
        <CustomButton title={buttonLabel ?? t('common.save')} commits onPress={save} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
});
