import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';

// The one door to the phone's local notifications.

/** A scheduled or tapped notification as the app reads it. */
export interface NotificationRecord {
  id: string;
  title: string;
  body: string;
  data: Readonly<Record<string, unknown>>;
}

/** When a notification fires: at a moment, or a number of seconds from now. */
export type NotificationTrigger = { at: Date } | { seconds: number };

export interface NotificationRequest {
  /** Absent: the service chooses one. */
  id?: string;
  title: string;
  body: string;
  data: Readonly<Record<string, unknown>>;
  trigger: NotificationTrigger;
  channelId: string;
}

export interface NotificationPermission {
  granted: boolean;
  /** Whether the system would still show its request. */
  canAskAgain: boolean;
}

/** Whether this platform delivers local notifications at all. */
export const notificationsAvailable = true;

/** Reminders that fire while the app is open show as a banner and in the list, silently, without a badge. */
export function presentWhileOpen(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Creates the Android channel, or renames it; other platforms have no channels. */
export async function setChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
}

function toPermission(status: { granted: boolean; canAskAgain: boolean }): NotificationPermission {
  return { granted: status.granted, canAskAgain: status.canAskAgain };
}

export async function readPermission(): Promise<NotificationPermission> {
  return toPermission(await Notifications.getPermissionsAsync());
}

/** Shows the system's request; whether it was granted. */
export async function requestPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function cancelAll(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

/** Schedules one notification; its identifier. */
export function schedule(request: NotificationRequest): Promise<string> {
  const trigger: Notifications.NotificationTriggerInput =
    'at' in request.trigger
      ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.trigger.at, channelId: request.channelId }
      : {
          type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
          seconds: request.trigger.seconds,
          channelId: request.channelId,
        };
  return Notifications.scheduleNotificationAsync({
    ...(request.id !== undefined && { identifier: request.id }),
    content: { title: request.title, body: request.body, data: { ...request.data } },
    trigger,
  });
}

function toRecord(request: Notifications.NotificationRequest): NotificationRecord {
  return {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data: request.content.data ?? {},
  };
}

export async function scheduledNotifications(): Promise<NotificationRecord[]> {
  return (await Notifications.getAllScheduledNotificationsAsync()).map(toRecord);
}

/**
 * The notification the user last tapped (also the one that launched the app), or null;
 * the caller draws again when it changes. Undefined until the service has answered.
 */
export function useLastTapped(): NotificationRecord | null | undefined {
  const response = Notifications.useLastNotificationResponse();
  return useMemo(() => (response ? toRecord(response.notification.request) : response), [response]);
}

/** Forgets the last tap, so that it is handled once. */
export function clearLastTapped(): void {
  Notifications.clearLastNotificationResponse();
}
