import { useCallback, useMemo } from 'react';

import { today, type CommitteeRecord } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { reminderText } from './reminderText';
import { sendMessage } from './send';
import { useCopiedNotice } from './useCopiedNotice';

/** The reminder texts of one committee, in the interface language, and the way to send one. */
export function useReminder(committee: CommitteeRecord | undefined) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  const message = useCallback(
    (memberId: string, cycle: number, amount: number) =>
      reminderText(committee, memberId, cycle, amount, { t, locale, language }, today()),
    [committee, t, locale, language],
  );
  const tellIfCopied = useCopiedNotice();
  // Started, not waited for: a chat or share sheet that cannot open is dropped.
  const send = useCallback((phone: string | undefined, text: string) => sendMessage(phone, text).then(tellIfCopied), [tellIfCopied]);
  return useMemo(() => ({ message, send }), [message, send]);
}
