import { createConsoleLogger, PowerSyncDatabase, WASQLiteOpenFactory, WASQLiteVFS } from '@powersync/web';

import {
  CHOICE_KEY,
  indexedDatabaseNames,
  storageChoices,
  afterEarlierLocks,
  databaseStarted,
  storedStorage,
  type DatabaseStorage,
} from './databaseStorage.web';
import type { KeyValueInstance } from './keyValue';
import type { Schema, SyncDatabase } from './syncClient';

export { storageChoices, storedStorage, type DatabaseStorage } from './databaseStorage.web';

// The SDK's workers and SQLite builds are plain files that the bundler cannot see:
// `npm run web:assets` copies them into public/, which the web build serves from the
// site root. One worker script hosts both the database and the sync client.
const WORKER = '/@powersync/worker.js';

/** What the choice needs to know of the browser. */
export interface StorageProbe {
  /** Whether this origin holds an IndexedDB database of that name; true when the browser cannot tell. */
  hasIndexedDatabase(name: string): Promise<boolean>;
  /** Whether the browser offers the private file system the OPFS storage runs on. */
  offersFileSystem(): boolean;
}

const browserProbe: StorageProbe = {
  async hasIndexedDatabase(name) {
    const names = await indexedDatabaseNames();
    return names === undefined || names.includes(name);
  },
  offersFileSystem: () =>
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof Worker !== 'undefined',
};

/**
 * The profile's storage, chosen once and kept: the stored choice when there is one; else
 * IndexedDB where a database of ours already lives there (or the file system is missing),
 * and the file system for a new profile, which opens it faster. `fresh` says it was chosen now.
 */
export async function chooseStorage(
  fileName: string,
  choices: KeyValueInstance,
  probe: StorageProbe = browserProbe,
): Promise<{ storage: DatabaseStorage; fresh: boolean }> {
  const stored = storedStorage(choices);
  if (stored) return { storage: stored, fresh: false };
  const storage: DatabaseStorage = (await probe.hasIndexedDatabase(fileName)) || !probe.offersFileSystem() ? 'indexeddb' : 'opfs';
  choices.set(CHOICE_KEY, storage);
  return { storage, fresh: true };
}

const VFS: Record<DatabaseStorage, WASQLiteVFS> = {
  indexeddb: WASQLiteVFS.IDBBatchAtomicVFS,
  opfs: WASQLiteVFS.OPFSCoopSyncVFS,
};

type OpenOptions = ConstructorParameters<typeof WASQLiteOpenFactory>[0]['open'];

/** Opens the file in the profile's storage, which is chosen only when the database first opens. */
class ChosenStorageFactory extends WASQLiteOpenFactory {
  private readonly fileName: string;

  constructor(
    open: OpenOptions,
    private readonly choices: KeyValueInstance,
  ) {
    super({ open, logger: createConsoleLogger() });
    this.fileName = open.dbFilename;
  }

  private openIn(storage: DatabaseStorage): ReturnType<WASQLiteOpenFactory['openConnection']> {
    // The connection reads its options when it opens; the choice exists only now.
    const self = this as unknown as { options: OpenOptions };
    self.options = { ...self.options, vfs: VFS[storage] };
    const opening = super.openConnection();
    // The library has just asked for a lock whose callback sends the worker its first message.
    void afterEarlierLocks().then(databaseStarted);
    return opening;
  }

  override openConnection(): ReturnType<WASQLiteOpenFactory['openConnection']> {
    // A known choice opens without waiting: the worker starts while the rest of the page loads.
    const stored = storedStorage(this.choices);
    return stored ? this.openIn(stored) : this.openFresh();
  }

  private async openFresh(): ReturnType<WASQLiteOpenFactory['openConnection']> {
    let choice: { storage: DatabaseStorage; fresh: boolean };
    let opening: ReturnType<WASQLiteOpenFactory['openConnection']>;
    try {
      choice = await chooseStorage(this.fileName, this.choices);
      opening = this.openIn(choice.storage);
    } catch (error) {
      // No worker to wait for: what waited for it goes on now.
      databaseStarted();
      throw error;
    }
    const { storage, fresh } = choice;
    try {
      return await opening;
    } catch (error) {
      // A file system chosen just now that will not open holds nothing yet: IndexedDB from here on.
      if (!(fresh && storage === 'opfs')) throw error;
      this.choices.set(CHOICE_KEY, 'indexeddb');
      return this.openIn('indexeddb');
    }
  }
}

/**
 * The browser's sync client database: SQLite in a worker, kept in the profile's storage (a
 * shared worker over IndexedDB; over the file system, one worker per tab, the tabs telling
 * each other of changed tables); it opens on first use.
 */
export function openSyncDatabase(schema: Schema, fileName: string): SyncDatabase {
  return new PowerSyncDatabase({
    schema,
    factory: new ChosenStorageFactory({ dbFilename: fileName, worker: WORKER }, storageChoices()),
    sync: { worker: WORKER },
  });
}
