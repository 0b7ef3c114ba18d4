import { useTranslation } from '../../i18n';
import { ConfirmSheet, CustomButton, CustomCard, CustomText, SyncStatusLine } from '../../ui';
import { ProfileForm } from './ProfileForm';
import { useSignedIn } from './useSignedIn';

/** The account of the signed-in user: sync status, profile, sign-out and deletion. */
export function SignedIn({ email }: Readonly<{ email: string }>) {
  const { t } = useTranslation();
  const model = useSignedIn();
  return (
    <>
      <CustomCard>
        <CustomText title={t('account.signedInAs')} variant="label" color="ink3" />
        <CustomText title={email} weight="600" />
        <SyncStatusLine />
      </CustomCard>
      <ProfileForm />
      <CustomButton title={t('account.signOut')} variant="secondary" loading={model.busy} onPress={() => void model.signOut()} />
      <CustomButton title={t('account.deleteAccount')} variant="ghost" disabled={model.busy} onPress={model.askDelete} />
      <ConfirmSheet
        visible={model.sheet === 'delete'}
        onClose={model.close}
        title={t('account.deleteTitle')}
        body={t('account.deleteBody')}
        confirmLabel={t('account.deleteAccount')}
        onConfirm={() => void model.deleteAccount()}
        danger
      />
      <ConfirmSheet
        visible={model.sheet === 'unsynced'}
        onClose={model.close}
        title={t('account.unsyncedTitle')}
        body={t('account.unsyncedBody')}
        confirmLabel={t('account.signOutAnyway')}
        onConfirm={() => void model.signOutAnyway()}
        danger
      />
    </>
  );
}
