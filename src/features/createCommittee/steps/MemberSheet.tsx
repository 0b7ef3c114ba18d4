import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DraftMember } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { useForm } from '../../../platform/forms';
import { CustomBottomSheet, CustomButton, CustomStepperField, PersonFields, submitOnce, type Person } from '../../../ui';
import { space } from '../../../ui/theme';
import { formatShares, MEMBER_SHARES, sharesToBp } from '../../committeeForm';

export type MemberSheetProps = Readonly<{
  member: DraftMember | null;
  visible: boolean;
  onClose: () => void;
  onSave: (member: { name: string; phone: string; sharesBp: number }) => void;
  onRemove?: () => void;
}>;

/** Adds a member or edits one: name, phone and shares in halves. */
export function MemberSheet({ member, visible, onClose, onSave, onRemove }: MemberSheetProps) {
  const { t } = useTranslation();
  const adding = member === null;
  return (
    <CustomBottomSheet visible={visible} onClose={onClose} title={t(adding ? 'create.addMember' : 'create.editMember')}>
      <MemberFields member={member} onSave={onSave} onRemove={adding ? undefined : onRemove} />
    </CustomBottomSheet>
  );
}

function MemberFields({ member, onSave, onRemove }: Pick<MemberSheetProps, 'member' | 'onSave' | 'onRemove'>) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<Person>({
    defaultValues: { name: member?.name ?? '', phone: member?.phone ?? '' },
    mode: 'onChange',
  });
  const [shares, setShares] = useState(member ? member.sharesBp / 10000 : 1);
  const save = submitOnce(handleSubmit, ({ name, phone }) => onSave({ name: name.trim(), phone: phone.trim(), sharesBp: sharesToBp(shares) }));

  return (
    <>
      <PersonFields control={control} autoFocus={member === null} />
      <CustomStepperField
        title={t('create.shares')}
        value={shares}
        min={MEMBER_SHARES.min}
        max={MEMBER_SHARES.max}
        step={MEMBER_SHARES.step}
        format={formatShares}
        onChange={setShares}
      />
      <View style={styles.buttons}>
        {onRemove ? <CustomButton title={t('create.remove')} variant="ghost" commits onPress={onRemove} /> : null}
        <CustomButton title={t('common.save')} commits onPress={save} style={styles.save} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  save: { flex: 1 },
});
