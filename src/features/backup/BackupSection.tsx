import { useRef } from 'react';

import { useSession } from '../../data/account';
import { useTranslation } from '../../i18n';
import { ConfirmSheet, CustomIcon, CustomSection, GoldDots, ListRow, StatusPill } from '../../ui';
import type { IconName } from '../../ui/basics/CustomIcon';
import { useBackup } from './useBackup';

export type BackupSectionProps = {
  /** Opens the account screen; given only when accounts are available. */
  onAccount?: () => void;
};

const rowIcon = (name: IconName) => <CustomIcon name={name} size={20} color="ink2" />;

/** The settings screen's backup section: save a file, restore from one, the cloud backup row. */
export function BackupSection({ onAccount }: BackupSectionProps) {
  const { t } = useTranslation();
  const session = useSession();
  const { lastSaved, busy, save, restore, pending, plan, cancel, confirm } = useBackup();
  const working = <GoldDots size="sm" />;
  // The sheet keeps its texts while it slides away.
  const asked = useRef({ count: 0, body: '' });
  if (pending && plan) {
    asked.current = { count: pending.length, body: t('backup.confirmBody', { added: plan.added, replaced: plan.replaced }) };
  }

  return (
    <>
      <CustomSection title={t('settings.backup')} hint={t('backup.note')}>
        <ListRow
          title={t('backup.save')}
          subtitle={lastSaved}
          start={rowIcon('download-outline')}
          end={busy === 'saving' ? working : undefined}
          onPress={() => void save()}
        />
        <ListRow
          title={t('backup.restore')}
          subtitle={t('backup.restoreHint')}
          start={rowIcon('refresh-outline')}
          end={busy === 'restoring' ? working : undefined}
          onPress={() => void restore()}
        />
        <ListRow
          title={t('settings.backupTitle')}
          subtitle={session ? t('settings.backupOn') : t('settings.backupBody')}
          start={rowIcon('cloud-upload-outline')}
          end={onAccount ? undefined : <StatusPill label={t('settings.soon')} tone="brand" />}
          onPress={onAccount}
          last
        />
      </CustomSection>
      <ConfirmSheet
        visible={pending !== null}
        onClose={cancel}
        title={t('backup.confirmTitle', { count: asked.current.count })}
        body={asked.current.body}
        confirmLabel={t('backup.confirm')}
        onConfirm={() => void confirm()}
      />
    </>
  );
}
