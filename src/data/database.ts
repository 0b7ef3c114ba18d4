import { openSyncDatabase } from '../platform/syncDatabase';
import type { SyncDatabase } from '../platform/syncClient';
import { makeDb, type Db } from './db';
import { committeePersistence, type CommitteePersistence } from './persistence';
import { DATABASE_FILE, makeSchema } from './schema';
import { storage, STORAGE_KEYS } from './settings';

/** Sync is on only when the stored setting is exactly true. */
export function syncEnabled(): boolean {
  return storage.getBoolean(STORAGE_KEYS.syncEnabled) === true;
}

let opened: { database: SyncDatabase; db: Db; rows: CommitteePersistence } | undefined;

function open() {
  // Made once per process; the schema variant follows the stored setting at that moment.
  // Opening is deferred to the first use so that merely importing this unit opens no file.
  if (!opened) {
    const database = openSyncDatabase(makeSchema(syncEnabled()), DATABASE_FILE);
    const queries = makeDb(database);
    opened = { database, db: queries, rows: committeePersistence(queries) };
  }
  return opened;
}

/** The one sync client database of the app, over "tolvarin.db". */
export function syncDatabase(): SyncDatabase {
  return open().database;
}

/** The typed query builder over `syncDatabase()`. */
export function db(): Db {
  return open().db;
}

// The committee rows of the app's database; every argument goes through (a save's base among them).
export const saveCommittee: CommitteePersistence['saveCommittee'] = (...args) => open().rows.saveCommittee(...args);
export const deleteCommittee: CommitteePersistence['deleteCommittee'] = (...args) => open().rows.deleteCommittee(...args);
export const loadCommittees: CommitteePersistence['loadCommittees'] = (...args) => open().rows.loadCommittees(...args);
export const loadLinks: CommitteePersistence['loadLinks'] = () => open().rows.loadLinks();
export const repairOf: NonNullable<CommitteePersistence['repairOf']> = (record) => open().rows.repairOf?.(record);
