import { StyleSheet, View } from 'react-native';

import { isolateLtr, useTranslation } from '../../i18n';
import { CustomBottomSheet, CustomButton, CustomCard, CustomText, GoldDots } from '../../ui';
import { space } from '../../ui/theme';
import { useSheetShare } from '../messages/useSheetShare';
import { formatCode } from './inviteCode';
import type { InviteModel } from './useInvite';

export type InviteSheetProps = Readonly<{ invite: InviteModel; phone?: string }>;

/** The code for one member, with the ways to send it; or what stands in the way. */
export function InviteSheet({ invite, phone }: InviteSheetProps) {
  const { t } = useTranslation();
  const { share, onDismiss } = useSheetShare();
  const name = invite.shortName;
  const { state } = invite;
  return (
    <CustomBottomSheet
      visible={invite.visible}
      onClose={invite.close}
      onDismiss={onDismiss}
      title={t('invite.title', { name })}
      subtitle={t('invite.body', { name })}
    >
      {!invite.signedIn ? (
        <View style={styles.column}>
          <CustomText title={t('invite.signInFirst')} color="ink2" />
          <CustomButton title={t('invite.signIn')} icon="person-outline" onPress={invite.signIn} fullWidth />
        </View>
      ) : state.kind === 'loading' ? (
        <View style={styles.centred} testID="invite-loading">
          <GoldDots />
        </View>
      ) : state.kind === 'error' ? (
        <View style={styles.column}>
          <CustomText title={t(state.error)} color="late" />
          {state.error !== 'invite.errAlreadyJoined' ? (
            <CustomButton
              title={t('invite.retry')}
              icon="refresh-outline"
              variant="secondary"
              onPress={invite.retry}
              fullWidth
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.column}>
          <CustomCard background="surface2" border="line" hairline style={styles.codeBox}>
            <CustomText title={t('invite.codeLabel')} variant="label" color="ink2" align="center" />
            <CustomText title={isolateLtr(formatCode(state.code))} variant="amount" align="center" />
            <CustomText title={t('invite.codeHint', { name })} variant="caption" color="ink2" align="center" />
          </CustomCard>
          <CustomButton
            title={t('invite.share')}
            icon="share-outline"
            variant="secondary"
            onPress={() => share(() => invite.share(state.code))}
            fullWidth
          />
          {phone ? (
            <CustomButton
              title={t('invite.whatsapp')}
              icon="logo-whatsapp"
              onPress={() => share(() => invite.whatsApp(phone, state.code))}
              fullWidth
            />
          ) : null}
        </View>
      )}
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  centred: { alignItems: 'center', paddingVertical: space.lg },
  codeBox: { alignItems: 'center', gap: space.xs },
});
