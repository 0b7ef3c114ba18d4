import { useEffect } from 'react';

import { committeeStore } from '../data/committeeStore';
import { useTranslation } from '../i18n';
import { useToast } from '../ui/toast/ToastProvider';

/** Tells the user, on whatever screen is showing, that a change could not be stored. */
export function SaveFailureToast(): null {
  const { show } = useToast();
  const { t } = useTranslation();
  useEffect(() => committeeStore.onSaveFailed(() => show({ message: t('common.saveFailed') })), [show, t]);
  return null;
}
