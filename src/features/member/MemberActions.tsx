import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomButton } from '../../ui';
import { space } from '../../ui/theme';

export type MemberActionsProps = Readonly<{
  showRemind: boolean;
  showInvite: boolean;
  hasPhone: boolean;
  onRemind: () => void;
  onInvite: () => void;
}>;

/** Reminding the member, and inviting them to follow the committee on their own phone. */
export function MemberActions({ showRemind, showInvite, hasPhone, onRemind, onInvite }: MemberActionsProps) {
  const { t } = useTranslation();
  if (!showRemind && !showInvite) return null;
  return (
    <View style={styles.column}>
      {showRemind ? (
        <CustomButton
          title={t('member.sendReminder')}
          icon={hasPhone ? 'logo-whatsapp' : 'share-outline'}
          onPress={onRemind}
          fullWidth
        />
      ) : null}
      {showInvite ? (
        <CustomButton
          title={t('invite.button')}
          icon="person-add-outline"
          variant="secondary"
          onPress={onInvite}
          fullWidth
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.sm },
});
