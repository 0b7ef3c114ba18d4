import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fillCatalogue } from '../../test-support/catalogue';
import { expoNotifications, notificationsFake } from '../../test-support/fakeNotifications';
import { committee } from '../../test-support/committees';
import { committeeStore, resetCommittees } from '../../test-support/memoryCommitteeStore';
import { storage, STORAGE_KEYS } from '../data/settings';
import { DEFAULT_NOTIFICATIONS } from '../engine';
import { ToastProvider } from '../ui';
import { ScheduledReminders } from './ScheduledReminders';

jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);
jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 8, 0) });
  notificationsFake.reset();
  storage.remove(STORAGE_KEYS.notifications);
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

// A screen of a navigator whose focus the test moves.
function focusable() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    canGoBack: () => false,
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const setFocused = (next: boolean) => {
    focused = next;
    listeners.forEach((listener) => listener());
  };
  return { navigation, setFocused };
}

async function open(navigation?: ComponentProps<typeof NavigationContext.Provider>['value']) {
  render(
    <NavigationContext.Provider value={navigation}>
      <ToastProvider>
        <ScheduledReminders />
      </ToastProvider>
    </NavigationContext.Provider>,
  );
  await settle();
}

describe('ScheduledReminders', () => {
  it('with reminders off lists nothing: the replan cancelled what was pending', async () => {
    await act(() => committeeStore.put(committee()));
    storage.set(STORAGE_KEYS.notifications, JSON.stringify({ ...DEFAULT_NOTIFICATIONS, enabled: false }));
    await expoNotifications.scheduleNotificationAsync({
      identifier: 'k1:due:0',
      content: { title: 'Office', body: 'Old', data: {} },
      trigger: { type: 'timeInterval', seconds: 60 },
    });
    await open();
    expect(notificationsFake.scheduled()).toEqual([]);
    expect(screen.getByText('Nothing scheduled. Check that reminders are allowed.')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('lists the plan by moment, and adds a copy of the earliest one that fires in 10 seconds', async () => {
    await act(() => committeeStore.put(committee()));
    await open();
    expect(screen.getByText('6')).toBeOnTheScreen();
    expect(screen.getAllByText('Office')).toHaveLength(6);
    expect(screen.getAllByText('Installments due today from 3 members')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Send the next one in 10 seconds' }));
    await settle();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getAllByText('Installments due today from 3 members')).toHaveLength(3);
    const copy = notificationsFake.scheduled().at(-1)!;
    expect(copy.content.body).toBe('Installments due today from 3 members');
    expect(copy.trigger).toEqual({ type: 'timeInterval', seconds: 10, channelId: 'reminders' });
  });

  it('replans and lists again each time the screen regains focus', async () => {
    const { navigation, setFocused } = focusable();
    await open(navigation);
    expect(screen.getByText('0')).toBeOnTheScreen();

    act(() => setFocused(false));
    await act(() => committeeStore.put(committee()));
    await settle();
    expect(screen.getByText('0')).toBeOnTheScreen();

    act(() => setFocused(true));
    await settle();
    expect(screen.getByText('6')).toBeOnTheScreen();
  });
});
