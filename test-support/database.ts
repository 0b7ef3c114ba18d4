import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { makeQueries, type Db } from '../src/data/db';
import { committeePersistence, type CommitteePersistence } from '../src/data/persistence';
import { makeSchema } from '../src/data/schema';
import { openNodeSyncDatabase } from '../src/platform/nodeSyncDatabase';
import type { SyncDatabase } from '../src/platform/syncClient';

export interface TestDatabase {
  database: SyncDatabase;
  db: Db;
  /** A new committee persistence over the database, as after a restart: it has written nothing yet. */
  persistence(): CommitteePersistence;
}

/** Runs `body` on a real sync client database in a fresh file, closing it afterwards. */
export async function withDatabase<T>(syncOn: boolean, body: (t: TestDatabase) => Promise<T>): Promise<T> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvarin-'));
  const database = await openNodeSyncDatabase(makeSchema(syncOn), directory);
  const queries = makeQueries(database);
  try {
    return await body({ database, db: queries.db, persistence: () => committeePersistence(database, async () => queries) });
  } finally {
    await database.close();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}
