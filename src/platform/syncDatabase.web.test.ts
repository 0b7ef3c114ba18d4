import { openKeyValue } from './keyValue';
import { askStorageEarly } from './databaseStorage.web';
import { chooseStorage, openSyncDatabase, storageChoices, type StorageProbe } from './syncDatabase.web';

// The SDK's browser build cannot load here. In its place, a factory whose connection opens in
// the storage its options name at that moment, failing for any storage listed in `refused`.
const mockSdk = { refused: new Set<string>(), opened: [] as string[], sent: [] as string[] };
jest.mock('@powersync/web', () => ({
  WASQLiteVFS: { IDBBatchAtomicVFS: 'IDBBatchAtomicVFS', OPFSCoopSyncVFS: 'OPFSCoopSyncVFS' },
  createConsoleLogger: () => ({ log: () => undefined }),
  WASQLiteOpenFactory: class {
    options: { vfs?: string };
    constructor({ open }: { open: { vfs?: string } }) {
      this.options = open;
    }
    openConnection() {
      // Like the SDK's: the worker starts at the call, the connection settles later.
      const vfs = this.options.vfs ?? 'IDBBatchAtomicVFS';
      if (mockSdk.refused.has(vfs)) return Promise.reject(new Error(`${vfs} will not open`));
      mockSdk.opened.push(vfs);
      // Like the SDK's: the worker's first message goes out from a lock callback.
      void globalThis.navigator?.locks?.request('tab-close', () => void mockSdk.sent.push(vfs));
      return Promise.resolve({ vfs });
    }
  },
  PowerSyncDatabase: class {
    options: unknown;
    constructor(options: unknown) {
      this.options = options;
    }
  },
}));

const probe = (indexed: boolean, fileSystem: boolean): StorageProbe & { asked: number } => {
  const state = {
    asked: 0,
    async hasIndexedDatabase(name: string) {
      state.asked += 1;
      return indexed && name === 'tolvarin.db';
    },
    offersFileSystem: () => fileSystem,
  };
  return state;
};

let n = 0;
const freshChoices = () => openKeyValue(`choices-${++n}`);

describe('chooseStorage', () => {
  it.each([
    ['a database of ours in IndexedDB stays there', true, true, 'indexeddb'],
    ['a new profile takes the file system', false, true, 'opfs'],
    ['a new profile without the file system takes IndexedDB', false, false, 'indexeddb'],
    ['IndexedDB data with no file system stays', true, false, 'indexeddb'],
  ] as const)('%s', async (_label, indexed, fileSystem, storage) => {
    expect(await chooseStorage('tolvarin.db', freshChoices(), probe(indexed, fileSystem))).toEqual({ storage, fresh: true });
  });

  it('keeps the first choice of a profile, whatever the browser holds later', async () => {
    const choices = freshChoices();
    expect((await chooseStorage('tolvarin.db', choices, probe(false, true))).storage).toBe('opfs');
    // A later start finds an IndexedDB database of that name (another page of the origin made one): the file system stays.
    const later = probe(true, true);
    expect(await chooseStorage('tolvarin.db', choices, later)).toEqual({ storage: 'opfs', fresh: false });
    expect(later.asked).toBe(0);

    const existing = freshChoices();
    expect((await chooseStorage('tolvarin.db', existing, probe(true, true))).storage).toBe('indexeddb');
    expect(await chooseStorage('tolvarin.db', existing, probe(false, true))).toEqual({ storage: 'indexeddb', fresh: false });
  });
});

