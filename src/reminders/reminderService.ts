import {
  parseNotificationSettings,
  planNotices,
  today,
  type CommitteeRecord,
  type Notice,
} from '../engine';
import { numberLocale } from '../i18n';
import * as notifications from '../platform/notifications';
import type { NotificationRecord } from '../platform/notifications';
import { noticeText, type Translate } from './noticeText';
import { reminderTimes } from './reminderTimes';

export const REMINDER_CHANNEL = 'reminders';
const TEST_DELAY_SECONDS = 10;

/** What a scheduled reminder carries, and a tap reads back. */
export interface ReminderData {
  committeeId?: string;
  /** Counts from 0. */
  cycle?: number;
  /** The firing moment, ISO 8601 UTC. */
  at: string;
}

/** One pending reminder as listed. */
export interface ReminderEntry {
  id: string;
  title: string;
  body: string;
  /** The firing moment, or "" when the reminder does not carry one. */
  at: string;
}

/** "ask": not granted, the system can still ask; "blocked": not granted and it will not. */
export type PermissionState = 'granted' | 'ask' | 'blocked';

export interface NotificationTarget {
  committeeId: string;
  cycle?: number;
}

export interface ReminderServiceDeps {
  /** The user's own committees; joined ones never get reminders. */
  ownCommittees(): readonly CommitteeRecord[];
  /** The stored notification settings text, read at every replan. */
  settingsText(): string | undefined;
  /** The interface language now. */
  language(): string;
  /** Looks up a text in the interface language now. */
  translate: Translate;
  log(message: string, error: unknown): void;
}

function dataOf(notice: Notice, at: Date): ReminderData {
  return {
    ...(notice.committeeId !== undefined && { committeeId: notice.committeeId }),
    ...(notice.committeeId !== undefined && notice.cycle !== undefined && { cycle: notice.cycle }),
    at: at.toISOString(),
  };
}

function atOf(record: NotificationRecord): string {
  return typeof record.data.at === 'string' ? record.data.at : '';
}

/** Where a tapped reminder leads: its committee, and its cycle when it has one. */
export function targetOf(record: NotificationRecord): NotificationTarget | null {
  const { committeeId, cycle } = record.data;
  if (typeof committeeId !== 'string') return null;
  return typeof cycle === 'number' ? { committeeId, cycle } : { committeeId };
}

export function createReminderService(deps: ReminderServiceDeps) {
  const setChannel = () => notifications.setChannel(REMINDER_CHANNEL, deps.translate('alerts.channel'));

  async function hasPermission(): Promise<boolean> {
    return (await notifications.readPermission()).granted;
  }

  async function replan(): Promise<void> {
    await notifications.cancelAll();
    const settings = parseNotificationSettings(deps.settingsText());
    if (!settings.enabled || !(await hasPermission())) return;
    await setChannel();
    const committees = deps.ownCommittees().filter((committee) => !settings.muted.includes(committee.id));
    const now = new Date();
    const plan = planNotices(committees, settings, today(now));
    const locale = numberLocale(deps.language());
    for (const { notice, at } of reminderTimes(plan, settings.hour, now)) {
      await notifications.schedule({
        id: notice.key,
        ...noticeText(notice, deps.translate, locale),
        data: { ...dataOf(notice, at) },
        trigger: { at },
        channelId: REMINDER_CHANNEL,
      });
    }
  }

  // One chain for every caller: replans run one after another, in call order.
  let chain: Promise<void> = Promise.resolve();

  return {
    /** Cancels every reminder and schedules the current plan; settles when this call's replan has run. Never fails. */
    refreshReminders(): Promise<void> {
      chain = chain.then(replan).catch((error: unknown) => deps.log('Could not schedule reminders', error));
      return chain;
    },

    hasPermission,

    async permissionState(): Promise<PermissionState> {
      const permission = await notifications.readPermission();
      if (permission.granted) return 'granted';
      return permission.canAskAgain ? 'ask' : 'blocked';
    },

    /** Whether notifications are allowed, after showing the system's request when it still can. */
    async askPermission(): Promise<boolean> {
      await setChannel();
      const permission = await notifications.readPermission();
      if (permission.granted || !permission.canAskAgain) return permission.granted;
      return notifications.requestPermission();
    },

    /** A copy of the earliest pending reminder, or a plain test text, 10 seconds from now. */
    async sendTestReminder(): Promise<void> {
      await setChannel();
      const pending = await notifications.scheduledNotifications();
      const first = pending.reduce<NotificationRecord | undefined>(
        (earliest, record) => (earliest === undefined || atOf(record) < atOf(earliest) ? record : earliest),
        undefined,
      );
      await notifications.schedule({
        title: first ? first.title : 'Tolvarin',
        body: first ? first.body : deps.translate('settings.testBody'),
        data: first ? first.data : {},
        trigger: { seconds: TEST_DELAY_SECONDS },
        channelId: REMINDER_CHANNEL,
      });
    },

    /** The pending reminders, by firing moment. */
    async scheduledReminders(): Promise<ReminderEntry[]> {
      const pending = await notifications.scheduledNotifications();
      return pending
        .map((record) => ({ id: record.id, title: record.title, body: record.body, at: atOf(record) }))
        .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
    },
  };
}

export type ReminderService = ReturnType<typeof createReminderService>;
