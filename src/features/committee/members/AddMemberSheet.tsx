import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FULL_SHARE } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { useForm } from '../../../platform/forms';
import { CustomBottomSheet, CustomButton, CustomStepperField, CustomText, PersonFields, submitOnce, type Person } from '../../../ui';
import { space } from '../../../ui/theme/tokens';

export type AddMemberSheetProps = {
  visible: boolean;
  body: string;
  onClose: () => void;
  /** Answers false when the member was not added: the sheet then stays open. */
  onSave: (person: Person, sharesBp: number) => boolean;
};

/** Built afresh for each opening, so it starts empty with one share. */
export function AddMemberSheet({ visible, body, onClose, onSave }: AddMemberSheetProps) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<Person>({ defaultValues: { name: '', phone: '' }, mode: 'onChange' });
  const [shares, setShares] = useState(1);
  const save = submitOnce(handleSubmit, (person) => {
    if (!onSave({ name: person.name.trim(), phone: person.phone.trim() }, shares * FULL_SHARE)) return false;
    onClose();
  });

  return (
    <CustomBottomSheet visible={visible} onClose={onClose} title={t('committee.addMember')}>
      <View style={styles.body}>
        <CustomText title={body} color="ink2" />
        <PersonFields control={control} autoFocus />
        <CustomStepperField title={t('create.shares')} value={shares} onChange={setShares} min={1} max={20} step={1} />
        <CustomButton title={t('common.save')} commits onPress={save} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
});
