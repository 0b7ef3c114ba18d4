import { useRef, useState } from 'react';

import { pendingUploads } from '../../data/sync';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';
import { authService } from './auth';

export type SignedInSheet = 'delete' | 'unsynced';

/** Signing out (with a warning while changes wait to upload) and deleting the account. */
export function useSignedIn() {
  const { t } = useTranslation();
  const { show } = useToast();
  const [sheet, setSheet] = useState<SignedInSheet | null>(null);
  const [busy, setBusy] = useState(false);
  // The busy state shows a frame late: a quick second press must not sign out (or delete) twice.
  const working = useRef(false);

  async function signOutNow() {
    if (working.current) return;
    working.current = true;
    setSheet(null);
    setBusy(true);
    try {
      await authService.signOut();
      show({ message: t('account.signedOut') });
    } catch {
      show({ message: t('account.errGeneric') });
    } finally {
      working.current = false;
      setBusy(false);
    }
  }

  return {
    sheet,
    busy,
    close: () => setSheet(null),
    askDelete: () => setSheet('delete'),
    async signOut() {
      if (working.current) return;
      // Not knowing is no reason to lose changes: ask as if some were waiting.
      const waiting = await pendingUploads().catch(() => 1);
      if (waiting > 0) setSheet('unsynced');
      else await signOutNow();
    },
    signOutAnyway: signOutNow,
    async deleteAccount() {
      if (working.current) return;
      working.current = true;
      setSheet(null);
      setBusy(true);
      try {
        const result = await authService.deleteAccount();
        show({ message: t(result.status === 'error' ? result.error : 'account.deleted') });
      } catch {
        show({ message: t('account.errGeneric') });
      } finally {
        working.current = false;
        setBusy(false);
      }
    },
  };
}
