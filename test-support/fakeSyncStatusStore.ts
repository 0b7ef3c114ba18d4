import type { SyncStatus, SyncStatusStore } from '../src/ui/sync/useSyncStatus';

/** A sync status store whose word the test sets; it tells its listeners at once, as the real one does. */
export function fakeSyncStatusStore(initial: SyncStatus = 'local') {
  let word = initial;
  const listeners = new Set<() => void>();
  const store: SyncStatusStore & { set: (next: SyncStatus) => void; listenerCount: () => number } = {
    get: () => word,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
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
