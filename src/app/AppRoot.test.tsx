// The real root as the phone starts it (readiness, scheduler, failure toast, root stack), over memory tables.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fillCatalogue } from '../../test-support/catalogue';
import { committee } from '../../test-support/committees';
import { notificationsFake } from '../../test-support/fakeNotifications';
import { memory, resetCommittees } from '../../test-support/memoryCommitteeStore';
import { STORAGE_KEYS, storage } from '../data/settings';
import { addDays, today } from '../engine';
import { App } from './App';
import { navigationRef } from './navigationRef';

jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));
jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  notificationsFake.reset();
  await resetCommittees();
  memory.committees.set('k1', committee({ startDate: addDays(today(), 5), frequency: { type: 'weekly' } }));
});
afterEach(() => {
  storage.remove(STORAGE_KEYS.onboardingDone);
  jest.restoreAllMocks();
});

describe('the app root', () => {
  it('opens on the stored committees, plans their reminders, and tells of a change that could not be stored', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(await screen.findByText('Office')).toBeOnTheScreen();
    await waitFor(() => expect(notificationsFake.scheduled().length).toBeGreaterThan(0), { timeout: 3000 });
    expect(notificationsFake.scheduled().every((item) => item.identifier.startsWith('k1:'))).toBe(true);

    act(() => navigationRef.navigate('Cycle', { committeeId: 'k1', cycle: 0 }));
    expect(await screen.findByText('A receives this payout')).toBeOnTheScreen();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(memory.persistence, 'saveCommittee').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mark B paid' }));
    expect(await screen.findByText("Couldn't save your change. Please try again.")).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Mark B paid' })).not.toBeChecked();
  });
});
