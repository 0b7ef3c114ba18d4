import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { contactsFake } from '../../../test-support/fakeContacts';
import { renderApp } from '../../../test-support/renderApp';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { openAppSettings } from '../../platform/appSettings';

jest.mock('expo-notifications', () => require('../../../test-support/fakeNotifications').expoNotifications);
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/appState', () => require('../../../test-support/fakeAppState'));
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => {}) }));
jest.mock('../../platform/contacts', () => require('../../../test-support/fakeContacts'));

beforeAll(() => fillCatalogue('en'));
beforeEach(() => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  contactsFake.reset();
});

async function openPicker() {
  const navigation = renderApp();
  await act(async () => navigation.navigate('ContactPicker', { existing: [] }));
}

describe('ContactPicker access states', () => {
  it.each([
    ['ask', { granted: false, canAskAgain: true }, 'Allow access to pick members from your contacts.', 'Allow access'],
    ['blocked', { granted: false, canAskAgain: false }, "Contacts access is off for Tolvarin in your phone's settings.", 'Open phone settings'],
    ['limited', { granted: true, limited: true }, 'You shared only some contacts with Tolvarin.', 'Choose more contacts'],
  ])('%s: its card and button, and a disabled Add', async (_state, permission, text, button) => {
    contactsFake.setPermission(permission);
    await openPicker();
    expect(screen.getByText(new RegExp(`^${text.replace(/[.()]/g, '\\$&')}`))).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add members' })).toBeDisabled();
    expect(screen.queryByPlaceholderText('Search contacts') !== null).toBe(permission.granted);
  });

  it('blocked: the button opens the phone settings', async () => {
    contactsFake.setPermission({ granted: false, canAskAgain: false });
    await openPicker();
    await act(async () => fireEvent.press(screen.getByText('Open phone settings')));
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('all: no card, the list with its empty state once nothing came back', async () => {
    contactsFake.setPermission({ granted: true });
    await openPicker();
    expect(screen.queryByText(/Allow access|Choose more/)).toBeNull();
    await act(() => contactsFake.latest().answer([]));
    expect(screen.getByText('No contacts found')).toBeTruthy();
  });
});
