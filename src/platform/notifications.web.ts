import type { NotificationPermission, NotificationRecord, NotificationRequest } from './notifications';

// Browsers get no local reminders: every operation answers as a phone on which
// notifications are off and can't be asked for, and nothing is ever scheduled.

export type { NotificationPermission, NotificationRecord, NotificationRequest, NotificationTrigger } from './notifications';

export const notificationsAvailable = false;

export function presentWhileOpen(): void {}

export async function setChannel(_id: string, _name: string): Promise<void> {}

export async function readPermission(): Promise<NotificationPermission> {
  return { granted: false, canAskAgain: false };
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function cancelAll(): Promise<void> {}

export async function schedule(_request: NotificationRequest): Promise<string> {
  return '';
}

export async function scheduledNotifications(): Promise<NotificationRecord[]> {
  return [];
}

export function useLastTapped(): NotificationRecord | null {
  return null;
}

export function clearLastTapped(): void {}
