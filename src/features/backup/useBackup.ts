import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { committeeStore } from '../../data/committeeStore';
import { STORAGE_KEYS } from '../../data/settings';
import { useStoredString } from '../../data/storedValue';
import { backupClashes, formatShortDate, restorePlan, today, type CommitteeRecord, type RestorePlan } from '../../engine';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';
import { pickBackupFile, saveBackupFile } from './backupFile';
import { restorable, restoreCommittees } from './restoreCommittees';

/** What the section is working on: the rows show it and take no press meanwhile. */
export type BackupBusy = 'saving' | 'restoring' | null;

export interface BackupModel {
  lastSaved: string;
  busy: BackupBusy;
  save(): Promise<void>;
  restore(): Promise<void>;
  pending: readonly CommitteeRecord[] | null;
  plan: RestorePlan | null;
  cancel(): void;
  confirm(): Promise<void>;
}

/**
 * Resolves once what was just set has been drawn, so the busy state shows before long work
 * blocks the thread; a hidden browser tab draws no frames, so a timer ends the wait there.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 200);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

function savedDay(stored: string | undefined): string | undefined {
  if (!stored || Number.isNaN(Date.parse(stored))) return undefined;
  return today(stored);
}

export function useBackup(): BackupModel {
  const { t, language } = useTranslation();
  const { show } = useToast();
  const [lastBackup] = useStoredString(STORAGE_KEYS.lastBackup);
  const mine = useSyncExternalStore(committeeStore.subscribe, committeeStore.getMine);
  const [pending, setPending] = useState<readonly CommitteeRecord[] | null>(null);
  const [busy, setBusy] = useState<BackupBusy>(null);
  // The state above lags a frame; this turns a second press away at once.
  const working = useRef(false);

  const begin = useCallback(async (kind: Exclude<BackupBusy, null>) => {
    working.current = true;
    setBusy(kind);
    await afterPaint();
  }, []);
  const end = useCallback(() => {
    working.current = false;
    setBusy(null);
  }, []);
  const fail = useCallback(() => show({ message: t('backup.failed') }), [show, t]);

  const save = useCallback(async () => {
    if (working.current) return;
    try {
      await begin('saving');
      await saveBackupFile();
    } catch {
      fail();
    } finally {
      end();
    }
  }, [begin, end, fail]);

  const restore = useCallback(async () => {
    if (working.current) return;
    try {
      // The picker is not waited for as busy: a browser may never tell that it was dismissed.
      const result = await pickBackupFile(() => begin('restoring'));
      if (!result) return;
      if (!result.ok) {
        show({ message: t(`backup.${result.problem}`) });
        return;
      }
      const { committees } = result.backup;
      const own = restorable(committees);
      if (committees.length === 0) show({ message: t('backup.empty') });
      else if (backupClashes(committeeStore.getMine(), committees)) show({ message: t('backup.damaged') });
      else if (own.length === 0) show({ message: t('backup.onlyJoined') });
      else setPending(own);
    } catch {
      fail();
    } finally {
      end();
    }
  }, [begin, end, fail, show, t]);

  const cancel = useCallback(() => setPending(null), []);

  const confirm = useCallback(async () => {
    if (!pending || working.current) return;
    setPending(null);
    try {
      await begin('restoring');
      const done = await restoreCommittees(pending);
      show({ message: t('backup.restored', { count: done.count }), actionLabel: t('common.undo'), onAction: done.undo });
    } catch {
      fail();
    } finally {
      end();
    }
  }, [begin, end, fail, pending, show, t]);

  const plan = useMemo(() => (pending ? restorePlan(mine, pending) : null), [mine, pending]);
  const day = savedDay(lastBackup);
  const lastSaved = day ? t('backup.lastSaved', { date: formatShortDate(day, language) }) : t('backup.neverSaved');

  return { lastSaved, busy, save, restore, pending, plan, cancel, confirm };
}
