import { useEffect, useRef } from 'react';

import { committeeStore } from '../data/committeeStore';
import { STORAGE_KEYS } from '../data/settings';
import { useStoredString } from '../data/storedValue';
import { useTranslation } from '../i18n';
import { onForeground } from '../platform/appState';
import { clearLastTapped, useLastTapped } from '../platform/notifications';
import { refreshReminders } from './reminders';
import { targetOf, type NotificationTarget } from './reminderService';

export const REPLAN_DELAY_MS = 1000;

export type ReminderSchedulerOptions = Readonly<{
  appReady: boolean;
  navigationReady: boolean;
  /** Opens the screen of a tapped reminder: the app's navigator knows its routes. */
  openTarget: (target: NotificationTarget) => void;
  /**
   * Settles once the committee store has read the database. A replan cancels every notice
   * first, so one run over a store that never loaded would wipe them all; until this
   * settles nothing is replanned, and if it fails the notices already set stay.
   */
  storeLoaded?: () => Promise<void>;
}>;

const storeOpened = () => committeeStore.init();

/**
 * Run once by the app root. Replans the reminders a second after the app is ready and the
 * store has loaded, and a second after the last of any burst of changes; opens the screen
 * of a tapped reminder once navigation is ready.
 */
export function useReminderScheduler({
  appReady,
  navigationReady,
  openTarget,
  storeLoaded = storeOpened,
}: ReminderSchedulerOptions): void {
  const [settingsText] = useStoredString(STORAGE_KEYS.notifications);
  const { language } = useTranslation();
  const whenLoaded = useRef(storeLoaded);
  whenLoaded.current = storeLoaded;
  const loaded = useRef(false);

  useEffect(() => {
    if (!appReady) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe = () => {};
    let removeForeground = () => {};
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void refreshReminders(), REPLAN_DELAY_MS);
    };
    const start = () => {
      restart();
      unsubscribe = committeeStore.subscribe(restart);
      removeForeground = onForeground(restart);
    };
    if (loaded.current) start();
    else {
      whenLoaded.current().then(
        () => {
          loaded.current = true;
          if (!gone) start();
        },
        // Already reported where the store was opened; the notices set earlier stay as they are.
        () => undefined,
      );
    }
    return () => {
      gone = true;
      clearTimeout(timer);
      unsubscribe();
      removeForeground();
    };
  }, [appReady, settingsText, language]);

  const tapped = useLastTapped();
  const open = useRef(openTarget);
  open.current = openTarget;
  useEffect(() => {
    if (!navigationReady || !tapped) return;
    const target = targetOf(tapped);
    if (!target) return;
    open.current(target);
    clearLastTapped();
  }, [navigationReady, tapped]);
}
