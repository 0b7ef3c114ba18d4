import { useCallback, useSyncExternalStore } from 'react';

import type { SyncStatusStore } from '../../data/createCloudSync';
import type { SyncStatus } from '../../data/syncState';
import { syncStatusSource } from './syncStatusSource';

export type { SyncStatusStore } from '../../data/createCloudSync';
export type { SyncStatus } from '../../data/syncState';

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
