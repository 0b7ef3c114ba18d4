import { useEffect } from 'react';

import { committeeStore } from '../data/committeeStore';
import { useTranslation } from '../i18n';
import { useToast } from '../ui/toast/ToastProvider';

/**
 * Tells the user, on whatever screen is showing, that a change could not be stored. A change the
 * store refuses at once is told in the same turn as the caller's own toast ("… created"): the
 * message waits for that turn to end, so the failure is what stays on screen.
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
    return () => {
      mounted = false;
      stop();
    };
  }, [show, t]);
  return null;
}
