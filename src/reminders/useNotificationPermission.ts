import { useCallback, useEffect, useRef, useState } from 'react';

import { openAppSettings } from '../platform/appSettings';
import { onForeground } from '../platform/appState';
import { askPermission, permissionState, refreshReminders } from './reminders';
import type { PermissionState } from './reminderService';

/**
 * Whether the phone lets reminders show, read when the screen opens and again each time
 * the app returns to the foreground (as from the phone's settings). Undefined until read.
 */
export function useNotificationPermission() {
  const [state, setState] = useState<PermissionState>();
  const mounted = useRef(true);

  const read = useCallback(async () => {
    const next = await permissionState();
    if (mounted.current) setState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void read();
    const removeForeground = onForeground(() => void read());
    return () => {
      mounted.current = false;
      removeForeground();
    };
  }, [read]);

  const ask = useCallback(async () => {
    const granted = await askPermission();
    await read();
    if (granted) await refreshReminders();
  }, [read]);

  const openSettings = useCallback(() => {
    void openAppSettings();
  }, []);

  return { state, ask, openSettings };
}
