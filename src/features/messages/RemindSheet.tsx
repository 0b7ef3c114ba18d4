import { StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { Avatar, CustomBottomSheet, CustomButton, CustomCard, ListRow } from '../../ui';

/** One member the remind sheet lists, with what they still owe as text. */
export type RemindMember = { id: string; name: string; phone?: string; dueText: string };

export type RemindSheetProps = {
  visible: boolean;
  onClose: () => void;
  members: readonly RemindMember[];
  send: (member: RemindMember) => void;
  onDismiss?: () => void;
};

/** Every unpaid member of a cycle with a send button each; it stays open while going down the list. */
export function RemindSheet({ visible, onClose, members, send, onDismiss }: RemindSheetProps) {
  const { t } = useTranslation();
  return (
    <CustomBottomSheet
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      title={t('cycle.remindUnpaid', { count: members.length })}
      subtitle={t('reminder.listBody')}
    >
      <CustomCard style={styles.card}>
        {members.map((member, index) => (
          <ListRow
            key={member.id}
            title={member.name}
            subtitle={member.dueText}
            start={<Avatar name={member.name} size="sm" />}
            chevron={false}
            last={index === members.length - 1}
            end={
              <CustomButton
                size="sm"
                variant="secondary"
                icon={member.phone ? 'logo-whatsapp' : 'share-outline'}
                title={member.phone ? t('reminder.whatsapp') : t('reminder.share')}
                onPress={() => send(member)}
              />
            }
          />
        ))}
      </CustomCard>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, gap: 0 },
});
