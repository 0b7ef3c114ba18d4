import { sizedCommittee } from '../../test-support/sizedCommittee';
import type { SaveFailure } from './createCommitteeStore';

// The query builder is what writes need and nothing else: loading the store and loading the
// committees must not load it (in the browser it is a chunk of its own), the first save must.
const mockLoaded: string[] = [];
const recorded = (name: string) => () => {
  mockLoaded.push(name);
  return jest.requireActual(name);
};
jest.mock('drizzle-orm', () => recorded('drizzle-orm')());
jest.mock('drizzle-orm/sqlite-core', () => recorded('drizzle-orm/sqlite-core')());
jest.mock('@powersync/drizzle-driver', () => recorded('@powersync/drizzle-driver')());

// The browser's download of the query builder's chunk, standing in as a promise of the module;
// `failures` is how many of the coming downloads fail (as a lost connection would).
const mockFetch = { failures: 0, count: 0 };
jest.mock('./queryModule', () => ({
  loadQueryModule: async () => {
    mockFetch.count += 1;
    if (mockFetch.failures > 0) {
      mockFetch.failures -= 1;
      throw new Error('Loading chunk failed');
    }
    return require('./db');
  },
}));

// A database that holds nothing and notes the statements written to it.
const mockWritten: string[] = [];
const mockTx = {
  getAll: async () => [],
  executeRaw: async () => ({ rawRows: [] }),
  execute: async (sql: string) => {
    mockWritten.push(sql);
    return { rowsAffected: 1 };
  },
};
jest.mock('../platform/syncDatabase', () => ({
  openSyncDatabase: () => ({
    init: async () => {},
    readTransaction: (body: (tx: unknown) => Promise<unknown>) => body(mockTx),
    writeTransaction: (body: (tx: unknown) => Promise<unknown>) => body(mockTx),
  }),
}));
jest.mock('./watch', () => ({ watchTables: () => {}, countTableChanges: () => () => 0 }));

const drizzleModules = () => mockLoaded.filter((name) => /drizzle/.test(name));

function freshStore() {
  const { committeeStore: store } = require('./committeeStore') as typeof import('./committeeStore');
  const failures: SaveFailure[] = [];
  store.onSaveFailed((failure) => failures.push(failure));
  return { store, failures };
}

beforeEach(() => {
  jest.resetModules();
  mockLoaded.length = 0;
  mockWritten.length = 0;
  mockFetch.failures = 0;
  mockFetch.count = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the query builder', () => {
  it('is not loaded by the store or the committee load, and is by the first save, which writes the rows', async () => {
    const { store, failures } = freshStore();
    await store.init();
    expect(drizzleModules()).toEqual([]);

    await store.put(sizedCommittee('c1', { members: 2, cycles: 2 }));
    expect(drizzleModules()).toEqual(expect.arrayContaining(['drizzle-orm', '@powersync/drizzle-driver']));
    expect(mockWritten.filter((sql) => /^insert into "committees"/i.test(sql))).toHaveLength(1);
    expect(failures).toEqual([]);
  });

  it('that fails to arrive fails that save, which the store reports; the next save fetches it again and writes', async () => {
    const { store, failures } = freshStore();
    await store.init();
    mockFetch.failures = 1;

    await store.put(sizedCommittee('c1', { members: 2, cycles: 2 }));
    expect(failures).toEqual([expect.objectContaining({ committeeId: 'c1', error: new Error('Loading chunk failed') })]);
    expect(mockWritten).toEqual([]);

    await store.put(sizedCommittee('c2', { members: 2, cycles: 2 }));
    expect(mockFetch.count).toBe(2);
    expect(failures).toHaveLength(1);
    expect(mockWritten.filter((sql) => /^insert into "committees"/i.test(sql))).toHaveLength(1);
  });
});
