import { registerRootComponent } from 'expo';

import { committeeStore } from '../data/committeeStore';
import { whenDatabaseStarted } from '../platform/databaseStorage';
import { holdSplash } from '../platform/splash';
import { App, loadAppShell } from './App';
import { registerApp } from './register';
import { fetchFirstScreen } from './screens';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../data/committeeStore', () => ({ committeeStore: { init: jest.fn(() => Promise.reject(new Error('no database'))) } }));
jest.mock('../platform/databaseStorage', () => ({ whenDatabaseStarted: jest.fn(() => undefined) }));
jest.mock('../platform/splash', () => ({ holdSplash: jest.fn() }));
jest.mock('./crashReporting', () => ({ startCrashReporting: jest.fn() }));
jest.mock('./App', () => ({ App: () => null, loadAppShell: jest.fn() }));
jest.mock('./screens', () => ({ fetchFirstScreen: jest.fn() }));

describe('registerApp', () => {
  it('sets the database opening and the first screen download going before the root is first drawn', async () => {
    jest.useFakeTimers();
    try {
      registerApp();
      expect(holdSplash).toHaveBeenCalledTimes(1);
      expect(registerRootComponent).toHaveBeenCalledWith(App);
      expect(committeeStore.init).toHaveBeenCalledTimes(1);
      expect(fetchFirstScreen).toHaveBeenCalledTimes(1);
      // The shell loads in a task of its own, after registration.
      expect(loadAppShell).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(loadAppShell).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
    // A failed opening is left to the readiness gate, which logs it: nothing escapes from here.
    await Promise.resolve();
  });
});

describe('registerApp where the database starts in a worker', () => {
  it('loads the shell only once the worker has had its first message, so the shell does not hold it up', async () => {
    jest.useFakeTimers();
    try {
      let choose!: () => void;
      const chosen = new Promise<void>((resolve) => (choose = resolve));
      jest.mocked(whenDatabaseStarted).mockReturnValueOnce(chosen);
      jest.mocked(registerRootComponent).mockClear();
      jest.mocked(committeeStore.init).mockClear();
      registerApp();
      expect(committeeStore.init).toHaveBeenCalledTimes(1);
      expect(registerRootComponent).not.toHaveBeenCalled();
      choose();
      await chosen;
      expect(registerRootComponent).toHaveBeenCalledWith(App);
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads the shell after a short wait when the worker is never reached', () => {
    jest.useFakeTimers();
    try {
      jest.mocked(whenDatabaseStarted).mockReturnValueOnce(new Promise<void>(() => undefined));
      jest.mocked(registerRootComponent).mockClear();
      registerApp();
      expect(registerRootComponent).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
  });
});
