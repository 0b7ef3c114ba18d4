import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from '../app/navigationRef';
import type { RootStackParams } from '../app/routes';
import { committeeStore } from '../data/committeeStore';
import { STORAGE_KEYS } from '../data/settings';
import { useStoredString } from '../data/storedValue';
import { useTranslation } from '../i18n';
import { onForeground } from '../platform/appState';
import { clearLastTapped, useLastTapped } from '../platform/notifications';
import { refreshReminders } from './reminders';
import { targetOf } from './reminderService';

export const REPLAN_DELAY_MS = 1000;

type Navigator = Pick<NavigationContainerRef<RootStackParams>, 'navigate'>;

/**
 * Run once by the app root. Replans the reminders a second after the app is ready and a
 * second after the last of any burst of changes, and opens the screen of a tapped reminder
 * once navigation is ready.
 */
export function useReminderScheduler(appReady: boolean, navigationReady: boolean, navigation: Navigator = navigationRef): void {
  const [settingsText] = useStoredString(STORAGE_KEYS.notifications);
  const { language } = useTranslation();

  useEffect(() => {
    if (!appReady) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void refreshReminders(), REPLAN_DELAY_MS);
    };
    restart();
    const unsubscribe = committeeStore.subscribe(restart);
    const removeForeground = onForeground(restart);
    return () => {
      clearTimeout(timer);
      unsubscribe();
      removeForeground();
    };
  }, [appReady, settingsText, language]);

  const tapped = useLastTapped();
  useEffect(() => {
    if (!navigationReady || !tapped) return;
    const target = targetOf(tapped);
    if (!target) return;
    if (target.cycle !== undefined) navigation.navigate('Cycle', { committeeId: target.committeeId, cycle: target.cycle });
    else navigation.navigate('Committee', { id: target.committeeId });
    clearLastTapped();
  }, [navigationReady, tapped, navigation]);
}
