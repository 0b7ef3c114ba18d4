import { PowerSyncDatabase } from '@powersync/node';

import type { Schema, SyncDatabase } from './syncClient';

/**
 * The same sync client on Node (better-sqlite3), for tests and benchmarks on a real
 * database file. `directory` must exist.
 */
export async function openNodeSyncDatabase(schema: Schema, directory: string, fileName = 'tolvarin.db'): Promise<SyncDatabase> {
  const database = new PowerSyncDatabase({
    schema,
    database: { dbFilename: fileName, dbLocation: directory, readWorkerCount: 1 },
  });
  await database.init();
  return database;
}
