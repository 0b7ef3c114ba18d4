import { act, renderHook } from '@testing-library/react-native';

import { appStateFake } from '../../test-support/fakeAppState';
import { notificationsFake } from '../../test-support/fakeNotifications';
import { committee } from '../../test-support/committees';
import { committeeStore, resetCommittees } from '../../test-support/memoryCommitteeStore';
import { storage, STORAGE_KEYS } from '../data/settings';
import { DEFAULT_NOTIFICATIONS } from '../engine';
import { i18n } from '../i18n';
import { resources } from '../i18n/resources';
import { initCatalogue } from '../platform/messageCatalogue';
import { useReminderScheduler } from './useReminderScheduler';

jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);
jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));
jest.mock('../platform/appState', () => require('../../test-support/fakeAppState'));

const NOW = new Date(2027, 0, 15, 8, 0, 0, 0);

beforeAll(() => initCatalogue('en', resources));
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  notificationsFake.reset();
  storage.remove(STORAGE_KEYS.notifications);
  await i18n.changeLanguage('en');
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

// Lets the replan that a timer started run to its end.
async function settle() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const replans = () => notificationsFake.ops().filter((op) => op === 'cancel').length;

// Mounts the scheduler and lets the store's first read finish.
async function mount(appReady = true, navigationReady = false, storeLoaded?: () => Promise<void>) {
  const openTarget = jest.fn();
  const hook = renderHook(
    ({ ready, navReady }: { ready: boolean; navReady: boolean }) =>
      useReminderScheduler({ appReady: ready, navigationReady: navReady, openTarget, storeLoaded }),
    { initialProps: { ready: appReady, navReady: navigationReady } },
  );
  await settle();
  return { ...hook, openTarget };
}

// A store whose first read of the database the test settles.
function slowStore() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const loaded = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { storeLoaded: () => loaded, ...settle! };
}

describe('replanning', () => {
  it('waits for the app to be ready, then replans one second later', async () => {
    const { rerender } = await mount(false);
    await advance(5000);
    expect(replans()).toBe(0);

    rerender({ ready: true, navReady: false });
    await settle();
    await advance(999);
    expect(replans()).toBe(0);
    await advance(1);
    expect(replans()).toBe(1);
  });

  it('plans nothing, and cancels nothing, until the store has read the database', async () => {
    const store = slowStore();
    await mount(true, false, store.storeLoaded);
    // The app went ahead after its start-up wait; the store is still empty.
    await act(() => committeeStore.put(committee({ id: 'k9' })));
    act(() => appStateFake.comeToForeground());
    await advance(15_000);
    expect(notificationsFake.ops()).toEqual([]);

    await act(async () => store.resolve());
    await advance(1000);
    expect(replans()).toBe(1);
    expect(notificationsFake.scheduled().map((item) => item.identifier)).toContain('k9:due:0');
  });

  it('never replans when the store could not be read, so the notices already set stay', async () => {
    const store = slowStore();
    await mount(true, false, store.storeLoaded);
    await act(async () => store.reject(new Error('database did not open')));
    await act(() => committeeStore.put(committee()));
    act(() => appStateFake.comeToForeground());
    await advance(5000);
    expect(notificationsFake.ops()).toEqual([]);
  });

  it('turns five committee changes 200 ms apart into one replan, one second after the last', async () => {
    await mount();
    await advance(1000);
    expect(replans()).toBe(1);

    for (let i = 0; i < 5; i += 1) {
      await act(() => committeeStore.put(committee({ id: `k${i}`, name: `Committee ${i}` })));
      await advance(200);
    }
    expect(replans()).toBe(1);
    await advance(799);
    expect(replans()).toBe(1);
    await advance(1);
    expect(replans()).toBe(2);
    expect(notificationsFake.scheduled().map((item) => item.identifier)).toContain('k4:due:0');
  });

  it('replans one second after a new reminder hour is saved, at that hour', async () => {
    await act(() => committeeStore.put(committee()));
    await mount();
    await advance(1000);
    act(() => storage.set(STORAGE_KEYS.notifications, JSON.stringify({ ...DEFAULT_NOTIFICATIONS, hour: 20 })));
    await advance(999);
    expect(replans()).toBe(1);
    await advance(1);
    expect(replans()).toBe(2);
    expect(notificationsFake.firesAt(notificationsFake.scheduled()[0])).toEqual(new Date(2027, 0, 15, 20, 0, 0, 0));
  });

  it('replans one second after a language switch, in the new language', async () => {
    await act(() => committeeStore.put(committee()));
    await mount();
    await advance(1000);
    expect(notificationsFake.scheduled()[0].content.body).toBe('Installments due today from 3 members');

    await act(() => i18n.changeLanguage('ur'));
    await advance(1000);
    expect(replans()).toBe(2);
    expect(notificationsFake.scheduled()[0].content.body).toBe('آج 3 ممبران کی قسطیں واجب ہیں');
  });

  it('replans one second after the app returns to the foreground, and stops listening once gone', async () => {
    const { unmount } = await mount();
    await advance(1000);
    act(() => appStateFake.comeToForeground());
    await advance(1000);
    expect(replans()).toBe(2);

    unmount();
    expect(appStateFake.listenerCount()).toBe(0);
    act(() => appStateFake.comeToForeground());
    await act(() => committeeStore.put(committee()));
    await advance(5000);
    expect(replans()).toBe(2);
  });
});

describe('opening a tapped reminder', () => {
  it('opens the cycle of a due reminder once navigation is ready, and only once', async () => {
    notificationsFake.tap('k1:due:2', { committeeId: 'k1', cycle: 2, at: 'x' });
    const { openTarget, rerender } = await mount(false, false);
    expect(openTarget).not.toHaveBeenCalled();

    rerender({ ready: true, navReady: true });
    expect(openTarget).toHaveBeenCalledWith({ committeeId: 'k1', cycle: 2 });
    expect(notificationsFake.lastTap()).toBeNull();

    rerender({ ready: true, navReady: false });
    rerender({ ready: true, navReady: true });
    expect(openTarget).toHaveBeenCalledTimes(1);
  });

  it('opens the cycle of a reminder about payout #1, cycle 0', async () => {
    const { openTarget } = await mount(true, true);
    act(() => notificationsFake.tap('k1:due:0', { committeeId: 'k1', cycle: 0, at: 'x' }));
    expect(openTarget).toHaveBeenCalledWith({ committeeId: 'k1', cycle: 0 });
  });

  it('opens the committee of a tapped ending reminder', async () => {
    const { openTarget } = await mount(true, true);
    act(() => notificationsFake.tap('k1:ending:', { committeeId: 'k1', at: 'x' }));
    expect(openTarget).toHaveBeenCalledWith({ committeeId: 'k1' });
  });

  it('opens nothing for the weekly summary and leaves the tap as it was', async () => {
    const { openTarget } = await mount(true, true);
    act(() => notificationsFake.tap('weeklySummary', { at: 'x' }));
    expect(openTarget).not.toHaveBeenCalled();
    expect(notificationsFake.lastTap()).not.toBeNull();
  });
});
