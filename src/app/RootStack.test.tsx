import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../test-support/catalogue';
import { STORAGE_KEYS, storage } from '../data/settings';
import { ToastProvider } from '../ui';
import { palettes } from '../ui/theme';
import { navigationTheme } from './navigationTheme';
import { RootStack, stackRoutes } from './RootStack';
import { ROUTES } from './routes';

beforeAll(() => fillCatalogue('en'));
afterEach(() => storage.remove(STORAGE_KEYS.onboardingDone));

describe('routes', () => {
  it('a release build registers exactly the thirteen routes, in order', () => {
    expect(stackRoutes(false)).toEqual([
      'Welcome',
      'Setup',
      'Home',
      'CreateCommittee',
      'Committee',
      'ContactPicker',
      'Cycle',
      'Member',
      'PayoutOrder',
      'Settings',
      'Account',
      'Join',
      'NotificationSettings',
    ]);
  });

  it('a developer build adds the two developer screens after them', () => {
    expect(stackRoutes(true)).toEqual([...ROUTES, 'ComponentGallery', 'ScheduledReminders']);
  });
});

describe('RootStack', () => {
  const drawStack = () =>
    render(
      <ToastProvider>
        <NavigationContainer>
          <RootStack />
        </NavigationContainer>
      </ToastProvider>,
    );

  it('opens on Welcome on a first start', async () => {
    drawStack();
    expect(await screen.findByText('Run your committee without the paper register')).toBeTruthy();
  });

  it('opens on Home once onboarding is done', async () => {
    storage.set(STORAGE_KEYS.onboardingDone, true);
    drawStack();
    expect(await screen.findByText('Start your first committee')).toBeTruthy();
  });
});

describe('navigationTheme', () => {
  it.each([
    [false, palettes.light],
    [true, palettes.dark],
  ])('takes background, card and primary from the palette (dark %s)', (isDark, colors) => {
    const theme = navigationTheme(colors, isDark);
    expect(theme.dark).toBe(isDark);
    expect(theme.colors).toMatchObject({ background: colors.bg, card: colors.surface, primary: colors.brand });
  });
});
