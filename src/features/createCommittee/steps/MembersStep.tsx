import { useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { newId } from '../../../data/newId';
import { packSlots, type DraftMember } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { useController, useFormContext, useWatch } from '../../../platform/forms';
import {
  Avatar,
  CustomButton,
  CustomCard,
  CustomIcon,
  CustomPickerField,
  CustomScrollView,
  CustomSelectSheet,
  CustomStepperField,
  CustomText,
  ListRow,
  SwitchRow,
} from '../../../ui';
import { space } from '../../../ui/theme';
import {
  checkMembers,
  CYCLES,
  formatShares,
  shareCount,
  sharesText,
  type CreateCommitteeForm,
} from '../../committeeForm';
import { useStepReveal } from '../stepReveal';
import { MemberSheet } from './MemberSheet';
import { useContactImport } from './useContactImport';

/** Total shares held, in whole shares (fractions allowed). */
function totalShares(members: readonly DraftMember[]): number {
  return members.reduce((sum, member) => sum + member.sharesBp, 0) / 10000;
}

/** The share count that one cycle per share means: the slots when holdings pack, else the rounded total. */
export function slotShareCount(members: readonly DraftMember[]): number {
  return packSlots(members)?.length ?? Math.round(totalShares(members));
}

/**
 * Every change of the member list ends alike: the list is checked again only while its error
 * shows, any hand-set order or draw is dropped, and an owner who left is forgotten.
 */
function useMemberChange(): (members: DraftMember[]) => void {
  const { setValue, getValues, getFieldState } = useFormContext<CreateCommitteeForm>();
  return (members) => {
    setValue('members', members, { shouldValidate: getFieldState('members').error !== undefined });
    setValue('order', []);
    setValue('draw', null);
    if (!members.some((member) => member.id === getValues('ownerMemberId'))) setValue('ownerMemberId', '');
  };
}

type Editing = Readonly<{ member: DraftMember | null; opening: number }>;

/** Members with their shares, the number of cycles, and which member is the user. */
export function MembersStep() {
  const { t } = useTranslation();
  const { control, getValues } = useFormContext<CreateCommitteeForm>();
  const { field, fieldState } = useController({
    control,
    name: 'members',
    rules: {
      validate: (members: DraftMember[]) => checkMembers(members, t, { text: getValues('installment'), currency: getValues('currency') }),
    },
  });
  const members = field.value;
  const ownerMemberId = useWatch({ control, name: 'ownerMemberId' });
  const change = useMemberChange();
  const importContacts = useContactImport(members, change);
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<Editing>({ member: null, opening: 0 });
  const reveal = useStepReveal<ScrollView>();

  const openSheet = (member: DraftMember | null) => {
    setEditing((before) => ({ member, opening: before.opening + 1 }));
    setOpen(true);
  };
  const save = (values: { name: string; phone: string; sharesBp: number }) => {
    const edited = editing.member;
    if (edited) change(members.map((each) => (each.id === edited.id ? { ...values, id: edited.id } : each)));
    else change([...members, { ...values, id: newId() }]);
    setOpen(false);
  };
  const remove = () => {
    const edited = editing.member;
    if (edited) change(members.filter((each) => each.id !== edited.id));
    setOpen(false);
  };

  return (
    <CustomScrollView ref={reveal} contentContainerStyle={styles.content}>
      <SharesCheck members={members} error={fieldState.error?.message} />
      {members.length === 0 ? <CustomText title={t('create.noMembers')} color="ink3" /> : null}
      {members.map((member) => (
        <MemberItem key={member.id} member={member} isYou={member.id === ownerMemberId} onPress={() => openSheet(member)} />
      ))}
      <CustomButton title={t('create.addMember')} variant="secondary" icon="person-add-outline" onPress={() => openSheet(null)} />
      <CustomButton title={t('contacts.import')} variant="secondary" icon="people-outline" onPress={importContacts} />
      {members.length > 0 ? (
        <>
          <CyclesField members={members} />
          <OwnerField members={members} />
        </>
      ) : null}
      <MemberSheet
        key={editing.opening}
        member={editing.member}
        visible={open}
        onClose={() => setOpen(false)}
        onSave={save}
        onRemove={remove}
      />
    </CustomScrollView>
  );
}

/** Whether the holdings add up to whole shares, and the members error. */
export function SharesCheck({ members, error }: { members: readonly DraftMember[]; error?: string }) {
  const { t } = useTranslation();
  const total = totalShares(members);
  const whole = members.length > 0 && packSlots(members) !== null;
  return (
    <View style={styles.check}>
      <View style={styles.checkLine}>
        <CustomIcon name={whole ? 'checkmark-circle' : 'ellipse-outline'} color={whole ? 'ok' : 'ink3'} />
        <CustomText title={t('create.sharesAssigned', { shares: formatShares(total), count: shareCount(total) })} weight="700" />
      </View>
      {error ? <CustomText title={error} color="late" /> : null}
    </View>
  );
}

export function MemberItem({ member, isYou, onPress }: { member: DraftMember; isYou: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <CustomCard style={styles.item}>
      <ListRow
        title={isYou ? `${member.name} · ${t('create.you')}` : member.name}
        subtitle={member.phone ? member.phone : undefined}
        start={<Avatar name={member.name} />}
        end={<CustomText title={sharesText(member.sharesBp / 10000, t)} color="ink2" />}
        onPress={onPress}
        last
      />
    </CustomCard>
  );
}

export function CyclesField({ members }: { members: readonly DraftMember[] }) {
  const { t } = useTranslation();
  const { control } = useFormContext<CreateCommitteeForm>();
  const { field } = useController({ control, name: 'cycles' });
  const count = slotShareCount(members);
  const shown = field.value ?? Math.max(1, count);
  return (
    <CustomStepperField
      title={t('create.cycles')}
      hint={shown > count ? t('create.cyclesExtra') : t('create.cyclesHint', { count })}
      value={shown}
      min={CYCLES.min}
      max={CYCLES.max}
      onChange={field.onChange}
    />
  );
}

export function OwnerField({ members }: { members: readonly DraftMember[] }) {
  const { t } = useTranslation();
  const { control } = useFormContext<CreateCommitteeForm>();
  const isMember = useController({ control, name: 'isMember' }).field;
  const owner = useController({ control, name: 'ownerMemberId' }).field;
  const [choosing, setChoosing] = useState(false);
  const chosen = members.find((member) => member.id === owner.value);
  return (
    <View style={styles.owner}>
      <CustomCard style={styles.item}>
        <SwitchRow title={t('create.iAmMember')} subtitle={t('create.iAmMemberHint')} value={isMember.value} onChange={isMember.onChange} last />
      </CustomCard>
      {isMember.value ? (
        <CustomPickerField
          title={t('create.whichIsYou')}
          value={chosen?.name}
          placeholder={t('create.chooseMember')}
          onPress={() => setChoosing(true)}
        />
      ) : null}
      <CustomSelectSheet
        visible={choosing}
        onClose={() => setChoosing(false)}
        title={t('create.whichIsYou')}
        options={members.map((member) => ({ value: member.id, label: member.name }))}
        value={owner.value}
        onSelect={owner.onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.md, paddingVertical: space.md },
  check: { gap: space.xs },
  checkLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  item: { padding: 0, overflow: 'hidden' },
  owner: { gap: space.md },
});
