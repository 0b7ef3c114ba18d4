import { useEffect } from 'react';

import { committeeStore } from '../data/committeeStore';
import { shortNames } from '../engine';
import { recipientNames } from '../features/committee/names';
import { useTranslation } from '../i18n';
import { useToast } from '../ui/toast/ToastProvider';

/**
 * Tells the user, on whatever screen is showing, that a change could not be stored. A change the
 * store refuses at once is told in the same turn as the caller's own toast ("… created"): the
 * message waits for that turn to end, so the failure is what stays on screen. Also tells of a
 * member kept because the other phone recorded a payment for them as they were removed here.
 */
export function SaveFailureToast(): null {
  const { show } = useToast();
  const { t } = useTranslation();
  useEffect(() => {
    let mounted = true;
    const stop = committeeStore.onSaveFailed(() =>
      queueMicrotask(() => {
        if (mounted) show({ message: t('common.saveFailed') });
      }),
    );
    const stopRepairs = committeeStore.onRepaired(({ committeeId, restored }) => {
      const record = committeeStore.get(committeeId);
      const kept = record?.members.filter((member) => restored.includes(member.id)) ?? [];
      if (!record || kept.length === 0) return;
      show({ message: t('sync.memberKept', { name: recipientNames(shortNames(record), kept, ''), committee: record.name }) });
    });
    return () => {
      mounted = false;
      stop();
      stopRepairs();
    };
  }, [show, t]);
  return null;
}
