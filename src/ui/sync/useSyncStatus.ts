import { useSyncExternalStore } from 'react';

import { syncStatusStore } from '../../data/syncStatusStore';
import type { SyncStatus } from '../../data/syncState';

export type { SyncStatus };

const subscribe = (listener: () => void) => syncStatusStore.subscribe(listener);
const current = () => syncStatusStore.get();

/** The current sync status word; the caller draws again on every change and lets go when it goes away. */
export function useSyncStatus(): SyncStatus {
  return useSyncExternalStore(subscribe, current);
}
