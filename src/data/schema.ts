import { column, Schema, Table } from '../platform/syncClient';
import { columnNames, committeeAccess, TABLE_NAMES, TABLES, type TableDefinition, type TableName } from './tables';

export const DATABASE_FILE = 'tolvarin.db';

type SyncTable = InstanceType<typeof Table>;

function syncColumns(table: TableDefinition) {
  const columns: Record<string, typeof column.text> = {};
  for (const [name, definition] of Object.entries(table.columns)) {
    // The client declares `id` itself.
    if (name !== 'id') columns[name] = definition.type === 'integer' ? column.integer : column.text;
  }
  return columns;
}

const definitionOf: Record<TableName, TableDefinition> = {
  committees: TABLES.committees,
  members: TABLES.members,
  share_holders: TABLES.shareHolders,
  cycles: TABLES.cycles,
  payments: TABLES.payments,
};

// Every per-committee read filters by committee_id; committees are read by id, which the client indexes.
function indexesOf(name: TableName): Record<string, string[]> {
  return name === 'committees' ? {} : { committee: ['committee_id'] };
}

/**
 * The tables of one schema variant. Each data table has a local-only copy and a synced
 * twin; only one of them answers to the plain name.
 */
export function makeTables(syncOn: boolean): Record<string, SyncTable> {
  const tables: Record<string, SyncTable> = {};
  for (const name of TABLE_NAMES) {
    const columns = syncColumns(definitionOf[name]);
    const indexes = indexesOf(name);
    tables[name] = new Table(columns, {
      localOnly: true,
      indexes,
      ...(syncOn ? { viewName: `inactive_local_${name}` } : {}),
    });
    tables[`synced_${name}`] = new Table(columns, {
      indexes,
      viewName: syncOn ? name : `inactive_synced_${name}`,
    });
  }
  tables.synced_committee_access = new Table(syncColumns(committeeAccess), { viewName: 'committee_access' });
  return tables;
}

export function makeSchema(syncOn: boolean): Schema {
  return new Schema(makeTables(syncOn));
}

/**
 * Moves every local-only row into the plain (synced) name, then empties the local-only copy. Where
 * the synced copy already holds a row of that id (written there before the move), the more recently
 * updated of the two is kept, so the move never fails on a duplicate id.
 */
export function moveIntoAccountStatements(): string[] {
  return TABLE_NAMES.flatMap((name) => {
    const columns = columnNames(definitionOf[name]);
    const list = columns.join(', ');
    const values = columns.filter((c) => c !== 'id').join(', ');
    const local = `inactive_local_${name}`;
    return [
      `UPDATE ${name} SET (${values}) = (SELECT ${values} FROM ${local} AS l WHERE l.id = ${name}.id) ` +
        `WHERE EXISTS (SELECT 1 FROM ${local} AS l WHERE l.id = ${name}.id AND l.updated_at > ${name}.updated_at)`,
      `INSERT INTO ${name} (${list}) SELECT ${list} FROM ${local} WHERE id NOT IN (SELECT id FROM ${name})`,
      `DELETE FROM ${local}`,
    ];
  });
}

/** The columns of a data table in definition order, `id` first; undefined for any other name. */
export function dataTableColumns(name: string): string[] | undefined {
  return (TABLE_NAMES as readonly string[]).includes(name) ? columnNames(definitionOf[name as TableName]) : undefined;
}

/** The backend table that a synced table uploads to. */
export function serverTableName(name: string): string {
  return name.startsWith('synced_') ? name.slice('synced_'.length) : name;
}
