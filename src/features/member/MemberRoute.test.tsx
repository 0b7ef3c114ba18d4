import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { drawRootStack } from '../../../test-support/drawRootStack';
import { committee, member } from '../../../test-support/committees';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { navigationRef } from '../../app/navigationRef';
import { STORAGE_KEYS, storage } from '../../data/settings';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  await resetCommittees();
});
afterEach(() => storage.remove(STORAGE_KEYS.onboardingDone));

async function openMember(name: string) {
  await committeeStore.put(
    committee({ members: [member('a', 'Ayesha Noor'), member('b', 'Bilal Khan'), member('c', 'Chand Bibi')] }),
  );
  drawRootStack();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Committee', { id: 'k1' }));
  fireEvent.press(await screen.findByText('Members'));
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Member'));
  fireEvent.press(screen.getByLabelText('Member options'));
}

describe('the Member route in the root stack', () => {
  it('opens from the members tab, removes the member, comes back to the committee and undoes it there', async () => {
    await openMember('Bilal Khan');
    fireEvent.press(await screen.findByText('Remove from committee'));
    await act(async () => fireEvent.press(await screen.findByText('Remove')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Committee'));
    expect(committeeStore.get('k1')!.members.map((m) => m.id)).toEqual(['a', 'c']);

    expect((await screen.findAllByText('Bilal removed')).length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getAllByText('Undo')[0]));
    expect(committeeStore.get('k1')!.members.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(await screen.findByText('Bilal Khan')).toBeOnTheScreen();
  });

  it('replaces a member who has nothing left after the handover: back on the committee, the newcomer is listed', async () => {
    await openMember('Bilal Khan');
    fireEvent.press(await screen.findByText('Replace member'));
    fireEvent.changeText(await screen.findByLabelText(/^Name/), 'Zara Ali');
    await act(async () => fireEvent.press(screen.getByText('Replace')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Committee'));
    expect((await screen.findAllByText('Bilal replaced by Zara')).length).toBeGreaterThan(0);
    expect(await screen.findByText('Zara Ali')).toBeOnTheScreen();
    expect(screen.queryByText('Bilal Khan')).toBeNull();
  });
});
