import { PowerSyncDatabase } from '@powersync/web';

import type { Schema, SyncDatabase } from './syncClient';

// The SDK's workers and SQLite builds are plain files that the bundler cannot see:
// `npm run web:assets` copies them into public/, which the web build serves from the
// site root. One worker script hosts both the database and the sync client.
const WORKER = '/@powersync/worker.js';

/** The browser's sync client database: SQLite in a worker, kept in IndexedDB; it opens on first use. */
export function openSyncDatabase(schema: Schema, fileName: string): SyncDatabase {
  return new PowerSyncDatabase({
    schema,
    database: { dbFilename: fileName, worker: WORKER },
    sync: { worker: WORKER },
  });
}
