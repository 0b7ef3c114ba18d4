// A small stand-in for the phone's local notifications service, in the shape of the
// `expo-notifications` calls our platform unit makes. It keeps what was scheduled,
// the channels, the permission and the last tap, so tests can look at them.
// Use: jest.mock('expo-notifications', () => require('<path>/test-support/fakeNotifications').expoNotifications)
import { useSyncExternalStore } from 'react';

type Data = Record<string, unknown>;
type Trigger = { type: 'date'; date: Date | number; channelId?: string } | { type: 'timeInterval'; seconds: number; channelId?: string };

export interface FakeScheduled {
  identifier: string;
  content: { title: string | null; body: string | null; data: Data };
  trigger: Trigger;
}

interface Response {
  notification: { request: FakeScheduled };
  actionIdentifier: string;
}

const state = {
  scheduled: [] as FakeScheduled[],
  channels: new Map<string, { name: string; importance: number }>(),
  channelWrites: 0,
  permission: { granted: true, canAskAgain: true },
  /** What the user answers when the system asks. */
  answer: true,
  requests: 0,
  handler: null as null | { handleNotification: (n: unknown) => Promise<unknown> },
  lastResponse: null as Response | null,
  failSchedulingAfter: Infinity,
  nextId: 1,
  /** Cancels and schedulings, in the order they happened. */
  ops: [] as string[],
};
const tapListeners = new Set<() => void>();

function tellTap(): void {
  tapListeners.forEach((listener) => listener());
}

export const expoNotifications = {
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler(handler: typeof state.handler) {
    state.handler = handler;
  },
  async setNotificationChannelAsync(id: string, channel: { name: string; importance: number }) {
    state.channels.set(id, { name: channel.name, importance: channel.importance });
    state.channelWrites += 1;
    return { id, ...channel };
  },
  async getPermissionsAsync() {
    return { ...state.permission, status: state.permission.granted ? 'granted' : 'denied', expires: 'never' };
  },
  async requestPermissionsAsync() {
    state.requests += 1;
    if (state.permission.canAskAgain) state.permission = { granted: state.answer, canAskAgain: false };
    return expoNotifications.getPermissionsAsync();
  },
  async cancelAllScheduledNotificationsAsync() {
    state.ops.push('cancel');
    state.scheduled = [];
  },
  async scheduleNotificationAsync(request: { identifier?: string; content: FakeScheduled['content']; trigger: Trigger }) {
    if (state.failSchedulingAfter <= 0) throw new Error('Scheduling refused');
    state.failSchedulingAfter -= 1;
    const identifier = request.identifier ?? `auto-${state.nextId++}`;
    state.ops.push(`schedule ${identifier}`);
    const entry = {
      identifier,
      content: { title: request.content.title ?? null, body: request.content.body ?? null, data: { ...request.content.data } },
      trigger: request.trigger,
    };
    state.scheduled = [...state.scheduled.filter((item) => item.identifier !== identifier), entry];
    return identifier;
  },
  async getAllScheduledNotificationsAsync() {
    return state.scheduled.map((item) => ({ ...item, content: { ...item.content, subtitle: null } }));
  },
  useLastNotificationResponse() {
    return useSyncExternalStore(
      (listener) => {
        tapListeners.add(listener);
        return () => tapListeners.delete(listener);
      },
      () => state.lastResponse,
    );
  },
  clearLastNotificationResponse() {
    state.lastResponse = null;
    tellTap();
  },
};

/** The controls and records of the fake for tests. */
export const notificationsFake = {
  reset(): void {
    state.scheduled = [];
    state.channels = new Map();
    state.channelWrites = 0;
    state.permission = { granted: true, canAskAgain: true };
    state.answer = true;
    state.requests = 0;
    state.lastResponse = null;
    state.failSchedulingAfter = Infinity;
    state.nextId = 1;
    state.ops = [];
  },
  ops: (): readonly string[] => state.ops,
  /** What is pending, in the order it was scheduled. */
  scheduled: (): readonly FakeScheduled[] => state.scheduled,
  /** The moment a pending notification fires, or the seconds it waits. */
  firesAt(item: FakeScheduled): Date | number {
    return item.trigger.type === 'date' ? new Date(item.trigger.date) : item.trigger.seconds;
  },
  channel: (id: string) => state.channels.get(id),
  channelWrites: () => state.channelWrites,
  /** How often the system's request was shown. */
  requests: () => state.requests,
  handler: () => state.handler,
  setPermission(granted: boolean, canAskAgain: boolean, answer = true): void {
    state.permission = { granted, canAskAgain };
    state.answer = answer;
  },
  /** The next `count` schedulings succeed, then every one fails. */
  failSchedulingAfter(count: number): void {
    state.failSchedulingAfter = count;
  },
  /** The user taps a notification with this content (also how a launch from a tap looks). */
  tap(identifier: string, data: Data, title = 'Title'): void {
    state.lastResponse = {
      notification: { request: { identifier, content: { title, body: 'Body', data }, trigger: { type: 'timeInterval', seconds: 1 } } },
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    };
    tellTap();
  },
  lastTap: () => state.lastResponse,
};
