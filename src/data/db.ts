import { and, eq, isNull, or, wrapQueryDatabase, type QueryDatabase } from '../platform/queryBuilder';
import type { SyncDatabase } from '../platform/syncClient';
import { QUERY_ACCESS, QUERY_TABLES } from './queryTables';

const definitions = { ...QUERY_TABLES, committeeAccess: QUERY_ACCESS };

export type Db = QueryDatabase<typeof definitions>;

/** The typed query builder over a sync client database. */
export function makeDb(database: SyncDatabase): Db {
  return wrapQueryDatabase(database, definitions);
}

/** What a write needs of the query builder: the builder itself, its tables and its conditions. */
export interface Queries {
  db: Db;
  tables: typeof QUERY_TABLES;
  and: typeof and;
  eq: typeof eq;
  isNull: typeof isNull;
  or: typeof or;
}

export function makeQueries(database: SyncDatabase): Queries {
  return { db: makeDb(database), tables: QUERY_TABLES, and, eq, isNull, or };
}
