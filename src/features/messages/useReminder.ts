import { useCallback, useMemo } from 'react';

import { today, type CommitteeRecord } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';
import { reminderText } from './reminderText';
import { sendMessage } from './send';

/** The reminder texts of one committee, in the interface language, and the way to send one. */
export function useReminder(committee: CommitteeRecord | undefined) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const message = useCallback(
    (memberId: string, cycle: number, amount: number) =>
      reminderText(committee, memberId, cycle, amount, { t, locale, language }, today()),
    [committee, t, locale, language],
  );
  const { show } = useToast();
  // Started, not waited for: a chat or share sheet that cannot open is dropped. A browser without
  // a share sheet copies the text instead, and says so: else the press would seem to do nothing.
  const send = useCallback(
    (phone: string | undefined, text: string) =>
      sendMessage(phone, text).then((outcome) => {
        if (outcome === 'copied') show({ message: t('reminder.copied') });
      }),
    [show, t],
  );
  return useMemo(() => ({ message, send }), [message, send]);
}
