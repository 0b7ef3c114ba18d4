import { useCallback } from 'react';

import { useTranslation } from '../../i18n';
import type { ShareOutcome } from '../../platform/share';
import { useToast } from '../../ui/toast/ToastProvider';

/**
 * What a share press does after the share: a browser without a share sheet copies the text
 * instead, and says so, else the press would seem to do nothing. Hands the outcome on.
 */
export function useCopiedNotice(): (outcome: ShareOutcome) => ShareOutcome {
  const { show } = useToast();
  const { t } = useTranslation();
  return useCallback(
    (outcome: ShareOutcome) => {
      if (outcome === 'copied') show({ message: t('reminder.copied') });
      return outcome;
    },
    [show, t],
  );
}
