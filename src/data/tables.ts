// The tables as plain data: the one home of their columns. The sync client's schema, the load's
// SQL and the query builder's table definitions are all built from these.

export type ColumnType = 'text' | 'integer';

export interface ColumnDefinition {
  readonly type: ColumnType;
  readonly required: boolean;
  readonly primaryKey?: true;
}

export interface TableDefinition {
  readonly name: string;
  /** In table order, `id` first. */
  readonly columns: Readonly<Record<string, ColumnDefinition>>;
}

const key = { type: 'text', required: true, primaryKey: true } as const;
const text = { type: 'text', required: true } as const;
const optionalText = { type: 'text', required: false } as const;
const integer = { type: 'integer', required: true } as const;
const optionalInteger = { type: 'integer', required: false } as const;

// Every data table starts with these four columns.
const rowStamps = {
  id: key,
  created_at: text,
  updated_at: text,
  deleted_at: optionalText,
} as const;

// The tables are named by their plain names: whichever copy (local-only or synced)
// answers to that name at the moment is the one read and written.
const committees = {
  name: 'committees',
  columns: {
    ...rowStamps,
    name: text,
    currency: text,
    installment: integer,
    frequency_type: text,
    frequency_n: optionalInteger,
    day_of_month: optionalInteger,
    start_date: text,
    total_cycles: integer,
    owner_member_id: optionalText,
    draw_seed: optionalInteger,
    draw_at: optionalText,
    archived_at: optionalText,
  },
} as const satisfies TableDefinition;

const members = {
  name: 'members',
  columns: {
    ...rowStamps,
    committee_id: text,
    name: text,
    phone: optionalText,
    position: integer,
  },
} as const satisfies TableDefinition;

const shareHolders = {
  name: 'share_holders',
  columns: {
    ...rowStamps,
    committee_id: text,
    share_id: text,
    member_id: text,
    fraction_bp: integer,
    position: integer,
    from_cycle: optionalInteger,
    until_cycle: optionalInteger,
  },
} as const satisfies TableDefinition;

const cycles = {
  name: 'cycles',
  columns: {
    ...rowStamps,
    committee_id: text,
    cycle_index: integer,
    payout_share_id: optionalText,
    released: integer,
    released_on: optionalText,
    release_note: optionalText,
  },
} as const satisfies TableDefinition;

const payments = {
  name: 'payments',
  columns: {
    ...rowStamps,
    committee_id: text,
    member_id: text,
    cycle_index: integer,
    amount: integer,
    paid_on: optionalText,
    method: optionalText,
    note: optionalText,
  },
} as const satisfies TableDefinition;

/** The five data tables, in the order they are written. */
export const TABLES = { committees, members, shareHolders, cycles, payments };

/** Access rows arrive only from the backend; they have no soft deletion. */
export const committeeAccess = {
  name: 'committee_access',
  columns: {
    id: key,
    committee_id: text,
    owner_id: text,
    user_id: text,
    member_id: text,
    role: text,
    created_at: text,
  },
} as const satisfies TableDefinition;

export type TableKey = keyof typeof TABLES;
export const TABLE_KEYS = Object.keys(TABLES) as TableKey[];

export const TABLE_NAMES = ['committees', 'members', 'share_holders', 'cycles', 'payments'] as const;
export type TableName = (typeof TABLE_NAMES)[number];

export const ACCESS_TABLE = 'synced_committee_access';

export const WATCHED_TABLES: string[] = [
  ...TABLE_NAMES.flatMap((name) => [name, `synced_${name}`]),
  ACCESS_TABLE,
  'committee_access',
];

/** The column names of a table in table order, `id` first. */
export function columnNames(table: TableDefinition): string[] {
  return Object.keys(table.columns);
}

type ValueOf<C extends ColumnDefinition> = (C['type'] extends 'integer' ? number : string) | (C['required'] extends true ? never : null);

/** A row of a table as read: every column present, an optional one null when empty. */
export type RowOf<T extends TableDefinition> = { -readonly [K in keyof T['columns']]: ValueOf<T['columns'][K]> };

export type CommitteeDbRow = RowOf<typeof committees>;
export type MemberDbRow = RowOf<typeof members>;
export type ShareHolderDbRow = RowOf<typeof shareHolders>;
export type CycleDbRow = RowOf<typeof cycles>;
export type PaymentDbRow = RowOf<typeof payments>;
export type CommitteeAccessRow = RowOf<typeof committeeAccess>;

/** The rows of each data table, under the `TABLES` keys. */
export interface RowsByTable {
  committees: CommitteeDbRow[];
  members: MemberDbRow[];
  shareHolders: ShareHolderDbRow[];
  cycles: CycleDbRow[];
  payments: PaymentDbRow[];
}

/** The columns every data table starts with. */
export type RowStamps = Pick<CommitteeDbRow, 'id' | 'created_at' | 'updated_at' | 'deleted_at'>;
