import { notificationsFake } from '../../test-support/fakeNotifications';
import { fillCatalogue } from '../../test-support/catalogue';
import { committee } from '../../test-support/committees';
import { addJoined, committeeStore, resetCommittees } from '../../test-support/memoryCommitteeStore';
import { storage, STORAGE_KEYS } from '../data/settings';
import { i18n } from '../i18n';
import { refreshReminders } from './reminders';

jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);
jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 8, 0) });
  notificationsFake.reset();
  storage.remove(STORAGE_KEYS.notifications);
  await i18n.changeLanguage('en');
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

it('plans the own committees of the store only, never the joined ones', async () => {
  await committeeStore.put(committee({ id: 'own' }));
  await addJoined(committee({ id: 'joined' }));
  await refreshReminders();
  const ids = notificationsFake.scheduled().map((item) => item.identifier);
  expect(ids.length).toBeGreaterThan(0);
  expect(ids.every((id) => id.startsWith('own:'))).toBe(true);
});

it('reads the stored settings and the interface language at each replan', async () => {
  await committeeStore.put(committee());
  storage.set(STORAGE_KEYS.notifications, '{"hour":18,"events":{"payoutDay":false,"overdue":false,"due":true}}');
  await i18n.changeLanguage('ur');
  await refreshReminders();
  const [first] = notificationsFake.scheduled();
  expect(notificationsFake.scheduled().map((item) => item.identifier)).toEqual(['k1:due:0', 'k1:due:1']);
  expect(notificationsFake.firesAt(first)).toEqual(new Date(2027, 0, 15, 18, 0));
  expect(first.content.body).toBe('آج 3 ممبران کی قسطیں واجب ہیں');
});

it('shows reminders that fire while the app is open, from the moment the unit loads', () => {
  expect(notificationsFake.handler()).not.toBeNull();
});
