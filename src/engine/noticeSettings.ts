// The notification settings record: which reminders to plan, and its defaults.
import type { NoticeEvent, NoticeSettings } from './types';

/** Every kind of reminder, in the order of the settings screen's switches. */
export const NOTIFICATION_EVENTS: readonly NoticeEvent[] = Object.freeze([
  'due',
  'overdue',
  'payoutDay',
  'readyToRelease',
  'ending',
  'weeklySummary',
]);

export const DEFAULT_NOTIFICATIONS: NoticeSettings = Object.freeze({
  enabled: true,
  events: Object.freeze({
    due: true,
    overdue: true,
    payoutDay: true,
    readyToRelease: true,
    ending: true,
    weeklySummary: false,
  }),
  overdueDays: 2,
  hour: 9,
  muted: Object.freeze([]),
});

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only this app writes the record; a hand-edited field of the wrong type falls back to its
// default rather than reaching the planner (a text day count would break the date sums).
const KNOWN_FIELDS = new Map<string, (value: unknown) => boolean>([
  ['enabled', (value) => typeof value === 'boolean'],
  ['overdueDays', (value) => Number.isSafeInteger(value)],
  ['hour', (value) => Number.isSafeInteger(value)],
  ['muted', (value) => Array.isArray(value) && value.every((id) => typeof id === 'string')],
]);

/** The stored record read over the defaults, field by field and event by event. */
export function parseNotificationSettings(text?: string | null): NoticeSettings {
  if (!text) return DEFAULT_NOTIFICATIONS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return DEFAULT_NOTIFICATIONS;
  }
  if (!isObject(parsed)) return DEFAULT_NOTIFICATIONS;

  const settings: Record<string, unknown> = { ...DEFAULT_NOTIFICATIONS };
  for (const [field, value] of Object.entries(parsed)) {
    if (field === 'events' || field === '__proto__') continue;
    const check = KNOWN_FIELDS.get(field);
    if (!check || check(value)) settings[field] = value;
  }
  const events: Record<NoticeEvent, boolean> = { ...DEFAULT_NOTIFICATIONS.events };
  if (isObject(parsed.events)) {
    for (const event of NOTIFICATION_EVENTS) {
      const value = parsed.events[event];
      if (typeof value === 'boolean') events[event] = value;
    }
  }
  settings.events = events;
  return settings as unknown as NoticeSettings;
}
