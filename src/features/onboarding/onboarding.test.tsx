import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { drawRootStack, stackRoutes } from '../../../test-support/drawRootStack';
import type { fakeLayoutDirection } from '../../../test-support/fakeLayoutDirection';
import { navigationRef } from '../../app/navigationRef';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { i18n } from '../../i18n';
import { deviceCurrency } from '../../platform/deviceLocale';
import { layoutDirection } from '../../platform/layoutDirection';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/layoutDirection', () => ({
  layoutDirection: require('../../../test-support/fakeLayoutDirection').fakeLayoutDirection(false),
}));
jest.mock('../../platform/deviceLocale', () => ({
  ...jest.requireActual('../../platform/deviceLocale'),
  deviceCurrency: jest.fn(() => 'PKR'),
}));
const layout = layoutDirection as unknown as ReturnType<typeof fakeLayoutDirection>;

beforeAll(() => fillCatalogue('en'));
beforeEach(() => {
  layout.running = false;
  layout.forced = undefined;
  layout.reloads.length = 0;
  jest.mocked(deviceCurrency).mockReturnValue('PKR');
  for (const key of Object.values(STORAGE_KEYS)) storage.remove(key);
});
afterEach(async () => {
  await act(async () => void (await i18n.changeLanguage('en')));
});

const WELCOME = 'Run your committee without the paper register';
const SETUP = 'Which currency do you use?';

async function start(first: string | RegExp = WELCOME) {
  drawRootStack();
  await screen.findByText(first);
}
async function press(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
}

describe('first run', () => {
  it.each(['Start using Tolvarin', 'Skip'])(
    '"%s" stores the currency shown, ends onboarding and leaves only Home in the stack',
    async (finish) => {
      await start();
      await press('Get started');
      expect(screen.getByText(SETUP)).toBeOnTheScreen();
      const card = screen.getByRole('button', { name: 'PKR, Pakistani Rupee' });
      expect(within(card).getByText('Rs')).toBeOnTheScreen();
      await press(finish);
      expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('PKR');
      expect(storage.getBoolean(STORAGE_KEYS.onboardingDone)).toBe(true);
      expect(stackRoutes()).toEqual(['Home']);
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );

  it('a currency chosen is stored at once, even when the user goes back to the welcome screen', async () => {
    await start();
    await press('Get started');
    await press('Change');
    fireEvent.changeText(screen.getByPlaceholderText('Search currencies'), 'rupee');
    const sheet = within(screen.getByTestId('bottom-sheet'));
    for (const name of ['Pakistani Rupee', 'Indian Rupee', 'Nepalese Rupee', 'Sri Lankan Rupee']) {
      expect(sheet.getByText(name)).toBeOnTheScreen();
    }
    expect(sheet.getAllByRole('button')).toHaveLength(4);
    fireEvent.press(sheet.getByText('Indian Rupee'));
    await act(async () => undefined);
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('INR');
    expect(screen.getByRole('button', { name: 'INR, Indian Rupee' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(screen.getByText(WELCOME)).toBeOnTheScreen();
    expect(storage.getBoolean(STORAGE_KEYS.onboardingDone)).toBeUndefined();
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('INR');
  });

  it('on a phone whose currency the table lacks, offers US dollars', async () => {
    jest.mocked(deviceCurrency).mockReturnValue('XAF');
    await start();
    await press('Get started');
    expect(screen.getByRole('button', { name: 'USD, US Dollar' })).toBeOnTheScreen();
    await press('Skip');
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('USD');
  });

  it('choosing Urdu on a left-to-right layout stores it and restarts; the restart still opens at welcome', async () => {
    await start();
    await press('English');
    expect(screen.getByText('The app restarts to switch reading direction')).toBeOnTheScreen();
    await press('اردو');
    expect(storage.getString(STORAGE_KEYS.language)).toBe('ur');
    expect(layout.forced).toBe(true);
    expect(layout.reloads).toEqual(['Language changed']);
    expect(storage.getBoolean(STORAGE_KEYS.onboardingDone)).toBeUndefined();
  });

  it('choosing English while the layout stays left to right switches the texts at once', async () => {
    await act(async () => void (await i18n.changeLanguage('ur')));
    await start(/اردو/);
    await press(/اردو/);
    await press(/English$/);
    expect(layout.reloads).toEqual([]);
    expect(screen.getByText(WELCOME)).toBeOnTheScreen();
    expect(storage.getString(STORAGE_KEYS.language)).toBe('en');
  });
});

it('once onboarding is done, a start opens at Home', async () => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  drawRootStack();
  await act(async () => undefined);
  expect(stackRoutes()).toEqual(['Home']);
  expect(screen.queryByText(WELCOME)).toBeNull();
});
