import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenFocused } from '../platform/navigationFocus';
import { refreshReminders, scheduledReminders, sendTestReminder } from './reminders';
import type { ReminderEntry } from './reminderService';

/** The developer list: replans and lists what is pending each time the screen gains focus. */
export function useScheduledReminders() {
  const [items, setItems] = useState<readonly ReminderEntry[]>([]);
  const focused = useScreenFocused();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback(async () => {
    const pending = await scheduledReminders();
    if (mounted.current) setItems(pending);
  }, []);

  useEffect(() => {
    if (!focused) return;
    void refreshReminders().then(show);
  }, [focused, show]);

  const sendTest = useCallback(async () => {
    try {
      await sendTestReminder();
    } catch (error) {
      console.error('Could not schedule reminders', error);
    }
    await show();
  }, [show]);

  return { items, sendTest };
}
