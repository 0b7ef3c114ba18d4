import type { SyncStatusStore } from '../src/data/syncStatusStore';
import type { SyncStatus } from '../src/data/syncState';

/** A sync status store whose word the test sets; it tells its listeners at once, as the real one does. */
export function fakeSyncStatusStore(initial: SyncStatus = 'local') {
  let word = initial;
  const listeners = new Set<() => void>();
  const store: SyncStatusStore & { set: (next: SyncStatus) => void; listenerCount: () => number } = {
    get: () => word,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (next) => {
      if (next === word) return;
      word = next;
      listeners.forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
  return store;
}
