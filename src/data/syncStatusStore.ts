import type { SyncStatus } from './syncState';

/** The sync status word and its listeners. */
export interface SyncStatusStore {
  get(): SyncStatus;
  subscribe(listener: () => void): () => void;
}

/** Where the word comes from: sync hands one in when it loads. */
export interface SyncStatusSource {
  /** Sync exists in this build; without it the word stays "local". */
  available: boolean;
  /** Calls `refresh` on every change that may move the word; attached once, for the process. */
  attach(refresh: () => void): void;
  /** The word as things stand now. */
  read(): Promise<SyncStatus>;
}

export interface ConnectableSyncStatusStore extends SyncStatusStore {
  connect(source: SyncStatusSource): void;
}

/**
 * The word starts as "local". Its source's triggers are attached at the first subscription (or at
 * the connection, when someone already listens); each refresh tells the listeners only when the
 * word changes. Imports nothing of sync itself, so a view can follow the word cheaply.
 */
export function createSyncStatusStore(initialSource?: SyncStatusSource): ConnectableSyncStatusStore {
  let source = initialSource;
  let word: SyncStatus = 'local';
  let attached = false;
  let asked = 0;
  let applied = 0;
  const listeners = new Set<() => void>();

  async function refresh() {
    if (!source) return;
    const ticket = ++asked;
    try {
      const next = await source.read();
      // Refreshes overlap; one that was asked for earlier must not overwrite a later one.
      if (ticket < applied) return;
      applied = ticket;
      if (next === word) return;
      word = next;
      for (const listener of [...listeners]) listener();
    } catch {
      // The word stays as it was; the next trigger tries again.
    }
  }

  const trigger = () => void refresh();

  function attach() {
    if (attached || !source?.available || listeners.size === 0) return;
    attached = true;
    source.attach(trigger);
    trigger();
  }

  return {
    get: () => word,
    subscribe(listener) {
      listeners.add(listener);
      attach();
      return () => {
        listeners.delete(listener);
      };
    },
    connect(next) {
      if (source) return;
      source = next;
      attach();
    },
  };
}

const appStore = createSyncStatusStore();

/** The app's sync status word, read by the sync status line. */
export const syncStatusStore: SyncStatusStore = appStore;

/** Gives the app's status word its source; sync calls it when it loads. */
export const connectSyncStatus = (source: SyncStatusSource): void => appStore.connect(source);
