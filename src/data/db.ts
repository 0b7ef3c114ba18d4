import { wrapQueryDatabase, type QueryDatabase } from '../platform/queryBuilder';
import type { SyncDatabase } from '../platform/syncClient';
import { committeeAccess, TABLES } from './tables';

const definitions = { ...TABLES, committeeAccess };

export type Db = QueryDatabase<typeof definitions>;

/** The typed query builder over a sync client database. */
export function makeDb(database: SyncDatabase): Db {
  return wrapQueryDatabase(database, definitions);
}
