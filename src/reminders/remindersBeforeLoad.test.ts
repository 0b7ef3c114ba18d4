import type { notificationsFake as Fake } from '../../test-support/fakeNotifications';

jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);

// The app's store over memory tables whose database opens only when the test says so, or fails to.
jest.mock('../data/committeeStore', () => {
  const { createCommitteeStore } = jest.requireActual('../data/createCommitteeStore');
  const { memoryPersistence } = jest.requireActual('../../test-support/memoryPersistence');
  const memory = memoryPersistence();
  let answer: (error?: Error) => void = () => undefined;
  const opened = new Promise<void>((resolve, reject) => {
    answer = (error) => (error ? reject(error) : resolve());
  });
  opened.catch(() => undefined);
  const committeeStore = createCommitteeStore({
    open: () => opened,
    persistence: memory.persistence,
    watchTables: () => undefined,
    syncUserId: () => null,
    log: () => undefined,
    sampleCommittees: () => [],
  });
  return { committeeStore, memory, answer: (error?: Error) => answer(error) };
});

type Loaded = {
  refreshReminders: () => Promise<void>;
  fake: typeof Fake;
  answer: (error?: Error) => void;
};

/**
 * A fresh start: the store (not yet opened), the notifications service holding the reminders
 * set at an earlier start for the committee the database holds, and the app's reminders.
 */
async function start(): Promise<Loaded> {
  let loaded!: Loaded;
  let schedule!: (request: object) => Promise<string>;
  jest.isolateModules(() => {
    require('../../test-support/catalogue').fillCatalogue('en');
    const store = require('../data/committeeStore');
    store.memory.committees.set('k1', require('../../test-support/committees').committee());
    const notifications = require('../../test-support/fakeNotifications');
    loaded = { refreshReminders: require('./reminders').refreshReminders, fake: notifications.notificationsFake, answer: store.answer };
    schedule = notifications.expoNotifications.scheduleNotificationAsync;
  });
  await schedule({
    identifier: 'k1:due:1',
    content: { title: 'Office', body: 'Installments due today from 3 members', data: { committeeId: 'k1', cycle: 1 } },
    trigger: { type: 'date', date: new Date(2027, 1, 15, 9, 0) },
  });
  return loaded;
}

const ids = ({ fake }: Loaded) => fake.scheduled().map((item) => item.identifier);

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 15, 8, 0) }));
afterEach(() => jest.useRealTimers());

// As the notification screen asks once permission is granted, or the wizard after a new committee.
describe('a replan asked for before the store has read the database', () => {
  it('waits for the store instead of wiping every reminder, then plans what it read', async () => {
    const app = await start();
    const done = app.refreshReminders();
    await settle();
    expect(ids(app)).toEqual(['k1:due:1']);

    app.answer();
    await done;
    expect(ids(app)).toContain('k1:due:1');
    expect(ids(app).every((id) => id.startsWith('k1:'))).toBe(true);
  });

  it('leaves the reminders already set when the store could not open', async () => {
    const app = await start();
    app.answer(new Error('no database'));
    await expect(app.refreshReminders()).resolves.toBeUndefined();
    expect(ids(app)).toEqual(['k1:due:1']);
  });
});
