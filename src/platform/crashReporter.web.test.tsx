import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ReporterOptions } from './crashReporter';

const OPTIONS: ReporterOptions = {
  dsn: 'https://key@example.invalid/1',
  environment: 'production',
  sendDefaultPii: false,
  tracesSampleRate: 0,
  enableAutoSessionTracking: false,
  attachScreenshot: false,
  attachViewHierarchy: false,
  enableCaptureFailedRequests: false,
  maxBreadcrumbs: 30,
  beforeBreadcrumb: (b) => b,
  beforeSend: (e) => e,
};

let mockLoaded: { init: jest.Mock; captureException: jest.Mock } | null = null;

jest.mock('./loadBrowserReporter.web', () => ({
  loadBrowserReporter: () => {
    mockLoaded = { init: jest.fn(), captureException: jest.fn() };
    return Promise.resolve(mockLoaded);
  },
}));

function loadReporter(): typeof import('./crashReporter.web') {
  let reporter!: typeof import('./crashReporter.web');
  jest.isolateModules(() => {
    reporter = require('./crashReporter.web');
  });
  return reporter;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockLoaded = null;
});

describe('crash reporting in the browser', () => {
  it('never fetches the library while reporting has not started', async () => {
    const reporter = loadReporter();
    reporter.reportToService(new Error('early'));
    await settle();
    expect(mockLoaded).toBeNull();
  });

  it('starts once, without session tracking, and sends errors caught while the library was loading', async () => {
    const reporter = loadReporter();
    reporter.startReporter(OPTIONS);
    reporter.startReporter(OPTIONS);
    const early = new Error('while loading');
    reporter.reportToService(early);
    await settle();
    expect(mockLoaded!.init).toHaveBeenCalledTimes(1);
    const { integrations, dsn } = mockLoaded!.init.mock.calls[0][0];
    expect(dsn).toBe(OPTIONS.dsn);
    expect(integrations([{ name: 'BrowserSession' }, { name: 'Dedupe' }])).toEqual([{ name: 'Dedupe' }]);
    expect(mockLoaded!.captureException).toHaveBeenCalledWith(early);

    const later = new Error('later');
    reporter.reportToService(later);
    expect(mockLoaded!.captureException).toHaveBeenLastCalledWith(later);
  });

  it('draws the fallback for a drawing error, reports it, and draws the tree again on reset', async () => {
    const reporter = loadReporter();
    reporter.startReporter(OPTIONS);
    await settle();
    let broken = true;
    function Child() {
      if (broken) throw new Error('draw failed');
      return <Text>fine</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <reporter.ReporterBoundary
        fallback={(reset) => (
          <Pressable onPress={reset}>
            <Text>retry</Text>
          </Pressable>
        )}
      >
        <Child />
      </reporter.ReporterBoundary>,
    );
    expect(mockLoaded!.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }));
    broken = false;
    fireEvent.press(screen.getByText('retry'));
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
