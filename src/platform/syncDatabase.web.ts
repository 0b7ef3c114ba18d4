import { createConsoleLogger, PowerSyncDatabase, WASQLiteOpenFactory, WASQLiteVFS } from '@powersync/web';

import { openKeyValue, type KeyValueInstance } from './keyValue';
import type { Schema, SyncDatabase } from './syncClient';

// The SDK's workers and SQLite builds are plain files that the bundler cannot see:
// `npm run web:assets` copies them into public/, which the web build serves from the
// site root. One worker script hosts both the database and the sync client.
const WORKER = '/@powersync/worker.js';

/** Where a profile keeps the database file: IndexedDB, or the origin's private file system. */
export type DatabaseStorage = 'indexeddb' | 'opfs';

const CHOICE_KEY = 'storage';

/** What the choice needs to know of the browser. */
export interface StorageProbe {
  /** Whether this origin holds an IndexedDB database of that name; true when the browser cannot tell. */
  hasIndexedDatabase(name: string): Promise<boolean>;
  /** Whether the browser offers the private file system the OPFS storage runs on. */
  offersFileSystem(): boolean;
}

const browserProbe: StorageProbe = {
  async hasIndexedDatabase(name) {
    if (typeof indexedDB === 'undefined') return false;
    if (typeof indexedDB.databases !== 'function') return true;
    try {
      return (await indexedDB.databases()).some((database) => database.name === name);
    } catch {
      return true;
    }
  },
  offersFileSystem: () =>
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof Worker !== 'undefined',
};

/** The storage chosen at an earlier start, if any: read at once, so the worker can start at once. */
export function storedStorage(choices: KeyValueInstance): DatabaseStorage | undefined {
  const stored = choices.getString(CHOICE_KEY);
  return stored === 'indexeddb' || stored === 'opfs' ? stored : undefined;
}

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

/** The choices, apart from the app's settings: forgetting those must not move the data. */
let choicesStore: KeyValueInstance | undefined;
export const storageChoices = (): KeyValueInstance => (choicesStore ??= openKeyValue('tolvarin-database'));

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
    return super.openConnection();
  }

  override openConnection(): ReturnType<WASQLiteOpenFactory['openConnection']> {
    // A known choice opens without waiting: the worker starts while the rest of the page loads.
    const stored = storedStorage(this.choices);
    return stored ? this.openIn(stored) : this.openFresh();
  }

  private async openFresh(): ReturnType<WASQLiteOpenFactory['openConnection']> {
    const { storage, fresh } = await chooseStorage(this.fileName, this.choices);
    try {
      return await this.openIn(storage);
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
