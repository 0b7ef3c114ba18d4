/*
 * Fixes the rules by which usePreferences picks a currency and reports whether set-up is done. A
 * stored currency wins over the device's, the device's is used only when the app offers it, and
 * USD is the last resort. The tests use the settings storage directly to prepare values and to see
 * what was written, while the device's currency is mocked. Since that storage is shared, each test
 * starts by clearing both keys.
 */
import { act, renderHook } from '@testing-library/react-native';

import { STORAGE_KEYS, storage } from '../data/settings';
import { deviceCurrency } from '../platform/deviceLocale';
import { usePreferences } from './preferences';

// Only deviceCurrency is replaced; the module's other exports stay real.
jest.mock('../platform/deviceLocale', () => ({
  ...jest.requireActual('../platform/deviceLocale'),
  deviceCurrency: jest.fn(),
}));
const device = deviceCurrency as jest.MockedFunction<typeof deviceCurrency>;

// Removing the keys matters more than setting defaults: "not stored" is a case of its own here,
// and a value left by an earlier test would hide the device currency.
beforeEach(() => {
  storage.remove(STORAGE_KEYS.defaultCurrency);
  storage.remove(STORAGE_KEYS.onboardingDone);
  device.mockReturnValue('PKR');
});

describe('usePreferences', () => {
  it('offers the device currency without storing it, and stores it when set-up finishes', () => {
    const { result } = renderHook(() => usePreferences());
    expect(result.current.currency).toBe('PKR');
    expect(result.current.onboardingDone).toBe(false);
    // Reading the offered currency must not write it, or the app would stop following the device
    // before the user had chosen.
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBeUndefined();

    act(() => result.current.finishOnboarding());
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('PKR');
    expect(storage.getBoolean(STORAGE_KEYS.onboardingDone)).toBe(true);
    expect(result.current.onboardingDone).toBe(true);
  });

  // CHF is a real code without a row in the currency table, and undefined stands for a device that
  // reports none; both end at the fallback.
  it.each([['CHF'], [undefined]])('falls back to USD for device currency %j', (code) => {
    device.mockReturnValue(code);
    const { result } = renderHook(() => usePreferences());
    expect(result.current.currency).toBe('USD');
  });

  it('follows the device on every read until a currency is chosen', () => {
    const { result, rerender } = renderHook(() => usePreferences());
    // Changing the mock notifies nobody, so the hook has to be rendered again before it can see
    // the new value.
    device.mockReturnValue('EUR');
    rerender({});
    expect(result.current.currency).toBe('EUR');

    act(() => result.current.setCurrency('GBP'));
    device.mockReturnValue('INR');
    rerender({});
    expect(result.current.currency).toBe('GBP');
  });

  // Only the device's code is checked against the table. A stored one is kept as it is, so code
  // that receives this currency must cope with findCurrency returning undefined.
  it('returns a stored code the table does not list unchanged', () => {
    storage.set(STORAGE_KEYS.defaultCurrency, 'CHF');
    const { result } = renderHook(() => usePreferences());
    expect(result.current.currency).toBe('CHF');
  });

  it('stores a chosen currency at once and redraws every user', () => {
    // Two independent hooks: only the first sets the currency, and the second gets no rerender
    // call, so its new value proves that it was notified of the change.
    const a = renderHook(() => usePreferences());
    const b = renderHook(() => usePreferences());
    act(() => a.result.current.setCurrency('KWD'));
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('KWD');
    expect(b.result.current.currency).toBe('KWD');
  });

  // The device still reports PKR here, so finding SAR shows that finishing set-up does not
  // overwrite an earlier choice.
  it('finishes set-up with the currency shown, not the device default', () => {
    const { result } = renderHook(() => usePreferences());
    act(() => result.current.setCurrency('SAR'));
    act(() => result.current.finishOnboarding());
    expect(storage.getString(STORAGE_KEYS.defaultCurrency)).toBe('SAR');
  });

  it.each([
    ['not stored: not done', undefined, false],
    ['stored false: not done', false, false],
    ['stored true: done', true, true],
  ])('onboarding %s', (_, stored, done) => {
    // For undefined nothing is written, which leaves the key absent after the clearing in
    // beforeEach.
    if (stored !== undefined) storage.set(STORAGE_KEYS.onboardingDone, stored);
    const { result } = renderHook(() => usePreferences());
    expect(result.current.onboardingDone).toBe(done);
  });

  it('counts an onboarding flag written as the text "true" as not done', () => {
    // The flag must have been stored as a boolean; text that merely reads "true" does not count.
    storage.set(STORAGE_KEYS.onboardingDone, 'true');
    const { result } = renderHook(() => usePreferences());
    expect(result.current.onboardingDone).toBe(false);
  });

  it('treats an empty stored currency as none chosen', () => {
    // An empty string is a stored value, yet the device's PKR is used, unlike the unlisted "CHF"
    // above, which is kept.
    storage.set(STORAGE_KEYS.defaultCurrency, '');
    const { result } = renderHook(() => usePreferences());
    expect(result.current.currency).toBe('PKR');
  });
});
