/*
 * Checks how stored notification settings are read over the defaults: absent or unusable text
 * gives the defaults, and usable text is merged field by field and event by event. One bad value
 * therefore costs only its own default, while unknown fields are carried along.
 */
import { DEFAULT_NOTIFICATIONS, NOTIFICATION_EVENTS, parseNotificationSettings } from './noticeSettings';

describe('notification settings', () => {
  it('lists the events in screen order', () => {
    expect(NOTIFICATION_EVENTS).toEqual(['due', 'overdue', 'payoutDay', 'readyToRelease', 'ending', 'weeklySummary']);
  });

  it('defaults to reminders on, all but the weekly summary, 2 days late, 9 o\'clock, nothing muted', () => {
    expect(parseNotificationSettings()).toEqual({
      enabled: true,
      events: { due: true, overdue: true, payoutDay: true, readyToRelease: true, ending: true, weeklySummary: false },
      overdueDays: 2,
      hour: 9,
      muted: [],
    });
  });

  it.each([undefined, null, '', 'not json', 'null', '[1,2]', '"text"', '42', '{"events": 5}'])(
    'reads %j as exactly the defaults',
    (text) => {
      // Empty input, broken JSON and non-object values return early. The last case is a valid
      // object, so it goes through the merge, where an events value that is not an object is
      // ignored.
      expect(parseNotificationSettings(text)).toEqual(DEFAULT_NOTIFICATIONS);
    },
  );

  it('takes each stored event over its default and keeps the others', () => {
    const settings = parseNotificationSettings('{"events":{"weeklySummary":true,"due":false}}');
    expect(settings.events).toEqual({ due: false, overdue: true, payoutDay: true, readyToRelease: true, ending: true, weeklySummary: true });
    expect(settings.muted).toEqual([]);
  });

  it('takes stored fields, and carries fields it does not know', () => {
    const stored = { enabled: false, overdueDays: 5, hour: 20, muted: ['k1', 'k2'], later: { x: 1 } };
    // No events are stored here, so the default switches fill in.
    expect(parseNotificationSettings(JSON.stringify(stored))).toEqual({ ...stored, events: DEFAULT_NOTIFICATIONS.events });
  });

  it('falls back field by field when a hand-edited value has the wrong type', () => {
    const settings = parseNotificationSettings(
      '{"enabled":"yes","overdueDays":"3","hour":9.5,"muted":[1],"events":{"due":"no","ending":false}}',
    );
    // Only the ending switch has a usable type; 9.5 fails because the hour must be a whole number.
    expect(settings).toEqual({ ...DEFAULT_NOTIFICATIONS, events: { ...DEFAULT_NOTIFICATIONS.events, ending: false } });
  });

  it('is not steered by __proto__ or constructor keys', () => {
    const settings = parseNotificationSettings('{"__proto__":{"enabled":false},"constructor":{"x":1},"hour":7}');
    // JSON.parse makes __proto__ an ordinary key, but assigning it onto the settings would replace
    // their prototype, so the parser has to skip it.
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
    expect(settings.enabled).toBe(true);
    expect(settings.hour).toBe(7);
  });
});
