import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { Pressable, Text } from 'react-native';

import type { Breadcrumb, CrashEvent } from '../platform/crashReporter';

type Units = { reporting: typeof import('./crashReporting'); settings: typeof import('../data/settings') };

// A fresh process each time: the started flag and the settings start anew.
function freshStart(address: string | undefined): Units {
  if (address === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN;
  else process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN = address;
  let units: Units | undefined;
  jest.isolateModules(() => {
    units = { reporting: require('./crashReporting'), settings: require('../data/settings') };
  });
  return units!;
}

const ADDRESS = 'https://key@reports.example/1';
const init = Sentry.init as jest.Mock;
const captureException = Sentry.captureException as jest.Mock;

beforeEach(() => {
  init.mockClear();
  captureException.mockClear();
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN;
});

const { keepBreadcrumb, cleanEvent } = freshStart(undefined).reporting;

describe('keepBreadcrumb', () => {
  const at = { timestamp: 1767225600, message: 'moved' };
  it.each<[string, Breadcrumb, Breadcrumb | null]>([
    ['navigation keeps only a text `to`',
      { ...at, category: 'navigation', data: { to: 'Cycle', from: 'Home', params: { id: 'c1' } } },
      { ...at, category: 'navigation', data: { to: 'Cycle' } }],
    ['navigation with a `to` that is not a text keeps no data',
      { ...at, category: 'navigation', data: { to: 5, from: 'Home' } },
      { ...at, category: 'navigation' }],
    ['navigation without `to` keeps no data',
      { ...at, category: 'navigation', data: { from: 'Home' } },
      { ...at, category: 'navigation' }],
    ['app.lifecycle loses its data', { ...at, category: 'app.lifecycle', data: { state: 'active' } },
      { ...at, category: 'app.lifecycle' }],
    ['device.orientation is kept', { ...at, category: 'device.orientation' }, { ...at, category: 'device.orientation' }],
    ['console is dropped', { ...at, category: 'console', data: { arguments: ['a@b.example'] } }, null],
    ['http is dropped', { ...at, category: 'http', data: { url: 'https://x.example/?token=1' } }, null],
    ['a near miss of a kept category is dropped', { ...at, category: 'navigation.extra' }, null],
    ['no category is dropped', { ...at }, null],
  ])('%s', (_case, breadcrumb, expected) => {
    expect(keepBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

describe('cleanEvent', () => {
  const personal = {
    user: { id: 'u1', email: 'amna@example.com' },
    request: { url: 'https://x.example', headers: { Authorization: 'Bearer secret' } },
    server_name: 'phone-of-amna',
    extra: { committee: 'Family committee' },
  };
  it.each<[string, CrashEvent, CrashEvent]>([
    ['drops the personal fields and keeps the rest',
      { type: undefined, message: 'boom', tags: { screen: 'Home' }, ...personal },
      { type: undefined, message: 'boom', tags: { screen: 'Home' } }],
    ['filters and reduces the breadcrumbs',
      { type: undefined, ...personal, breadcrumbs: [
        { category: 'console', message: 'amna@example.com' },
        { category: 'navigation', data: { to: 'Member', params: { name: 'Amna' } } },
      ] },
      { type: undefined, breadcrumbs: [{ category: 'navigation', data: { to: 'Member' } }] }],
    ['adds no breadcrumbs to an event without any', { type: undefined, message: 'boom' }, { type: undefined, message: 'boom' }],
  ])('%s', (_case, event, expected) => {
    const before = JSON.stringify(event);
    expect(cleanEvent(event)).toEqual(expected);
    expect(JSON.stringify(event)).toBe(before);
  });
});

describe('startCrashReporting', () => {
  it('starts nothing and reports nothing without an address', () => {
    const { reporting } = freshStart('');
    reporting.startCrashReporting();
    reporting.sendTestError();
    expect(reporting.crashReportingAvailable()).toBe(false);
    expect(init).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });

  it('starts once, with exactly these options, when consent was never touched', () => {
    const { reporting } = freshStart(ADDRESS);
    reporting.startCrashReporting();
    reporting.startCrashReporting();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith({
      dsn: ADDRESS,
      environment: 'production',
      sendDefaultPii: false,
      tracesSampleRate: 0,
      enableAutoSessionTracking: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
      maxBreadcrumbs: 30,
      beforeBreadcrumb: reporting.keepBreadcrumb,
      beforeSend: expect.any(Function),
    });
  });

  it('starts when consent refused at start-up is given later, and only then', () => {
    const { reporting, settings } = freshStart(ADDRESS);
    settings.storage.set(settings.STORAGE_KEYS.crashReports, false);
    reporting.startCrashReporting();
    expect(init).not.toHaveBeenCalled();
    settings.storage.set(settings.STORAGE_KEYS.crashReports, true);
    reporting.startCrashReporting();
    reporting.startCrashReporting();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('drops every event once consent is refused after start, and cleans them otherwise', () => {
    const { reporting, settings } = freshStart(ADDRESS);
    reporting.startCrashReporting();
    const { beforeSend } = init.mock.calls[0][0];
    const event = { type: undefined, message: 'boom', user: { email: 'amna@example.com' } };
    expect(beforeSend(event)).toEqual({ type: undefined, message: 'boom' });
    settings.storage.set(settings.STORAGE_KEYS.crashReports, false);
    expect(beforeSend(event)).toBeNull();
  });

  it('sends the test error once started', () => {
    const { reporting } = freshStart(ADDRESS);
    reporting.sendTestError();
    expect(captureException).not.toHaveBeenCalled();
    reporting.startCrashReporting();
    reporting.sendTestError();
    expect(captureException).toHaveBeenCalledWith(new Error('Tolvarin test error (sent from Settings)'));
  });
});

describe('CrashBoundary', () => {
  it('draws the fallback after a drawing error, and draws the contents again on reset', () => {
    const { CrashBoundary } = freshStart(ADDRESS).reporting;
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('draw failed');
      return <Text>contents</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <CrashBoundary fallback={(reset) => <Pressable onPress={reset}><Text>Try again</Text></Pressable>}>
        <Fragile />
      </CrashBoundary>,
    );
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(captureException).toHaveBeenCalledWith(new Error('draw failed'));
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('contents')).toBeTruthy();
  });
});
