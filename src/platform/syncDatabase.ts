import { PowerSyncDatabase } from '@powersync/react-native';

import type { Schema, SyncDatabase } from './syncClient';

/** The phone's sync client database over SQLite; it opens on first use. */
export function openSyncDatabase(schema: Schema, fileName: string): SyncDatabase {
  return new PowerSyncDatabase({ schema, database: { dbFilename: fileName } });
}
