import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStateFake } from '../../test-support/fakeAppState';
import { fillCatalogue } from '../../test-support/catalogue';
import { notificationsFake } from '../../test-support/fakeNotifications';
import { committee } from '../../test-support/committees';
import { addJoined, committeeStore, resetCommittees } from '../../test-support/memoryCommitteeStore';
import { storage, STORAGE_KEYS } from '../data/settings';
import { DEFAULT_NOTIFICATIONS, type NoticeSettings } from '../engine';
import { openAppSettings } from '../platform/appSettings';
import { ToastProvider } from '../ui';
import { NotificationSettings } from './NotificationSettings';

jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);
jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));
jest.mock('../platform/appState', () => require('../../test-support/fakeAppState'));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => {}) }));

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 8, 0) });
  notificationsFake.reset();
  storage.remove(STORAGE_KEYS.notifications);
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

function store(settings: Partial<NoticeSettings>) {
  storage.set(STORAGE_KEYS.notifications, JSON.stringify({ ...DEFAULT_NOTIFICATIONS, ...settings }));
}
const stored = (): NoticeSettings => JSON.parse(storage.getString(STORAGE_KEYS.notifications)!);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

async function open() {
  render(
    <ToastProvider>
      <NotificationSettings />
    </ToastProvider>,
  );
  await settle();
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const checkmarks = () => screen.queryAllByText('checkmark', { includeHiddenElements: true });

describe('NotificationSettings', () => {
  it('with reminders off shows only the master row and the e-mail footer, even when blocked', async () => {
    store({ enabled: false });
    notificationsFake.setPermission(false, false);
    await open();
    expect(switchOf('Allow reminders')).not.toBeChecked();
    expect(screen.getByText('Sign in to enable email notifications.')).toBeOnTheScreen();
    expect(screen.getByText('Soon')).toBeOnTheScreen();
    for (const gone of ['Remind me about', 'Reminder time', 'Open phone settings', 'Allow notifications']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
  });

  it('turning reminders on asks the system, replans once granted, and the card never stays', async () => {
    await act(() => committeeStore.put(committee()));
    store({ enabled: false });
    notificationsFake.setPermission(false, true, true);
    await open();

    fireEvent.press(switchOf('Allow reminders'));
    await settle();
    expect(stored().enabled).toBe(true);
    expect(notificationsFake.requests()).toBe(1);
    expect(notificationsFake.scheduled().map((item) => item.identifier)).toContain('k1:due:0');
    expect(screen.queryByText('Allow notifications')).toBeNull();
    expect(switchOf('Allow reminders')).toBeChecked();
  });

  it('offers the system request while it can still ask', async () => {
    notificationsFake.setPermission(false, true, true);
    await open();
    expect(screen.getByText('Reminders need your permission to appear on this phone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Allow notifications' }));
    await settle();
    expect(notificationsFake.requests()).toBe(1);
    expect(screen.queryByText('Allow notifications')).toBeNull();
  });

  it('when blocked offers the phone settings, and the card goes once allowed there', async () => {
    notificationsFake.setPermission(false, false);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Open phone settings' }));
    expect(openAppSettings).toHaveBeenCalled();

    notificationsFake.setPermission(true, false);
    act(() => appStateFake.comeToForeground());
    await settle();
    expect(screen.queryByText('Open phone settings')).toBeNull();
  });

  it('hides the days stepper with late payments off, keeping its value', async () => {
    store({ overdueDays: 4 });
    await open();
    expect(screen.getByText('Days to wait')).toBeOnTheScreen();
    fireEvent.press(switchOf('Late payments'));
    expect(stored().events.overdue).toBe(false);
    expect(screen.queryByText('Days to wait')).toBeNull();

    fireEvent.press(switchOf('Late payments'));
    expect(screen.getByText('Days to wait')).toBeOnTheScreen();
    expect(stored().overdueDays).toBe(4);
    expect(screen.getByText('4 days after the due date')).toBeOnTheScreen();
  });

  it.each([
    { days: 2, press: 'Days to wait \u2212', next: 1, hint: '1 day after the due date', blocked: 'Days to wait \u2212' },
    { days: 13, press: 'Days to wait +', next: 14, hint: '14 days after the due date', blocked: 'Days to wait +' },
  ])('steps the days from $days to $next and no further', async ({ days, press, next, hint, blocked }) => {
    store({ overdueDays: days });
    await open();
    fireEvent.press(screen.getByRole('button', { name: press }));
    expect(stored().overdueDays).toBe(next);
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: blocked })).toBeDisabled();
  });

  it('stores a chosen hour as a number, closes the sheet and shows the new time', async () => {
    await open();
    expect(screen.getByRole('button', { name: /Reminder time/ })).toHaveTextContent(/9:00\sAM/);
    fireEvent.press(screen.getByRole('button', { name: /Reminder time/ }));
    expect(screen.getAllByText(/^\d+:00\s[AP]M$/).length).toBeGreaterThanOrEqual(17);

    fireEvent.press(screen.getByRole('button', { name: /^7:00\sAM/ }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(stored().hour).toBe(7);
    expect(screen.queryByRole('button', { name: /^10:00\sPM/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Reminder time/ })).toHaveTextContent(/7:00\sAM/);
  });

  it('shows a stored hour outside the offered ones as it is, with no option ticked', async () => {
    store({ hour: 5 });
    await open();
    expect(screen.getByRole('button', { name: /Reminder time/ })).toHaveTextContent(/5:00\sAM/);
    fireEvent.press(screen.getByRole('button', { name: /Reminder time/ }));
    expect(checkmarks()).toHaveLength(0);
  });

  it('mutes an own committee from its switch and never lists joined ones', async () => {
    await act(() => committeeStore.put(committee({ id: 'k1', name: 'Office' })));
    await act(() => addJoined(committee({ id: 'j1', name: 'Cousins' })));
    await open();
    expect(screen.getByText('Turn one off to mute it.')).toBeOnTheScreen();
    expect(screen.queryByText('Cousins')).toBeNull();

    fireEvent.press(switchOf('Office'));
    expect(stored().muted).toEqual(['k1']);
    expect(switchOf('Office')).not.toBeChecked();
  });
});
