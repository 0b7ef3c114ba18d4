import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomBottomSheet, CustomButton, CustomTextField } from '../../ui';
import { space } from '../../ui/theme';
import { useSheetShare } from '../messages/useSheetShare';
import type { MemberModel } from './useMember';

/** `name` is the member's short name. */
export type ReminderSheetProps = Readonly<{ model: MemberModel; name: string; phone?: string }>;

/** The reminder to edit and send; sending leaves the sheet open. */
export function ReminderSheet({ model, name, phone }: ReminderSheetProps) {
  const { t } = useTranslation();
  const { share, onDismiss } = useSheetShare();
  return (
    <CustomBottomSheet
      visible={model.reminderOpen}
      onClose={model.closeReminder}
      onDismiss={onDismiss}
      title={t('reminder.title', { name })}
      subtitle={t('reminder.body')}
    >
      <View style={styles.body}>
        <CustomTextField value={model.draft} onChangeText={model.setDraft} lines={6} />
        <CustomButton
          title={t('reminder.share')}
          icon="share-outline"
          variant="secondary"
          onPress={() => share(() => model.sendReminder(undefined, model.draft))}
        />
        {phone ? (
          <CustomButton
            title={t('reminder.whatsapp')}
            icon="logo-whatsapp"
            onPress={() => model.sendReminder(phone, model.draft)}
          />
        ) : null}
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
});
