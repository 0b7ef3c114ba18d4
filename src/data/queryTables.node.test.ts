import { getTableColumns, getTableName, type InferSelectModel } from '../platform/queryBuilder';
import { QUERY_ACCESS, QUERY_TABLES } from './queryTables';
import { makeSchema } from './schema';
import {
  committeeAccess,
  TABLE_KEYS,
  TABLE_NAMES,
  TABLES,
  type CommitteeAccessRow,
  type CommitteeDbRow,
  type CycleDbRow,
  type MemberDbRow,
  type PaymentDbRow,
  type ShareHolderDbRow,
  type TableDefinition,
} from './tables';

// The columns the stored files and the backend hold, in order: `!` required, `:int` integer.
const STAMPS = 'id! created_at! updated_at! deleted_at';
const COLUMNS: Record<string, string> = {
  committees: `${STAMPS} name! currency! installment:int! frequency_type! frequency_n:int day_of_month:int start_date! total_cycles:int! owner_member_id draw_seed:int draw_at archived_at`,
  members: `${STAMPS} committee_id! name! phone position:int!`,
  share_holders: `${STAMPS} committee_id! share_id! member_id! fraction_bp:int! position:int! from_cycle:int until_cycle:int`,
  cycles: `${STAMPS} committee_id! cycle_index:int! payout_share_id released:int! released_on release_note`,
  payments: `${STAMPS} committee_id! member_id! cycle_index:int! amount:int! paid_on method note`,
  committee_access: 'id! committee_id! owner_id! user_id! member_id! role! created_at!',
};

const spec = (name: string, integer: boolean, required: boolean) => `${name}${integer ? ':int' : ''}${required ? '!' : ''}`;
const plainColumns = (table: TableDefinition) =>
  Object.entries(table.columns)
    .map(([name, c]) => spec(name, c.type === 'integer', c.required))
    .join(' ');
const definitions: TableDefinition[] = [...TABLE_KEYS.map((key) => TABLES[key]), committeeAccess];
type QueryTable = Parameters<typeof getTableColumns>[0];
const queryTables: [string, QueryTable][] = [...TABLE_KEYS.map((key): [string, QueryTable] => [key, QUERY_TABLES[key]]), ['committeeAccess', QUERY_ACCESS]];

describe('the table definitions', () => {
  it.each(definitions.map((table) => [table.name, table] as const))('%s keeps its columns, in order', (name, table) => {
    expect(plainColumns(table)).toBe(COLUMNS[name]);
    expect(Object.entries(table.columns).filter(([, c]) => c.primaryKey).map(([column]) => column)).toEqual(['id']);
  });

  it.each(queryTables)("the query builder's %s has the same name and columns", (_, table) => {
      const columns = Object.values(getTableColumns(table))
        .map((c) => spec(c.name, c.columnType === 'SQLiteInteger', c.notNull))
        .join(' ');
      expect(columns).toBe(COLUMNS[getTableName(table)]);
      expect(Object.values(getTableColumns(table)).filter((c) => c.primary).map((c) => c.name)).toEqual(['id']);
  });
});

describe("the sync client's schema", () => {
  // Without `id`, which the client declares itself, and without the required marks, which it does not keep.
  const syncColumns = (name: string) =>
    COLUMNS[name]
      .split(' ')
      .filter((c) => !c.startsWith('id!'))
      .map((c) => {
        const [column, type] = c.replace('!', '').split(':');
        return { name: column, type: type === 'int' ? 'INTEGER' : 'TEXT' };
      });
  const index = [{ name: 'committee', columns: [{ name: 'committee_id', ascending: true, type: 'TEXT' }] }];

  it.each([false, true])('with sync on %p holds the same tables, columns, indexes and view names', (syncOn) => {
    const tables = (makeSchema(syncOn).toJSON() as { tables: { name: string; view_name: string; local_only: boolean; columns: unknown; indexes: unknown }[] }).tables;
    const expected = [
      ...TABLE_NAMES.flatMap((name) => {
        const indexes = name === 'committees' ? [] : index;
        return [
          { name, view_name: syncOn ? `inactive_local_${name}` : name, local_only: true, columns: syncColumns(name), indexes },
          { name: `synced_${name}`, view_name: syncOn ? name : `inactive_synced_${name}`, local_only: false, columns: syncColumns(name), indexes },
        ];
      }),
      { name: 'synced_committee_access', view_name: 'committee_access', local_only: false, columns: syncColumns('committee_access'), indexes: [] },
    ];
    expect(tables.map(({ name, view_name, local_only, columns, indexes }) => ({ name, view_name, local_only, columns, indexes }))).toEqual(expected);
  });
});

// The row types are those the query builder infers from its own definitions.
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const sameRows: [
  Same<CommitteeDbRow, InferSelectModel<typeof QUERY_TABLES.committees>>,
  Same<MemberDbRow, InferSelectModel<typeof QUERY_TABLES.members>>,
  Same<ShareHolderDbRow, InferSelectModel<typeof QUERY_TABLES.shareHolders>>,
  Same<CycleDbRow, InferSelectModel<typeof QUERY_TABLES.cycles>>,
  Same<PaymentDbRow, InferSelectModel<typeof QUERY_TABLES.payments>>,
  Same<CommitteeAccessRow, InferSelectModel<typeof QUERY_ACCESS>>,
] = [true, true, true, true, true, true];
void sameRows;
