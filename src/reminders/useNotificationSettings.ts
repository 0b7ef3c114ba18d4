import { useCallback, useMemo } from 'react';

import { STORAGE_KEYS } from '../data/settings';
import { useStoredString } from '../data/storedValue';
import { parseNotificationSettings, type NoticeSettings } from '../engine';

/** The notification settings record, following every change of its key, and `save`, which writes it whole. */
export function useNotificationSettings(): { settings: NoticeSettings; save: (settings: NoticeSettings) => void } {
  const [text, setText] = useStoredString(STORAGE_KEYS.notifications);
  const settings = useMemo(() => parseNotificationSettings(text), [text]);
  const save = useCallback((next: NoticeSettings) => setText(JSON.stringify(next)), [setText]);
  return { settings, save };
}
