import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Appearance } from 'react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import type { fakeAuthBackend } from '../../../test-support/fakeAuthBackend';
import type { fakeLayoutDirection } from '../../../test-support/fakeLayoutDirection';
import { crashReportingAvailable, sendTestError, startCrashReporting } from '../../app/crashReporting';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { DEFAULT_NOTIFICATIONS } from '../../engine';
import { i18n } from '../../i18n';
import { setAppColorScheme } from '../../platform/appearance';
import { deviceCurrency } from '../../platform/deviceLocale';
import { layoutDirection } from '../../platform/layoutDirection';
import { openLink } from '../../platform/linking';
import { ToastProvider } from '../../ui';
import { palettes } from '../../ui/theme';
import { useApplyThemeMode } from '../../ui/theme/themeMode';
import { privacyLink } from './privacyLink';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../data/backend', () => require('../../../test-support/fakeAccountModules').backendModule());
jest.mock('../../data/sync', () => require('../../../test-support/fakeAccountModules').syncModule());
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/layoutDirection', () => ({
  layoutDirection: require('../../../test-support/fakeLayoutDirection').fakeLayoutDirection(false),
}));
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../../platform/deviceLocale', () => ({
  ...jest.requireActual('../../platform/deviceLocale'),
  deviceCurrency: jest.fn(() => 'PKR'),
}));
jest.mock('../../app/crashReporting', () => ({
  ...jest.requireActual('../../app/crashReporting'),
  startCrashReporting: jest.fn(),
  crashReportingAvailable: jest.fn(() => false),
  sendTestError: jest.fn(),
}));
// The website address is a build setting; a test can take it away.
jest.mock('../../data/settings', () => {
  const actual = jest.requireActual<typeof import('../../data/settings')>('../../data/settings');
  const website = { url: actual.WEBSITE_URL };
  const settings = { ...actual, website };
  Object.defineProperty(settings, 'WEBSITE_URL', { get: () => website.url });
  return settings;
});
const mockWebsite = (jest.requireMock('../../data/settings') as { website: { url: string } }).website;

const { fake } = jest.requireMock('../../data/backend') as { fake: ReturnType<typeof fakeAuthBackend> };
const layout = layoutDirection as unknown as ReturnType<typeof fakeLayoutDirection>;

beforeAll(() => fillCatalogue('en'));
beforeEach(() => {
  jest.clearAllMocks();
  layout.running = false;
  layout.forced = undefined;
  layout.reloads.length = 0;
  mockWebsite.url = 'https://tolvarin.app';
  for (const key of Object.values(STORAGE_KEYS)) storage.remove(key);
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
    setAppColorScheme(null);
    if (fake.session()) await fake.client.auth.signOut({ scope: 'local' });
  });
});

// The root applies the theme mode; the test draws that too.
function Root() {
  useApplyThemeMode();
  return <SettingsScreen {...screenProps} />;
}
const navigation = { navigate: jest.fn() };
const screenProps = { navigation, route: { key: 'Settings', name: 'Settings' } } as unknown as ComponentProps<typeof SettingsScreen>;

async function open() {
  render(
    <ToastProvider>
      <Root />
    </ToastProvider>,
  );
  await act(async () => undefined);
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
};

describe('the language switch', () => {
  it('with the layout left to right, notes the restart on Urdu only, and choosing Urdu stores it and restarts', async () => {
    await open();
    await pressText('Language');
    const urdu = screen.getByText('اردو');
    expect(screen.getAllByText('The app restarts to switch reading direction')).toHaveLength(1);
    fireEvent.press(urdu);
    await act(async () => undefined);
    expect(storage.getString(STORAGE_KEYS.language)).toBe('ur');
    expect(layout.forced).toBe(true);
    expect(layout.reloads).toEqual(['Language changed']);
    // The texts wait for the restart.
    expect(i18n.language).toBe('en');
  });

  it('a restart that cannot run says so; the stored choice applies at the next start', async () => {
    jest.spyOn(layout, 'reload').mockRejectedValueOnce(new Error('no reload here'));
    await open();
    await pressText('Language');
    fireEvent.press(screen.getByText('اردو'));
    await act(async () => undefined);
    expect(storage.getString(STORAGE_KEYS.language)).toBe('ur');
    // The closing sheet draws the toast above itself as well.
    expect(screen.getAllByText('Something went wrong. Try again.')[0]).toBeOnTheScreen();
  });

  it('choosing the language already in use does nothing, not even a store', async () => {
    await open();
    await pressText('Language');
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('English'));
    await act(async () => undefined);
    expect(storage.getString(STORAGE_KEYS.language)).toBeUndefined();
    expect(layout.reloads).toEqual([]);
  });

  it.each([
    [true, ['Language changed']],
    // Urdu texts on a layout still left to right, as before the first restart into Urdu.
    [false, []],
  ])('from Urdu texts on a right-to-left layout %s, choosing English restarts only then', async (rtl, reloads) => {
    layout.running = rtl;
    await act(async () => void (await i18n.changeLanguage('ur')));
    await open();
    fireEvent.press(screen.getByText(/^\u200Fزبان\s*$/));
    await act(async () => undefined);
    fireEvent.press(screen.getByText(/^\u200E?English$/));
    await act(async () => undefined);
    expect(storage.getString(STORAGE_KEYS.language)).toBe('en');
    expect(layout.reloads).toEqual(reloads);
    if (rtl) expect(layout.forced).toBe(false);
    // Without a restart the texts change at once.
    else expect(screen.getByText('Settings')).toBeOnTheScreen();
  });
});

