import { openSyncDatabase } from '../platform/syncDatabase';
import type { SyncDatabase } from '../platform/syncClient';
import type { Queries } from './db';
import { committeePersistence, type CommitteePersistence } from './persistence';
import { loadQueryModule } from './queryModule';
import { DATABASE_FILE, makeSchema } from './schema';
import { storage, STORAGE_KEYS } from './settings';

/** Sync is on only when the stored setting is exactly true. */
export function syncEnabled(): boolean {
  return storage.getBoolean(STORAGE_KEYS.syncEnabled) === true;
}

// The query builder is needed only by writes: in the browser its code is a chunk of its own,
// fetched on the first write (or ahead of it, by `prepareWrites`), never part of the start.
let queryBuilder: ReturnType<typeof loadQueryModule> | undefined;

function loadQueryBuilder(): ReturnType<typeof loadQueryModule> {
  if (!queryBuilder) {
    const loading = loadQueryModule();
    queryBuilder = loading;
    // A failed fetch is forgotten, so the next write tries again.
    loading.catch(() => {
      if (queryBuilder === loading) queryBuilder = undefined;
    });
  }
  return queryBuilder;
}

/** Starts fetching what writes need, without waiting for it; the app calls it once the first screen is drawn. */
export function prepareWrites(): void {
  loadQueryBuilder().catch(() => {
    // The write that needs it fetches it again and reports its failure.
  });
}

let opened: { database: SyncDatabase; rows: CommitteePersistence } | undefined;

function open() {
  // Made once per process; the schema variant follows the stored setting at that moment.
  // Opening is deferred to the first use so that merely importing this unit opens no file.
  if (!opened) {
    const database = openSyncDatabase(makeSchema(syncEnabled()), DATABASE_FILE);
    let queries: Queries | undefined;
    const writes = async () => (queries ??= (await loadQueryBuilder()).makeQueries(database));
    opened = { database, rows: committeePersistence(database, writes) };
  }
  return opened;
}

/** The one sync client database of the app, over "tolvarin.db". */
export function syncDatabase(): SyncDatabase {
  return open().database;
}

// The committee rows of the app's database; every argument goes through (a save's base among them).
export const saveCommittee: CommitteePersistence['saveCommittee'] = (...args) => open().rows.saveCommittee(...args);
export const deleteCommittee: CommitteePersistence['deleteCommittee'] = (...args) => open().rows.deleteCommittee(...args);
export const loadCommittees: CommitteePersistence['loadCommittees'] = (...args) => open().rows.loadCommittees(...args);
export const loadLinks: CommitteePersistence['loadLinks'] = () => open().rows.loadLinks();
export const repairOf: NonNullable<CommitteePersistence['repairOf']> = (record) => open().rows.repairOf?.(record);
