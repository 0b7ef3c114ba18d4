import { act, renderHook } from '@testing-library/react-native';

import { fillCatalogue } from '../../test-support/catalogue';

import { committeeStore } from '../data/committeeStore';
import { reportSyncErrorsTo, startSyncWhenSignedIn } from '../data/sync';
import { resources } from '../i18n/resources';
import { loadFontFiles, useFontFiles } from '../platform/fonts';
import { catalogue } from '../platform/messageCatalogue';
import { hideSplash } from '../platform/splash';
import { reportError } from './crashReporting';
import { FONT_ASSETS } from '../ui/text';
import { STORE_OPEN_LIMIT_MS, useAppReady } from './useAppReady';

jest.mock('../data/committeeStore', () => ({ committeeStore: { init: jest.fn() } }));
jest.mock('../data/sync', () => ({ startSyncWhenSignedIn: jest.fn(), reportSyncErrorsTo: jest.fn() }));
jest.mock('../platform/fonts', () => ({ useFontFiles: jest.fn(), loadFontFiles: jest.fn(() => Promise.resolve()) }));
// A start that carries only the English table, as in the browser; the Urdu one arrives when told.
let arrive: (() => void) | undefined;
jest.mock('../i18n/tables', () => {
  const { en } = jest.requireActual('../i18n/en');
  const { ur } = jest.requireActual('../i18n/ur');
  return {
    tablesAtStart: { en },
    loadTable: (language: string) =>
      language === 'ur' ? new Promise((resolve) => (arrive = () => resolve(ur))) : Promise.resolve(en),
  };
});
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));

const init = committeeStore.init as jest.Mock;
const fonts = useFontFiles as jest.Mock;

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  fillCatalogue('en');
  fonts.mockReturnValue({ loaded: true, failed: false });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useAppReady', () => {
  it('is ready once the store is open, then starts sync without waiting for it', async () => {
    init.mockResolvedValue(undefined);
    const { result } = renderHook(() => useAppReady());
    expect(result.current.ready).toBe(false);
    await settle();
    expect(result.current.ready).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(startSyncWhenSignedIn).toHaveBeenCalledTimes(1);
    // Sync reports to the crash reporter, which the app hands it before it starts.
    expect(reportSyncErrorsTo).toHaveBeenCalledWith(reportError);
    expect((reportSyncErrorsTo as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (startSyncWhenSignedIn as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs a failed open and becomes ready all the same, without starting sync', async () => {
    init.mockRejectedValue(new Error('disk full'));
    const { result } = renderHook(() => useAppReady());
    await settle();
    expect(result.current.ready).toBe(true);
    expect(errors).toHaveBeenCalledWith('Could not open the database', expect.any(Error));
    expect(startSyncWhenSignedIn).not.toHaveBeenCalled();
  });

  it('logs a throwing sync start as a failed open and stays ready', async () => {
    init.mockResolvedValue(undefined);
    (startSyncWhenSignedIn as jest.Mock).mockImplementation(() => {
      throw new Error('no client');
    });
    const { result } = renderHook(() => useAppReady());
    await settle();
    expect(result.current.ready).toBe(true);
    expect(errors).toHaveBeenCalledWith('Could not open the database', expect.any(Error));
  });

  it('gives up on a database that never answers, so the splash cannot stay forever', async () => {
    jest.useFakeTimers();
    try {
      init.mockReturnValue(new Promise(() => undefined));
      const { result } = renderHook(() => useAppReady());
      await act(async () => {
        jest.advanceTimersByTime(STORE_OPEN_LIMIT_MS - 1);
      });
      expect(result.current.ready).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await settle();
      expect(result.current.ready).toBe(true);
      expect(errors).toHaveBeenCalledWith('Could not open the database', expect.any(Error));
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts sync when a database that missed the wait answers later', async () => {
    jest.useFakeTimers();
    try {
      (startSyncWhenSignedIn as jest.Mock).mockImplementation(() => undefined);
      let answer: () => void = () => undefined;
      init.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
      const { result } = renderHook(() => useAppReady());
      await act(async () => {
        jest.advanceTimersByTime(STORE_OPEN_LIMIT_MS);
      });
      await settle();
      expect(result.current.ready).toBe(true);
      expect(startSyncWhenSignedIn).not.toHaveBeenCalled();
      answer();
      await settle();
      expect(startSyncWhenSignedIn).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['still loading', { loaded: false, failed: false }, false],
    ['failed', { loaded: false, failed: true }, true],
  ])('with fonts %s, ready is %s', async (_label, fontState, ready) => {
    init.mockResolvedValue(undefined);
    fonts.mockReturnValue(fontState);
    const { result } = renderHook(() => useAppReady());
    await settle();
    expect(result.current.ready).toBe(ready);
  });

  it('hides the splash on layout only once ready, and opens the store once across redraws', async () => {
    init.mockResolvedValue(undefined);
    fonts.mockReturnValue({ loaded: false, failed: false });
    const { result, rerender } = renderHook(() => useAppReady());
    result.current.onLayout();
    expect(hideSplash).not.toHaveBeenCalled();
    await settle();
    fonts.mockReturnValue({ loaded: true, failed: false });
    rerender({});
    result.current.onLayout();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  const NASKH = ['NotoNaskhArabic_400Regular', 'NotoNaskhArabic_600SemiBold'];
  const ALL = Object.keys(FONT_ASSETS);
  it.each([
    ['en', ALL.filter((family) => !NASKH.includes(family)), NASKH],
    ['ur', ALL, []],
  ])('in %s waits only for the faces the language draws, and loads the rest once ready', async (language, first, rest) => {
    fillCatalogue(language);
    init.mockResolvedValue(undefined);
    const { result } = renderHook(() => useAppReady());
    expect(Object.keys(fonts.mock.calls[0][0]).sort()).toEqual([...first].sort());
    expect(loadFontFiles).not.toHaveBeenCalled();
    await settle();
    expect(result.current.ready).toBe(true);
    const later = (loadFontFiles as jest.Mock).mock.calls.map(([files]) => Object.keys(files)).flat();
    expect(later.sort()).toEqual([...rest].sort());
    for (const family of ALL) expect(first.includes(family) || rest.includes(family)).toBe(true);
  });

  it('waits for a string table the start script does not carry, and draws in it once ready', async () => {
    init.mockResolvedValue(undefined);
    catalogue.removeResourceBundle('ur', 'translation');
    fillCatalogue('ur');
    try {
      const { result } = renderHook(() => useAppReady());
      await settle();
      expect(result.current.ready).toBe(false);
      await act(async () => {
        arrive!();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(result.current.ready).toBe(true);
      expect(catalogue.t('settings.title')).toBe(resources.ur.translation.settings.title);
    } finally {
      catalogue.addResourceBundle('ur', 'translation', resources.ur.translation, true, true);
      void catalogue.changeLanguage('en');
    }
  });
});
