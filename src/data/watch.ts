import type { SyncDatabase } from '../platform/syncClient';
import { WATCHED_TABLES } from './tables';

export const WATCH_THROTTLE_MS = 50;

/**
 * Calls `onChange` after changes to the watched tables, at most once per throttle; while
 * `onChange` runs, further changes fold into one call after it. The watch follows a schema
 * swap (sync start or stop), which would otherwise leave it listening to the old tables.
 */
export function watchTables(database: SyncDatabase, onChange: () => Promise<void>): void {
  let dispose = () => {};
  const listen = () => {
    dispose();
    dispose = database.onChange(
      { onChange: () => onChange().catch(() => undefined) },
      { tables: WATCHED_TABLES, throttleMs: WATCH_THROTTLE_MS },
    );
  };
  listen();
  database.registerListener({ schemaChanged: listen });
}
