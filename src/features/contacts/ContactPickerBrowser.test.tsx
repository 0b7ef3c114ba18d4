import { act, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { renderApp } from '../../../test-support/renderApp';
import { contactsAccess, loadContacts } from './deviceContacts';

jest.mock('expo-notifications', () => require('../../../test-support/fakeNotifications').expoNotifications);
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/appState', () => require('../../../test-support/fakeAppState'));
// The browser build's unit: there is no address book at all.
jest.mock('../../platform/contacts', () => jest.requireActual('../../platform/contacts.web'));

beforeAll(() => fillCatalogue('en'));

it('a browser has no contacts: "unavailable", and nothing to load', async () => {
  expect(await contactsAccess()).toBe('unavailable');
  expect(await loadContacts('', 0)).toEqual({ contacts: [], done: true });
});

it('the picker says plainly that there are no contacts here, and offers nothing to allow', async () => {
  const navigation = renderApp();
  await act(async () => navigation.navigate('ContactPicker', { existing: [] }));
  expect(screen.getByText('This device has no contacts to pick from. Add members one by one instead.')).toBeTruthy();
  expect(screen.queryByText(/Allow access|Open phone settings/)).toBeNull();
  expect(screen.queryByPlaceholderText('Search contacts')).toBeNull();
});
