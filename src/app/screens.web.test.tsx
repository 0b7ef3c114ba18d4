import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fillCatalogue } from '../../test-support/catalogue';
import { committee } from '../../test-support/committees';
import { committeeStore, resetCommittees } from '../../test-support/memoryCommitteeStore';
import { STORAGE_KEYS, storage } from '../data/settings';
import { CrashFallback, ToastProvider } from '../ui';
import { CrashBoundary } from './crashReporting';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

// The browser's screens index, with each screen's download standing in as a promise of the
// screen itself: the stand-in records which screens were asked for, and fails those in `failures`.
type Downloads = { requested: string[]; failures: string[] };
jest.mock('./screenModules.web', () => {
  const { SCREENS } = jest.requireActual('./screens');
  const downloads: Downloads = { requested: [], failures: [] };
  const load = (name: string) => {
    downloads.requested.push(name);
    const failure = downloads.failures.indexOf(name);
    if (failure < 0) return Promise.resolve(SCREENS[name]);
    downloads.failures.splice(failure, 1);
    return Promise.reject(new Error(`could not download ${name}`));
  };
  return {
    downloads,
    SCREEN_MODULES: Object.fromEntries(Object.keys(SCREENS).map((name) => [name, () => load(name)])),
  };
});
const downloads = (): Downloads => require('./screenModules.web').downloads;
// The root stack draws the browser's index.
jest.mock('./screens', () => jest.requireActual('./screens.web'));
jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));
jest.mock('../data/database', () => ({ ...jest.requireActual('../data/database'), prepareWrites: jest.fn() }));
const prepareWrites = (): jest.Mock => require('../data/database').prepareWrites;
jest.mock('expo-notifications', () => require('../../test-support/fakeNotifications').expoNotifications);

beforeAll(() => fillCatalogue('en'));
beforeEach(async () => {
  await resetCommittees();
  downloads().failures = [];
});
afterEach(() => storage.remove(STORAGE_KEYS.onboardingDone));

describe('loading the browser screens index', () => {
  it.each([
    [false, 'Welcome'],
    [true, 'Home'],
  ])('with onboarding done %s, asks ahead for the first route only: %s', (onboardingDone, first) => {
    downloads().requested.length = 0;
    jest.isolateModules(() => {
      const settings = require('../data/settings') as typeof import('../data/settings');
      settings.storage.set(settings.STORAGE_KEYS.onboardingDone, onboardingDone);
      (require('./screens.web') as typeof import('./screens.web')).fetchFirstScreen();
    });
    expect(downloads().requested).toEqual([first]);
  });
});

describe('the root stack over the browser screens index', () => {
  const drawApp = () =>
    render(
      <ToastProvider>
        <CrashBoundary fallback={(reset) => <CrashFallback onRetry={reset} />}>
          <NavigationContainer ref={navigationRef}>
            <RootStack />
          </NavigationContainer>
        </CrashBoundary>
      </ToastProvider>,
    );

  it('draws the first screen, and a screen opened from outside (a tapped reminder) once its code arrives', async () => {
    storage.set(STORAGE_KEYS.onboardingDone, true);
    await committeeStore.put(committee());
    drawApp();
    expect(prepareWrites()).not.toHaveBeenCalled();
    expect(await screen.findByText('Office')).toBeOnTheScreen();
    // With the first screen up, the code that writes need is fetched ahead of the first change.
    await waitFor(() => expect(prepareWrites()).toHaveBeenCalledTimes(1));
    expect(downloads().requested).not.toContain('Cycle');

    act(() => navigationRef.navigate('Cycle', { committeeId: 'k1', cycle: 1 }));
    expect(await screen.findByText('B receives this payout')).toBeOnTheScreen();
    expect(downloads().requested).toContain('Cycle');
    // The screen works as on phones: a tick is stored.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mark A paid' }));
    expect(committeeStore.get('k1')!.entries).toEqual([expect.objectContaining({ memberId: 'a', cycleIndex: 1 })]);
  });

  it('a screen whose download fails shows the crash fallback, and its retry downloads it again', async () => {
    storage.set(STORAGE_KEYS.onboardingDone, true);
    downloads().failures = ['Settings'];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    drawApp();
    await screen.findByText('Start your first committee');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    act(() => navigationRef.navigate('Settings'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The stack starts again from its first route; the settings screen now opens.
    await screen.findByText('Start your first committee');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('Settings'));
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
  });
});
