import { act, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../test-support/catalogue';
import { resetCommittees } from '../../test-support/memoryCommitteeStore';
import { storage, STORAGE_KEYS } from '../data/settings';
import { DEFAULT_NOTIFICATIONS } from '../engine';
import { ToastProvider } from '../ui';
import { NotificationSettings } from './NotificationSettings';

// The browser build's notifications unit: no local notifications at all.
jest.mock('../platform/notifications', () => require('../platform/notifications.web'));
jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));
jest.mock('../platform/appState', () => require('../../test-support/fakeAppState'));

beforeEach(async () => {
  // Runs the switch motions on the test clock.
  jest.useFakeTimers();
  storage.set(STORAGE_KEYS.notifications, JSON.stringify({ ...DEFAULT_NOTIFICATIONS, enabled: true }));
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());
afterAll(() => fillCatalogue('en'));

async function open() {
  render(
    <ToastProvider>
      <NotificationSettings />
    </ToastProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

describe('NotificationSettings in a browser', () => {
  it.each([
    ['en', 'Reminders can\'t arrive in a browser. Open the app on your phone to get them.', 'Open phone settings'],
    ['ur', 'براؤزر میں یاد دہانیاں نہیں آ سکتیں۔ انہیں پانے کے لیے اپنے فون پر ایپ کھولیں۔', 'فون کی ترتیبات کھولیں'],
  ])('in %s says plainly that reminders cannot arrive, and offers no button that cannot work', async (language, plain, deadButton) => {
    fillCatalogue(language);
    await open();
    // Urdu text is drawn with a direction mark before it.
    expect(screen.getByText(plain, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText(deadButton, { exact: false })).toBeNull();
  });
});
