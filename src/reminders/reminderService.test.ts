import { notificationsFake } from '../../test-support/fakeNotifications';
import { committee } from '../../test-support/committees';
import { DEFAULT_NOTIFICATIONS, type CommitteeRecord, type NoticeSettings } from '../engine';
import { i18n } from '../i18n';
import { resources } from '../i18n/resources';
import { initCatalogue } from '../platform/messageCatalogue';
import { createReminderService, targetOf, type ReminderServiceDeps } from './reminderService';

jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);

// 2027-01-15 08:00 local: cycle 0 of the fixture committee is due today.
const NOW = new Date(2027, 0, 15, 8, 0, 0, 0);

beforeAll(() => initCatalogue('en', resources));
beforeEach(() => {
  notificationsFake.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

type Options = { committees?: CommitteeRecord[]; settings?: Partial<NoticeSettings>; text?: string; language?: string };

function service(options: Options = {}) {
  const log = jest.fn();
  const language = options.language ?? 'en';
  const deps: ReminderServiceDeps = {
    ownCommittees: jest.fn(() => options.committees ?? [committee()]),
    settingsText: () => options.text ?? (options.settings && JSON.stringify({ ...DEFAULT_NOTIFICATIONS, ...options.settings })),
    language: () => language,
    translate: (key, values) => i18n.getFixedT(language)(key, values),
    log,
  };
  return { ...createReminderService(deps), deps, log };
}

const ids = () => notificationsFake.scheduled().map((item) => item.identifier);

describe('a replan', () => {
  it('schedules the plan at the hour, keyed by notice, with texts and data, on the reminders channel', async () => {
    const { refreshReminders } = service({ settings: { hour: 9 } });
    await refreshReminders();

    expect(ids()).toEqual(['k1:due:0', 'k1:payoutDay:0', 'k1:overdue:0', 'k1:due:1', 'k1:payoutDay:1', 'k1:overdue:1']);
    const [due] = notificationsFake.scheduled();
    const at = new Date(2027, 0, 15, 9, 0, 0, 0);
    expect(due.content).toEqual({
      title: 'Office',
      body: 'Installments due today from 3 members',
      data: { committeeId: 'k1', cycle: 0, at: at.toISOString() },
    });
    expect(due.trigger).toEqual({ type: 'date', date: at, channelId: 'reminders' });
    expect(notificationsFake.channel('reminders')).toEqual({ name: 'Reminders', importance: 5 });
  });

  it('writes the texts and the channel name in the current language', async () => {
    const { refreshReminders } = service({ language: 'ur' });
    await refreshReminders();
    expect(notificationsFake.scheduled()[0].content.body).toBe('آج 3 ممبران کی قسطیں واجب ہیں');
    expect(notificationsFake.channel('reminders')?.name).toBe('یاد دہانیاں');
  });

  it('leaves out muted committees', async () => {
    const { refreshReminders } = service({
      committees: [committee(), committee({ id: 'k2', name: 'Family' })],
      settings: { muted: ['k2'] },
    });
    await refreshReminders();
    expect(ids().length).toBeGreaterThan(0);
    expect(ids().every((id) => id.startsWith('k1:'))).toBe(true);
  });

  it('with reminders off, cancels what was there and schedules nothing, without touching the channel', async () => {
    await service().refreshReminders();
    expect(ids().length).toBeGreaterThan(0);
    const channelWrites = notificationsFake.channelWrites();

    await service({ settings: { enabled: false } }).refreshReminders();
    expect(ids()).toEqual([]);
    expect(notificationsFake.channelWrites()).toBe(channelWrites);
  });

  it('without permission, cancels everything and schedules nothing', async () => {
    const { refreshReminders } = service();
    await refreshReminders();
    notificationsFake.setPermission(false, false);
    await refreshReminders();
    expect(ids()).toEqual([]);
  });

  it('reads a badly stored record over the defaults and still schedules', async () => {
    const text = '{"enabled":"yes","hour":99,"overdueDays":"2","events":{"due":1}}';
    await service({ text }).refreshReminders();
    expect(ids()).toContain('k1:due:0');
    expect(notificationsFake.firesAt(notificationsFake.scheduled()[0])).toEqual(new Date(2027, 0, 15, 9, 0, 0, 0));
  });

  it('runs quick calls one after another, never overlapping, ending on the last plan', async () => {
    const { refreshReminders, deps } = service();
    const plan = ['k1:due:0', 'k1:payoutDay:0', 'k1:overdue:0', 'k1:due:1', 'k1:payoutDay:1', 'k1:overdue:1'];
    await Promise.all([refreshReminders(), refreshReminders(), refreshReminders()]);

    const replan = ['cancel', ...plan.map((id) => `schedule ${id}`)];
    expect(notificationsFake.ops()).toEqual([...replan, ...replan, ...replan]);
    expect(deps.ownCommittees).toHaveBeenCalledTimes(3);
    expect(ids()).toEqual(plan);
  });

  it('stops a failing replan with the log line, keeps what it scheduled, and the next one starts afresh', async () => {
    const { refreshReminders, log } = service();
    notificationsFake.failSchedulingAfter(2);
    await expect(refreshReminders()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not schedule reminders', expect.any(Error));
    expect(ids()).toEqual(['k1:due:0', 'k1:payoutDay:0']);

    notificationsFake.failSchedulingAfter(Infinity);
    await refreshReminders();
    expect(ids()).toHaveLength(6);
  });
});

describe('permission', () => {
  it.each([
    [true, true, 'granted'],
    [true, false, 'granted'],
    [false, true, 'ask'],
    [false, false, 'blocked'],
  ] as const)('granted %p, can ask again %p: %s', async (granted, canAskAgain, state) => {
    notificationsFake.setPermission(granted, canAskAgain);
    await expect(service().permissionState()).resolves.toBe(state);
  });

  it.each([
    { granted: false, canAskAgain: true, answer: true, allowed: true, asked: 1 },
    { granted: false, canAskAgain: true, answer: false, allowed: false, asked: 1 },
    { granted: false, canAskAgain: false, answer: true, allowed: false, asked: 0 },
    { granted: true, canAskAgain: false, answer: false, allowed: true, asked: 0 },
  ])('asks only while the system can: %j', async ({ granted, canAskAgain, answer, allowed, asked }) => {
    notificationsFake.setPermission(granted, canAskAgain, answer);
    await expect(service().askPermission()).resolves.toBe(allowed);
    expect(notificationsFake.requests()).toBe(asked);
    expect(notificationsFake.channel('reminders')).toBeDefined();
  });
});

describe('the pending list and the test reminder', () => {
  it('lists the pending reminders by firing moment', async () => {
    const { refreshReminders, scheduledReminders } = service();
    await refreshReminders();
    const entries = await scheduledReminders();
    expect(entries.map((entry) => entry.id)).toEqual([
      'k1:due:0',
      'k1:payoutDay:0',
      'k1:overdue:0',
      'k1:due:1',
      'k1:payoutDay:1',
      'k1:overdue:1',
    ]);
    expect(entries[1]).toEqual({
      id: 'k1:payoutDay:0',
      title: 'Office',
      body: `It's A's turn today: \u2066Rs 3,000\u2069`,
      at: new Date(2027, 0, 15, 9).toISOString(),
    });
  });

  it('with nothing pending, sends "Tolvarin" and the test text in 10 seconds', async () => {
    const { sendTestReminder, scheduledReminders } = service();
    await sendTestReminder();
    const [test] = notificationsFake.scheduled();
    expect(test.content).toEqual({ title: 'Tolvarin', body: 'Test reminder: notifications work on this phone.', data: {} });
    expect(test.trigger).toEqual({ type: 'timeInterval', seconds: 10, channelId: 'reminders' });
    expect(await scheduledReminders()).toEqual([expect.objectContaining({ title: 'Tolvarin', at: '' })]);
  });

  it('copies the earliest pending reminder, beside the plan, and the next replan cancels the copy', async () => {
    const { refreshReminders, sendTestReminder } = service();
    await refreshReminders();
    await sendTestReminder();
    const copy = notificationsFake.scheduled().at(-1)!;
    const due = notificationsFake.scheduled()[0];
    expect(copy.identifier).not.toBe(due.identifier);
    expect(copy.content).toEqual(due.content);
    expect(notificationsFake.scheduled()).toHaveLength(7);

    await refreshReminders();
    expect(ids()).not.toContain(copy.identifier);
  });
});

describe('targetOf', () => {
  it.each([
    ['a due reminder: its committee and cycle', { committeeId: 'k1', cycle: 2, at: 'x' }, { committeeId: 'k1', cycle: 2 }],
    ['an ending reminder: its committee only', { committeeId: 'k1', at: 'x' }, { committeeId: 'k1' }],
    ['the weekly summary: nothing', { at: 'x' }, null],
    ['a cycle that is not a number: the committee', { committeeId: 'k1', cycle: '2' }, { committeeId: 'k1' }],
    ['a committee id that is not a text: nothing', { committeeId: 7, cycle: 1 }, null],
  ])('%s', (_, data, target) => {
    expect(targetOf({ id: 'n', title: '', body: '', data })).toEqual(target);
  });
});
