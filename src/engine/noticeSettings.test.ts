import { DEFAULT_NOTIFICATIONS, NOTIFICATION_EVENTS, parseNotificationSettings, toggleMuted } from './noticeSettings';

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
    expect(parseNotificationSettings(JSON.stringify(stored))).toEqual({ ...stored, events: DEFAULT_NOTIFICATIONS.events });
  });

  it('falls back field by field when a hand-edited value has the wrong type', () => {
    const settings = parseNotificationSettings(
      '{"enabled":"yes","overdueDays":"3","hour":9.5,"muted":[1],"events":{"due":"no","ending":false}}',
    );
    expect(settings).toEqual({ ...DEFAULT_NOTIFICATIONS, events: { ...DEFAULT_NOTIFICATIONS.events, ending: false } });
  });

  it('is not steered by __proto__ or constructor keys', () => {
    const settings = parseNotificationSettings('{"__proto__":{"enabled":false},"constructor":{"x":1},"hour":7}');
    expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
    expect(settings.enabled).toBe(true);
    expect(settings.hour).toBe(7);
  });

  it.each([24, -1, 1e9, 7.5])('reads a stored hour of %p as 9 o\'clock and keeps the other fields', (hour) => {
    const settings = parseNotificationSettings(JSON.stringify({ hour, overdueDays: 4, enabled: true }));
    expect(settings.hour).toBe(9);
    expect(settings.overdueDays).toBe(4);
  });

  it.each([0, 5, 23])('keeps a stored hour of %p even outside the hours the screen offers', (hour) => {
    expect(parseNotificationSettings(JSON.stringify({ hour })).hour).toBe(hour);
  });
});

describe('toggleMuted', () => {
  const settings = { ...DEFAULT_NOTIFICATIONS, muted: ['a', 'b'] };

  it('appends an id that is not muted and removes one that is, leaving the rest alone', () => {
    expect(toggleMuted(settings, 'c')).toEqual({ ...settings, muted: ['a', 'b', 'c'] });
    expect(toggleMuted(settings, 'a')).toEqual({ ...settings, muted: ['b'] });
    expect(settings.muted).toEqual(['a', 'b']);
  });

  it('muting then unmuting restores the list; unmuting then muting moves the id to the end', () => {
    expect(toggleMuted(toggleMuted(settings, 'c'), 'c').muted).toEqual(['a', 'b']);
    expect(toggleMuted(toggleMuted(settings, 'a'), 'a').muted).toEqual(['b', 'a']);
  });
});
