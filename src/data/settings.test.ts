/*
 * Checks the key-value settings, the separate session store, the invite address and the hooks that
 * observe settings. The tests share the module-level storage, so a setting written by one would
 * reach the next if it were not cleared in between. The observer cases write both through storage
 * directly and through a hook's own setter, and expect the hooks to show either.
 */
import { act, renderHook } from '@testing-library/react-native';

import { authStorage, inviteLink, storage, STORAGE_KEYS, WEBSITE_URL, type StorageKey } from './settings';
import { useStoredBoolean, useStoredString } from './storedValue';

// Clears the settings keys alone; the session store is another instance, so the test that uses it
// removes its own key.
afterEach(() => {
  for (const key of Object.values(STORAGE_KEYS)) storage.remove(key);
});

describe('storage', () => {
  it('stores the notification settings under their own key name', () => {
    storage.setObject(STORAGE_KEYS.notifications, { enabled: true });
    // The stored key differs from the property name notifications; changing it would leave
    // settings already saved under the old key unread.
    expect(storage.getString('notificationSettings')).toBe('{"enabled":true}');
    expect(storage.getObject(STORAGE_KEYS.notifications)).toEqual({ enabled: true });
  });

  // Two paths lead to undefined: empty text stops at the falsy check before parsing, and broken
  // JSON ends in the catch.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"enabled":'],
  ])('getObject of %s is absent', (_, text) => {
    storage.set(STORAGE_KEYS.profile, text);
    expect(storage.getObject(STORAGE_KEYS.profile)).toBeUndefined();
  });

  it('reads absent for never-written keys and for a value of the other type', () => {
    expect(storage.getBoolean(STORAGE_KEYS.crashReports)).toBeUndefined();
    expect(storage.getObject(STORAGE_KEYS.profile)).toBeUndefined();
    // The text 'true' is not converted; getBoolean answers for a value stored as a boolean.
    storage.set(STORAGE_KEYS.syncEnabled, 'true');
    expect(storage.getBoolean(STORAGE_KEYS.syncEnabled)).toBeUndefined();
  });

  it('replaces and removes values', () => {
    storage.set(STORAGE_KEYS.onboardingDone, true);
    storage.set(STORAGE_KEYS.onboardingDone, false);
    // A stored false has to stay distinct from a missing value, which reads as undefined.
    expect(storage.getBoolean(STORAGE_KEYS.onboardingDone)).toBe(false);
    storage.remove(STORAGE_KEYS.onboardingDone);
    expect(storage.getBoolean(STORAGE_KEYS.onboardingDone)).toBeUndefined();
  });
});

describe('authStorage', () => {
  it('answers null for a missing key and keeps its keys apart from the settings', () => {
    expect(authStorage.getItem('language')).toBeNull();
    // With a single instance behind both stores, the later write of 'ur' would replace this text.
    authStorage.setItem('language', 'session-token');
    expect(storage.getString(STORAGE_KEYS.language)).toBeUndefined();
    storage.set(STORAGE_KEYS.language, 'ur');
    expect(authStorage.getItem('language')).toBe('session-token');
    expect(authStorage.removeItem('language')).toBeUndefined();
    expect(authStorage.getItem('language')).toBeNull();
    expect(storage.getString(STORAGE_KEYS.language)).toBe('ur');
  });
});

describe('inviteLink', () => {
  it('appends the raw code to the join address', () => {
    // inviteLink adds its own slash, so a trailing one here would put two in a row.
    expect(WEBSITE_URL.endsWith('/')).toBe(false);
    expect(inviteLink('AB12CD34')).toBe(`${WEBSITE_URL}/join/AB12CD34`);
  });
});

describe('observing readers', () => {
  it('useStoredString hears its key whoever writes it, and ignores other keys', () => {
    // Counts runs of the hook, since an unchanged value alone would not reveal a needless render.
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStoredString(STORAGE_KEYS.notifications);
    });
    expect(result.current[0]).toBeUndefined();

    // act applies the resulting state update before the next line reads the hook's value.
    act(() => storage.set(STORAGE_KEYS.notifications, '{"hour":9}'));
    expect(result.current[0]).toBe('{"hour":9}');

    act(() => result.current[1]('{"hour":10}'));
    expect(result.current[0]).toBe('{"hour":10}');
    expect(storage.getString(STORAGE_KEYS.notifications)).toBe('{"hour":10}');

    const before = renders;
    act(() => storage.set(STORAGE_KEYS.language, 'ur'));
    expect(renders).toBe(before);

    act(() => storage.remove(STORAGE_KEYS.notifications));
    expect(result.current[0]).toBeUndefined();
  });

  it('useStoredBoolean follows writes from two observers of the same key', () => {
    const first = renderHook(() => useStoredBoolean(STORAGE_KEYS.crashReports));
    const second = renderHook(() => useStoredBoolean(STORAGE_KEYS.crashReports));
    // The first hook does the writing, so the second can turn false only by hearing the change.
    act(() => first.result.current[1](false));
    expect(second.result.current[0]).toBe(false);
    act(() => storage.set(STORAGE_KEYS.crashReports, true));
    expect(first.result.current[0]).toBe(true);
    expect(second.result.current[0]).toBe(true);
  });

  it('switches to the new key when the key changes', () => {
    storage.set(STORAGE_KEYS.themeMode, 'dark');
    storage.set(STORAGE_KEYS.language, 'ur');
    const { result, rerender } = renderHook((props: { key: StorageKey }) => useStoredString(props.key), {
      initialProps: { key: STORAGE_KEYS.themeMode },
    });
    expect(result.current[0]).toBe('dark');
    rerender({ key: STORAGE_KEYS.language });
    expect(result.current[0]).toBe('ur');
    // Reading the new key once is not enough; this write shows that the subscription moved to it
    // as well.
    act(() => storage.set(STORAGE_KEYS.language, 'en'));
    expect(result.current[0]).toBe('en');
  });
});
