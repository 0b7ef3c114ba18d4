import { registerRootComponent } from 'expo';

import { committeeStore } from '../data/committeeStore';
import { holdSplash } from '../platform/splash';
import { App, loadAppShell } from './App';
import { registerApp } from './register';
import { fetchFirstScreen } from './screens';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../data/committeeStore', () => ({ committeeStore: { init: jest.fn(() => Promise.reject(new Error('no database'))) } }));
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
