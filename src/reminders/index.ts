// Local reminder notifications: the service, the scheduler the app root runs, and their screens.
export { NotificationSettings } from './NotificationSettings';
export { ScheduledReminders } from './ScheduledReminders';
export { noticeText, type ReminderText, type Translate } from './noticeText';
export { MAX_REMINDERS, reminderTimes, type TimedNotice } from './reminderTimes';
export { askPermission, hasPermission, permissionState, refreshReminders, scheduledReminders, sendTestReminder } from './reminders';
export {
  REMINDER_CHANNEL,
  targetOf,
  type NotificationTarget,
  type PermissionState,
  type ReminderData,
  type ReminderEntry,
} from './reminderService';
export { useNotificationPermission } from './useNotificationPermission';
export { useNotificationScreen } from './useNotificationScreen';
export { useNotificationSettings } from './useNotificationSettings';
export { REPLAN_DELAY_MS, useReminderScheduler } from './useReminderScheduler';
export { useScheduledReminders } from './useScheduledReminders';
