import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { drawRootStack } from '../../../test-support/drawRootStack';
import { committee } from '../../../test-support/committees';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { navigationRef } from '../../app/navigationRef';
import { STORAGE_KEYS, storage } from '../../data/settings';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('expo-notifications', () => require('../../../test-support/fakeNotifications').expoNotifications);

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  await resetCommittees();
});
afterEach(() => storage.remove(STORAGE_KEYS.onboardingDone));

describe('the Cycle route in the root stack', () => {
  it('opens the cycle named by its parameters, ticks a member there, and goes back', async () => {
    await committeeStore.put(committee());
    drawRootStack();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('Cycle', { committeeId: 'k1', cycle: 1 }));
    expect(await screen.findByText('Payout \u2066#2\u2069')).toBeOnTheScreen();
    expect(screen.getByText('B receives this payout')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mark A paid' }));
    expect(screen.getByRole('checkbox', { name: 'Mark A unpaid' })).toBeChecked();
    expect(committeeStore.get('k1')!.entries).toEqual([expect.objectContaining({ memberId: 'a', cycleIndex: 1 })]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});
