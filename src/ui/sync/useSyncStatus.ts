import { useCallback, useSyncExternalStore } from 'react';

import { syncStatusSource } from './syncStatusSource';

/** Where the committees stand with the account. */
export type SyncStatus = 'local' | 'offline' | 'syncing' | 'synced';

/** A small observable store of the sync status word. */
export type SyncStatusStore = Readonly<{
  get: () => SyncStatus;
  subscribe: (listener: () => void) => () => void;
}>;

/** The word of `store`; the caller draws again on every change and lets go when it goes away. */
export function useSyncStatusOf(store: SyncStatusStore): SyncStatus {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const get = useCallback(() => store.get(), [store]);
  return useSyncExternalStore(subscribe, get);
}

/** The current sync status word. */
export function useSyncStatus(): SyncStatus {
  return useSyncStatusOf(syncStatusSource);
}
