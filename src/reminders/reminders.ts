// The app's reminder service, over the committee store, the settings and the interface language.
import { committeeStore } from '../data/committeeStore';
import { storage, STORAGE_KEYS } from '../data/settings';
import { i18n } from '../i18n';
import { presentWhileOpen } from '../platform/notifications';
import { createReminderService } from './reminderService';

presentWhileOpen();

const service = createReminderService({
  ownCommittees: () => committeeStore.getMine(),
  settingsText: () => storage.getString(STORAGE_KEYS.notifications),
  language: () => i18n.language,
  translate: (key, values) => i18n.t(key, values),
  log: (message, error) => console.error(message, error),
});

export const { askPermission, hasPermission, permissionState, sendTestReminder, scheduledReminders } = service;

/**
 * A replan cancels every reminder first, so one over a store that has not read the database yet
 * would wipe them all: it waits for the store, and leaves the reminders as they are when the store
 * could not open (that failure is reported where the store is opened).
 */
export function refreshReminders(): Promise<void> {
  return committeeStore.init().then(service.refreshReminders, () => undefined);
}
