import { useCallback, useMemo, useState } from 'react';

import { useCommitteeById } from '../../data/committeeStore';
import { today } from '../../engine';
import { useReminder } from '../messages/useReminder';
import { memberData, type MemberData } from './memberData';

export interface MemberModel {
  data: MemberData | null;
  reminderOpen: boolean;
  openReminder(): void;
  closeReminder(): void;
  draft: string;
  setDraft(text: string): void;
  sendReminder(phone: string | undefined, text: string): void;
}

/** One member's standing in one committee, and the reminder sheet with its editable text. */
export function useMember(committeeId: string, memberId: string): MemberModel {
  const committee = useCommitteeById(committeeId);
  const day = today();
  const data = useMemo(() => memberData(committee, memberId, day), [committee, memberId, day]);
  const { message, send } = useReminder(committee);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [draft, setDraft] = useState('');

  const remind = data?.remind;
  const openReminder = useCallback(() => {
    // Every opening writes the message afresh.
    if (remind) setDraft(message(memberId, remind.cycle, remind.amount));
    setReminderOpen(true);
  }, [message, memberId, remind]);
  const closeReminder = useCallback(() => setReminderOpen(false), []);
  const sendReminder = useCallback(
    (phone: string | undefined, text: string) => {
      void send(phone, text);
    },
    [send],
  );

  return { data, reminderOpen, openReminder, closeReminder, draft, setDraft, sendReminder };
}
