import { fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../test-support/catalogue';
import { useReminderScheduler } from '../reminders/useReminderScheduler';
import { App } from './App';
import { navigationRef } from './navigationRef';
import { useAppReady } from './useAppReady';

jest.mock('./useAppReady', () => ({ useAppReady: jest.fn() }));
jest.mock('../reminders/useReminderScheduler', () => ({ useReminderScheduler: jest.fn() }));

// The first route's screen throws while `mockCrashing` is set, so the boundary can be seen at work.
let mockCrashing = false;
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SCREENS: {
      ...actual.SCREENS,
      Welcome: function Welcome() {
        if (mockCrashing) throw new Error('drawing failed');
        return <MockText>first route</MockText>;
      },
    },
  };
});

const ready = useAppReady as jest.Mock;

beforeAll(() => fillCatalogue('en'));
beforeEach(() => {
  mockCrashing = false;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('draws nothing until ready, so the splash stays up', () => {
    ready.mockReturnValue({ ready: false, onLayout: jest.fn() });
    const { toJSON } = render(<App />);
    expect(toJSON()).toBeNull();
    expect(useReminderScheduler).toHaveBeenLastCalledWith(expect.objectContaining({ appReady: false, navigationReady: false }));
  });

  it('once ready, shows the first route and tells the scheduler when navigation is ready', async () => {
    ready.mockReturnValue({ ready: true, onLayout: jest.fn() });
    render(<App />);
    expect(await screen.findByText('first route')).toBeTruthy();
    expect(useReminderScheduler).toHaveBeenLastCalledWith(expect.objectContaining({ appReady: true, navigationReady: true }));
  });

  it('hands the scheduler the opening of a tapped reminder: its cycle, or its committee', async () => {
    ready.mockReturnValue({ ready: true, onLayout: jest.fn() });
    render(<App />);
    await screen.findByText('first route');
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const { openTarget } = (useReminderScheduler as jest.Mock).mock.lastCall[0];
    openTarget({ committeeId: 'k1', cycle: 2 });
    openTarget({ committeeId: 'k1', cycle: 0 });
    openTarget({ committeeId: 'k1' });
    expect(navigate.mock.calls).toEqual([
      ['Cycle', { committeeId: 'k1', cycle: 2 }],
      ['Cycle', { committeeId: 'k1', cycle: 0 }],
      ['Committee', { id: 'k1' }],
    ]);
  });

  it('shows the crash fallback in place of the navigation, and "Try again" draws it again', async () => {
    ready.mockReturnValue({ ready: true, onLayout: jest.fn() });
    mockCrashing = true;
    render(<App />);
    const retry = await screen.findByText('Try again');
    mockCrashing = false;
    fireEvent.press(retry);
    expect(await screen.findByText('first route')).toBeTruthy();
  });
});
