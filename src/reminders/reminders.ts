// The app's reminder service, over the committee store, the settings and the interface language.
import { committeeStore } from '../data/committeeStore';
import { storage, STORAGE_KEYS } from '../data/settings';
import { i18n } from '../i18n';
import { presentWhileOpen } from '../platform/notifications';
import { createReminderService } from './reminderService';

presentWhileOpen();

export const { refreshReminders, askPermission, hasPermission, permissionState, sendTestReminder, scheduledReminders } =
  createReminderService({
    ownCommittees: () => committeeStore.getMine(),
    settingsText: () => storage.getString(STORAGE_KEYS.notifications),
    language: () => i18n.language,
    translate: (key, values) => i18n.t(key, values),
    log: (message, error) => console.error(message, error),
  });
