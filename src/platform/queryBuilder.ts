import { wrapPowerSyncWithDrizzle, type PowerSyncSQLiteDatabase } from '@powersync/drizzle-driver';

import type { SyncDatabase } from './syncClient';

// The typed query builder over the sync client's database.
export { and, eq, getTableColumns, getTableName, isNull, or, type InferSelectModel, type IsPrimaryKey, type NotNull } from 'drizzle-orm';
export {
  integer,
  sqliteTable,
  text,
  type SQLiteIntegerBuilderInitial,
  type SQLiteTextBuilderInitial,
} from 'drizzle-orm/sqlite-core';

export type QueryDatabase<TSchema extends Record<string, unknown>> = PowerSyncSQLiteDatabase<TSchema>;

export function wrapQueryDatabase<TSchema extends Record<string, unknown>>(
  database: SyncDatabase,
  schema: TSchema,
): QueryDatabase<TSchema> {
  return wrapPowerSyncWithDrizzle(database, { schema });
}
