import type { SyncDatabase } from '../platform/syncClient';
import { WATCHED_TABLES } from './tables';

export const WATCH_THROTTLE_MS = 50;

/**
 * Calls `onChange` after changes to the watched tables, at most once per throttle; while
 * `onChange` runs, further changes fold into one call after it. Both copies of every table
 * are watched by name, so the watch still hears the right tables after a schema swap.
 */
export function watchTables(database: SyncDatabase, onChange: () => Promise<void>): void {
  database.onChange(
    { onChange: () => onChange().catch(() => undefined) },
    { tables: WATCHED_TABLES, throttleMs: WATCH_THROTTLE_MS },
  );
}

/**
 * Counts the committed writes that touched a committee table. The database tells of each write as
 * it ends, before the write's own promise settles, so a reload begun after a write sees a count
 * that includes it.
 */
export function countTableChanges(database: SyncDatabase): () => number {
  let count = 0;
  database.database.registerListener({
    tablesUpdated(update) {
      if (update.tables.some((table) => table.startsWith('ps_data'))) count += 1;
    },
  });
  return () => count;
}
