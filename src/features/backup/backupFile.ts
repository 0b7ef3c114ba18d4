import { committeeStore } from '../../data/committeeStore';
import { storage, STORAGE_KEYS } from '../../data/settings';
import { makeBackup, readBackup, today, type BackupReadResult, type CalendarDate } from '../../engine';
import { i18n } from '../../i18n';
import { cacheFile, readText } from '../../platform/cacheFiles';
import { pickDocument } from '../../platform/documentPicker';
import { shareFile } from '../../platform/fileShare';

export const backupFileName = (day: CalendarDate): string => `tolvarin-backup-${day}.json`;

/**
 * Writes every own committee into today's backup file and hands it to the share sheet;
 * settles once the sheet has closed, whatever the user chose there, and fails on any error
 * without touching the last-backup setting.
 */
export async function saveBackupFile(): Promise<void> {
  const backup = makeBackup(committeeStore.getMine(), new Date().toISOString());
  const file = cacheFile(backupFileName(today()));
  // A second save on the same day replaces the first.
  if (file.exists()) file.delete();
  file.create();
  file.write(JSON.stringify(backup, null, 2));
  await shareFile(file, { mimeType: 'application/json', uti: 'public.json', dialogTitle: i18n.t('backup.shareTitle') });
  storage.set(STORAGE_KEYS.lastBackup, backup.exportedAt);
}

/**
 * Asks for a file and reads it as a backup; null when nothing was picked. `onPicked` runs once
 * a file is chosen, before the (possibly long) reading begins.
 */
export async function pickBackupFile(onPicked?: () => Promise<void> | void): Promise<BackupReadResult | null> {
  const result = await pickDocument('*/*');
  const file = result.canceled ? undefined : result.files[0];
  if (!file) return null;
  await onPicked?.();
  return readBackup(await readText(file.uri));
}
