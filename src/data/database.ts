import { openSyncDatabase } from '../platform/syncDatabase';
import type { SyncDatabase } from '../platform/syncClient';
import { makeDb, type Db } from './db';
import { DATABASE_FILE, makeSchema } from './schema';
import { storage, STORAGE_KEYS } from './settings';

/** Sync is on only when the stored setting is exactly true. */
export function syncEnabled(): boolean {
  return storage.getBoolean(STORAGE_KEYS.syncEnabled) === true;
}

let opened: { database: SyncDatabase; db: Db } | undefined;

function open() {
  // Made once per process; the schema variant follows the stored setting at that moment.
  // Opening is deferred to the first use so that merely importing this unit opens no file.
  if (!opened) {
    const database = openSyncDatabase(makeSchema(syncEnabled()), DATABASE_FILE);
    opened = { database, db: makeDb(database) };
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
