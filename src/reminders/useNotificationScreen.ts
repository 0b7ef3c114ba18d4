import { useCallback, useMemo, useState } from 'react';

import { useCommittees } from '../data/committeeStore';
import { toggleMuted, type NoticeEvent } from '../engine';
import { useTranslation } from '../i18n';
import { notificationsAvailable } from '../platform/notifications';
import type { SelectOption } from '../ui/sheets/selectOptions';
import { hourLabel } from './timeTexts';
import { useNotificationPermission } from './useNotificationPermission';
import { useNotificationSettings } from './useNotificationSettings';

/** The hours the reminder time sheet offers. */
const FIRST_HOUR = 6;
const LAST_HOUR = 22;

/** The model of the notification settings screen. */
export function useNotificationScreen() {
  const { settings, save } = useNotificationSettings();
  const committees = useCommittees();
  const { language } = useTranslation();
  const { state, ask, openSettings } = useNotificationPermission();
  const [timeOpen, setTimeOpen] = useState(false);

  // Where there are no local notifications at all, no permission can help: the screen says so instead.
  const permission =
    notificationsAvailable && settings.enabled && state !== undefined && state !== 'granted' ? state : undefined;
  const timeLabel = hourLabel(settings.hour, language);
  const hourOptions = useMemo<SelectOption[]>(
    () =>
      Array.from({ length: LAST_HOUR - FIRST_HOUR + 1 }, (_, i) => FIRST_HOUR + i).map((hour) => ({
        value: String(hour),
        label: hourLabel(hour, language),
      })),
    [language],
  );

  const setEnabled = useCallback(
    (on: boolean) => {
      save({ ...settings, enabled: on });
      if (on) void ask();
    },
    [save, settings, ask],
  );

  return {
    settings,
    committees,
    available: notificationsAvailable,
    permission,
    timeLabel,
    hourOptions,
    timeOpen,
    setEnabled,
    allow: () => void ask(),
    openPhoneSettings: openSettings,
    setEvent: (event: NoticeEvent, on: boolean) => save({ ...settings, events: { ...settings.events, [event]: on } }),
    setOverdueDays: (days: number) => save({ ...settings, overdueDays: days }),
    toggleCommittee: (id: string) => save(toggleMuted(settings, id)),
    setHour: (text: string) => save({ ...settings, hour: Number(text) }),
    openTime: () => setTimeOpen(true),
    closeTime: () => setTimeOpen(false),
  };
}

export type NotificationScreenModel = ReturnType<typeof useNotificationScreen>;
