import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { RootStack } from '../../app/RootStack';
import type { RootStackParams } from '../../app/routes';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { drawOrder, packSlots } from '../../engine';
import { ToastProvider } from '../../ui';

jest.mock('expo-notifications', () => require('../../../test-support/fakeNotifications').expoNotifications);
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/contacts', () => require('../../../test-support/fakeContacts'));
jest.mock('../../platform/appState', () => require('../../../test-support/fakeAppState'));

const MINUS = '\u2212';

beforeAll(() => fillCatalogue('en'));
beforeEach(async () => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  storage.set(STORAGE_KEYS.defaultCurrency, 'PKR');
  await resetCommittees();
});

function openWizard(params?: RootStackParams['CreateCommittee']) {
  const navigation = createNavigationContainerRef<RootStackParams>();
  render(
    <ToastProvider>
      <NavigationContainer ref={navigation}>
        <RootStack />
      </NavigationContainer>
    </ToastProvider>,
  );
  act(() => navigation.navigate('CreateCommittee', params));
  return navigation;
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
};
const routeNames = (navigation: ReturnType<typeof openWizard>) => navigation.getRootState()!.routes.map((route) => route.name);

async function addMember(name: string, halves = 2) {
  await press('Add member');
  await type('Name', name);
  for (let shares = 2; shares > halves; shares -= 1) await act(async () => fireEvent.press(screen.getByLabelText(`Shares ${MINUS}`)));
  await press('Save');
}

describe('creating a committee', () => {
  it('goes from name to a stored, drawn committee that replaces the wizard', async () => {
    const navigation = openWizard();
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    await type('Committee name', 'Office Committee');
    await type('Installment per share', '5,000');
    await press('Continue');

    await press('Monthly');
    await press('Continue');

    await addMember('Ali Raza');
    await addMember('Sara Khan', 1);
    await addMember('Bilal', 1);
    expect(screen.getByText('2 shares assigned')).toBeTruthy();
    expect(screen.getAllByText('½ share')).toHaveLength(2);
    await press('Continue');

    await press('Random draw');
    await press('Continue');
    expect(screen.getByText('Run the draw to set the order.')).toBeTruthy();
    await press('Run the draw');
    expect(screen.queryByText('Run the draw to set the order.')).toBeNull();
    expect(screen.getByText(/^Draw saved at /)).toBeTruthy();
    await press('Continue');

    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    expect(screen.getByText('Office Committee')).toBeTruthy();
    expect(screen.getByText('3 people · 2 shares')).toBeTruthy();
    await press('Create committee');

    const [stored] = committeeStore.getMine();
    expect(stored).toMatchObject({ name: 'Office Committee', currency: 'PKR', installment: 5000, totalCycles: 2 });
    expect(stored!.members.map((member) => member.name)).toEqual(['Ali Raza', 'Sara Khan', 'Bilal']);
    // Sara and Bilal hold one share together.
    const shareOf = (name: string) => stored!.holders.find((part) => part.memberId === stored!.members.find((m) => m.name === name)!.id)!;
    expect(shareOf('Sara Khan')).toMatchObject({ fractionBp: 5000, shareId: shareOf('Bilal').shareId });
    // The stored seed reproduces the stored order.
    const slots = packSlots(stored!.members.map((member) => ({ ...member, sharesBp: member.name === 'Ali Raza' ? 10000 : 5000 })))!;
    const shareOfSlot = slots.map((slot) => stored!.holders.find((part) => part.memberId === slot.holders[0]!.memberId)!.shareId);
    expect(stored!.payoutOrder).toEqual(drawOrder([0, 1], stored!.draw!.seed).map((slot) => shareOfSlot[slot]));

    expect(routeNames(navigation)).toEqual(['Home', 'Committee']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: stored!.id });
    expect(screen.getByText('Office Committee created')).toBeTruthy();
  });
});