describe('general choices', () => {
  it('the default currency shows the phone’s until one is picked, then the picked code', async () => {
    await open();
    expect(within(row('Default currency')).getByText('PKR')).toBeOnTheScreen();
    await pressText('Default currency');
    fireEvent.changeText(screen.getByPlaceholderText('Search currencies'), 'euro');
    fireEvent.press(screen.getByText('Euro'));
    await act(async () => undefined);
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('EUR');
    expect(within(row('Default currency')).getByText('EUR')).toBeOnTheScreen();
  });

  it('falls back to USD when the phone’s currency is not in the table', async () => {
    jest.mocked(deviceCurrency).mockReturnValueOnce('XYZ').mockReturnValue('XYZ');
    await open();
    expect(within(row('Default currency')).getByText('USD')).toBeOnTheScreen();
  });

  it('a theme chosen applies at once', async () => {
    await open();
    expect(within(row('Theme')).getByText('Same as phone')).toBeOnTheScreen();
    await pressText('Theme');
    fireEvent.press(screen.getByText('Dark'));
    await act(async () => undefined);
    expect(storage.getString(STORAGE_KEYS.themeMode)).toBe('dark');
    expect(within(row('Theme')).getByText('Dark')).toBeOnTheScreen();
    expect(screen.getByText('Settings')).toHaveStyle({ color: palettes.dark.ink });
  });

  it('the notifications row reads Off when reminders are switched off, and opens their screen', async () => {
    storage.set(STORAGE_KEYS.notifications, JSON.stringify({ ...DEFAULT_NOTIFICATIONS, enabled: false }));
    await open();
    expect(within(row('Notifications')).getByText('Off')).toBeOnTheScreen();
    fireEvent.press(row('Notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationSettings');
  });
});

describe('about', () => {
  it('crash reports: off stores false, on again stores true and asks the reporter to start', async () => {
    await open();
    const consent = () => screen.getByRole('switch', { name: 'Send crash reports' });
    expect(consent()).toBeChecked();
    fireEvent.press(consent());
    expect(storage.getBoolean(STORAGE_KEYS.crashReports)).toBe(false);
    expect(consent()).not.toBeChecked();
    expect(startCrashReporting).not.toHaveBeenCalled();
    fireEvent.press(consent());
    expect(storage.getBoolean(STORAGE_KEYS.crashReports)).toBe(true);
    expect(startCrashReporting).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, undefined, 'Crash reporting isn\'t set up in this build.', false],
    [true, undefined, 'Test error sent.', true],
    [true, false, 'Crash reports are switched off.', false],
  ])('a test error with reporting set up %s and consent %s tells %j', async (available, consent, message, sent) => {
    jest.mocked(crashReportingAvailable).mockReturnValue(available);
    if (consent !== undefined) storage.set(STORAGE_KEYS.crashReports, consent);
    await open();
    await pressText('Send a test error');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sendTestError).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('the privacy row opens the website’s privacy page; the version shows without action', async () => {
    await open();
    fireEvent.press(row('Privacy policy'));
    expect(openLink).toHaveBeenCalledWith('https://tolvarin.app/privacy');
    expect(screen.getByText('1.0.0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Version/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Terms of use/ })).toBeNull();
  });

  it('without a website address there is no privacy row to open', async () => {
    mockWebsite.url = '';
    await open();
    expect(screen.queryByText('Privacy policy')).toBeNull();
    expect(screen.getByText('Terms of use')).toBeOnTheScreen();
  });
});

describe('the account section', () => {
  it('signed out offers sign-in with the sync line, and joining by code', async () => {
    await open();
    // The account row, and the cloud-backup row's way to it.
    const [account, backup] = screen.getAllByRole('button', { name: /^Sign in/ });
    expect(within(account).getByText('Saved on this phone')).toBeOnTheScreen();
    fireEvent.press(account);
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
    fireEvent.press(backup);
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
    fireEvent.press(row('Join a committee'));
    expect(navigation.navigate).toHaveBeenCalledWith('Join');
  });

  it('signed in names the account, and follows the session as it changes', async () => {
    fake.addAccount('sana@example.com', 'password1');
    await open();
    await act(async () => fake.signInAs('sana@example.com'));
    expect(row('sana@example.com')).toBeOnTheScreen();
    expect(screen.getByText('On. Your committees are kept safe in your account.')).toBeOnTheScreen();
  });
});

describe('privacyLink', () => {
  it.each([
    ['https://tolvarin.app', 'https://tolvarin.app/privacy'],
    ['https://example.org/site/', 'https://example.org/site/privacy'],
    ['', null],
    ['   ', null],
    ['tolvarin.app', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (base, link) => {
    expect(privacyLink(base)).toBe(link);
  });
});
