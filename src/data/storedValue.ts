import { useCallback, useSyncExternalStore } from 'react';

import { storage, type StorageKey } from './settings';

function useStoredValue<T>(key: StorageKey, read: (key: StorageKey) => T | undefined) {
  const subscribe = useCallback(
    (notify: () => void) => storage.onChange((changed) => {
      if (changed === key) notify();
    }),
    [key],
  );
  return useSyncExternalStore(subscribe, () => read(key));
}

/** The stored text of `key`, following every change of it, and a setter. */
export function useStoredString(key: StorageKey): [string | undefined, (value: string) => void] {
  const value = useStoredValue(key, storage.getString);
  const setValue = useCallback((next: string) => storage.set(key, next), [key]);
  return [value, setValue];
}

/** The stored boolean of `key`, following every change of it, and a setter. */
export function useStoredBoolean(key: StorageKey): [boolean | undefined, (value: boolean) => void] {
  const value = useStoredValue(key, storage.getBoolean);
  const setValue = useCallback((next: boolean) => storage.set(key, next), [key]);
  return [value, setValue];
}