describe('openSyncDatabase', () => {
  const realDatabases = (globalThis as { indexedDB?: unknown }).indexedDB;
  const factoryOf = (database: unknown) =>
    (database as { options: { factory: { openConnection(): Promise<unknown> } } }).options.factory;

  beforeEach(() => {
    mockSdk.refused.clear();
    mockSdk.opened = [];
    storageChoices().remove('storage');
    // A new profile in a browser with the file system: no IndexedDB database of ours.
    (globalThis as { indexedDB?: unknown }).indexedDB = { databases: async () => [] };
    Object.assign(globalThis, {
      FileSystemFileHandle: class {},
      Worker: class {},
      navigator: { ...globalThis.navigator, storage: { getDirectory: async () => ({}) } },
    });
  });
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.assign(globalThis, { indexedDB: realDatabases, navigator: realNavigator });
  });

  it('opens a new profile on the file system, and a profile whose IndexedDB holds our file there', async () => {
    await factoryOf(openSyncDatabase({} as never, 'tolvarin.db')).openConnection();
    expect(mockSdk.opened).toEqual(['OPFSCoopSyncVFS']);

    storageChoices().remove('storage');
    (globalThis as { indexedDB?: unknown }).indexedDB = { databases: async () => [{ name: 'tolvarin.db' }] };
    await factoryOf(openSyncDatabase({} as never, 'tolvarin.db')).openConnection();
    expect(mockSdk.opened).toEqual(['OPFSCoopSyncVFS', 'IDBBatchAtomicVFS']);
  });

  it('falls back to IndexedDB, for good, when a file system chosen just now will not open', async () => {
    mockSdk.refused.add('OPFSCoopSyncVFS');
    await expect(factoryOf(openSyncDatabase({} as never, 'tolvarin.db')).openConnection()).resolves.toEqual({ vfs: 'IDBBatchAtomicVFS' });
    expect(storageChoices().getString('storage')).toBe('indexeddb');
  });

  it('keeps a file system chosen at an earlier start when it fails to open: its data lives there', async () => {
    storageChoices().set('storage', 'opfs');
    mockSdk.refused.add('OPFSCoopSyncVFS');
    await expect(factoryOf(openSyncDatabase({} as never, 'tolvarin.db')).openConnection()).rejects.toThrow('will not open');
    expect(mockSdk.opened).toEqual([]);
    expect(storageChoices().getString('storage')).toBe('opfs');
  });

  it('opens in a storage chosen at an earlier start at once, without waiting for the page to settle', () => {
    storageChoices().set('storage', 'indexeddb');
    void factoryOf(openSyncDatabase({} as never, 'tolvarin.db')).openConnection();
    expect(mockSdk.opened).toEqual(['IDBBatchAtomicVFS']);
  });

  it('asks the browser at the top of the start once, and the opening takes that answer', async () => {
    const databases = jest.fn(async () => [{ name: 'tolvarin.db' }]);
    (globalThis as { indexedDB?: unknown }).indexedDB = { databases };
    askStorageEarly();
    expect(databases).toHaveBeenCalledTimes(1);
    await factoryOf(openSyncDatabase({} as never, 'tolvarin.db')).openConnection();
    expect(databases).toHaveBeenCalledTimes(1);
    expect(mockSdk.opened).toEqual(['IDBBatchAtomicVFS']);

    // The early answer serves one choice only: a later one asks afresh.
    storageChoices().remove('storage');
    databases.mockResolvedValue([]);
    await factoryOf(openSyncDatabase({} as never, 'tolvarin.db')).openConnection();
    expect(databases).toHaveBeenCalledTimes(2);
    expect(mockSdk.opened).toEqual(['IDBBatchAtomicVFS', 'OPFSCoopSyncVFS']);
  });

  it('asks nothing early where the storage was chosen at an earlier start', () => {
    const databases = jest.fn(async () => []);
    (globalThis as { indexedDB?: unknown }).indexedDB = { databases };
    storageChoices().set('storage', 'opfs');
    askStorageEarly();
    expect(databases).not.toHaveBeenCalled();
  });

  it.each([
    ['a new profile', undefined, 'OPFSCoopSyncVFS'],
    ['a profile whose storage was chosen earlier', 'indexeddb', 'IDBBatchAtomicVFS'],
  ])("says the database has started in %s only once its worker has had the first message", async (_label, stored, vfs) => {
    // Like the browser's: free locks are granted in the order asked, each callback in a task of its own.
    const grants: (() => void)[] = [];
    const locks = {
      request: (_name: string, ...rest: unknown[]) =>
        new Promise<unknown>((resolve) => {
          const callback = rest[rest.length - 1] as (lock: unknown) => unknown;
          grants.push(() => resolve(callback({})));
          setTimeout(() => grants.shift()?.(), 0);
        }),
    };
    Object.assign(globalThis, { navigator: { ...globalThis.navigator, locks } });
    mockSdk.sent = [];
    // Said once per page: a page of its own.
    let storage!: typeof import('./databaseStorage.web');
    let sync!: typeof import('./syncDatabase.web');
    jest.isolateModules(() => {
      storage = require('./databaseStorage.web');
      sync = require('./syncDatabase.web');
    });
    if (stored) storage.storageChoices().set('storage', stored);
    let sentWhenStarted: string[] | undefined;
    const said = storage.whenDatabaseStarted()!.then(() => (sentWhenStarted = [...mockSdk.sent]));
    await factoryOf(sync.openSyncDatabase({} as never, 'tolvarin.db')).openConnection();
    await said;
    expect(sentWhenStarted).toEqual([vfs]);
  });

  it('says the database has started when the storage cannot be chosen', async () => {
    let storage!: typeof import('./databaseStorage.web');
    let sync!: typeof import('./syncDatabase.web');
    jest.isolateModules(() => {
      storage = require('./databaseStorage.web');
      sync = require('./syncDatabase.web');
    });
    const failing = sync.openSyncDatabase({} as never, 'tolvarin.db');
    jest.spyOn(storage.storageChoices(), 'set').mockImplementation(() => {
      throw new Error('storage full');
    });
    await expect(factoryOf(failing).openConnection()).rejects.toThrow('storage full');
    await expect(storage.whenDatabaseStarted()).resolves.toBeUndefined();
  });
});
