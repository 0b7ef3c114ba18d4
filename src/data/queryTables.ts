import { integer, sqliteTable, text, type IsPrimaryKey, type NotNull, type SQLiteIntegerBuilderInitial, type SQLiteTextBuilderInitial } from '../platform/queryBuilder';
import { committeeAccess, TABLES, type ColumnDefinition, type TableDefinition } from './tables';

// The query builder's definitions of the tables, made from the plain ones so the columns
// live in one place. Only what runs writes imports this: in the browser it comes with the
// query builder, after the start.

type Builder<Name extends string, C extends ColumnDefinition> = C extends { primaryKey: true }
  ? IsPrimaryKey<NotNull<SQLiteTextBuilderInitial<Name, [string, ...string[]], undefined>>>
  : C['type'] extends 'integer'
    ? C['required'] extends true
      ? NotNull<SQLiteIntegerBuilderInitial<Name>>
      : SQLiteIntegerBuilderInitial<Name>
    : C['required'] extends true
      ? NotNull<SQLiteTextBuilderInitial<Name, [string, ...string[]], undefined>>
      : SQLiteTextBuilderInitial<Name, [string, ...string[]], undefined>;

type Builders<T extends TableDefinition> = { -readonly [K in keyof T['columns'] & string]: Builder<K, T['columns'][K]> };

function columnOf(name: string, column: ColumnDefinition) {
  const made = column.type === 'integer' ? integer(name) : text(name);
  if (column.primaryKey) return made.primaryKey();
  return column.required ? made.notNull() : made;
}

function queryTable<T extends TableDefinition>(table: T) {
  const columns: Record<string, ReturnType<typeof columnOf>> = {};
  for (const [name, column] of Object.entries(table.columns)) columns[name] = columnOf(name, column);
  return sqliteTable(table.name as T['name'], columns as unknown as Builders<T>);
}

export const QUERY_TABLES = {
  committees: queryTable(TABLES.committees),
  members: queryTable(TABLES.members),
  shareHolders: queryTable(TABLES.shareHolders),
  cycles: queryTable(TABLES.cycles),
  payments: queryTable(TABLES.payments),
};

export const QUERY_ACCESS = queryTable(committeeAccess);
