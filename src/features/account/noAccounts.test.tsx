import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { fillCatalogue } from '../../../test-support/catalogue';
import { accountStore } from '../../data/account';
import { ToastProvider } from '../../ui';
import { JoinScreen } from '../join/JoinScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { AccountScreen } from './AccountScreen';

// No backend settings in this build: no accounts at all.
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));

beforeAll(() => fillCatalogue());

const navigation = { navigate: jest.fn(), replace: jest.fn(), popTo: jest.fn() };
function draw<P>(Screen: ComponentType<P>, name: string) {
  const props = { navigation, route: { key: name, name } } as unknown as ComponentProps<ComponentType<P>>;
  render(
    <ToastProvider>
      <Screen {...(props as P & object)} />
    </ToastProvider>,
  );
}

const UNAVAILABLE = "Accounts aren't set up in this build. Everything else works on this phone.";

it('the build has no accounts', () => {
  expect(accountStore.available).toBe(false);
});

it.each([
  [AccountScreen, 'Account', 'Account'],
  [JoinScreen, 'Join', 'Join a committee'],
] as const)('the %s screen says plainly that accounts are not set up', (Screen, name, title) => {
  draw(Screen as ComponentType<object>, name);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Email')).toBeNull();
  expect(screen.queryByLabelText('Invite code')).toBeNull();
});

it('settings offer no account section, and the cloud-backup row is only a promise', () => {
  draw(SettingsScreen as ComponentType<object>, 'Settings');
  expect(screen.queryByText('Account')).toBeNull();
  expect(screen.queryByText('Join a committee')).toBeNull();
  const cloud = screen.getByText('Back up to the cloud');
  // The cloud-backup row's pill, and the terms row's.
  expect(screen.getAllByText('Soon')).toHaveLength(2);
  fireEvent.press(cloud);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByText('Sign in')).toBeNull();
});
