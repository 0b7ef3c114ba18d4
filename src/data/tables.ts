import { integer, sqliteTable, text, type InferSelectModel } from '../platform/queryBuilder';

// Every data table starts with these four columns.
const rowStamps = () => ({
  id: text('id').primaryKey(),
  created_at: text('created_at').notNull(),
  updated_at: text('updated_at').notNull(),
  deleted_at: text('deleted_at'),
});

// The tables are named by their plain names: whichever copy (local-only or synced)
// answers to that name at the moment is the one read and written.
const committees = sqliteTable('committees', {
  ...rowStamps(),
  name: text('name').notNull(),
  currency: text('currency').notNull(),
  installment: integer('installment').notNull(),
  frequency_type: text('frequency_type').notNull(),
  frequency_n: integer('frequency_n'),
  day_of_month: integer('day_of_month'),
  start_date: text('start_date').notNull(),
  total_cycles: integer('total_cycles').notNull(),
  owner_member_id: text('owner_member_id'),
  draw_seed: integer('draw_seed'),
  draw_at: text('draw_at'),
  archived_at: text('archived_at'),
});

const members = sqliteTable('members', {
  ...rowStamps(),
  committee_id: text('committee_id').notNull(),
  name: text('name').notNull(),
  phone: text('phone'),
  position: integer('position').notNull(),
});

const shareHolders = sqliteTable('share_holders', {
  ...rowStamps(),
  committee_id: text('committee_id').notNull(),
  share_id: text('share_id').notNull(),
  member_id: text('member_id').notNull(),
  fraction_bp: integer('fraction_bp').notNull(),
  position: integer('position').notNull(),
  from_cycle: integer('from_cycle'),
  until_cycle: integer('until_cycle'),
});

const cycles = sqliteTable('cycles', {
  ...rowStamps(),
  committee_id: text('committee_id').notNull(),
  cycle_index: integer('cycle_index').notNull(),
  payout_share_id: text('payout_share_id'),
  released: integer('released').notNull(),
  released_on: text('released_on'),
  release_note: text('release_note'),
});

const payments = sqliteTable('payments', {
  ...rowStamps(),
  committee_id: text('committee_id').notNull(),
  member_id: text('member_id').notNull(),
  cycle_index: integer('cycle_index').notNull(),
  amount: integer('amount').notNull(),
  paid_on: text('paid_on'),
  method: text('method'),
  note: text('note'),
});

/** The five data tables, in the order they are written. */
export const TABLES = { committees, members, shareHolders, cycles, payments };

/** Access rows arrive only from the backend; they have no soft deletion. */
export const committeeAccess = sqliteTable('committee_access', {
  id: text('id').primaryKey(),
  committee_id: text('committee_id').notNull(),
  owner_id: text('owner_id').notNull(),
  user_id: text('user_id').notNull(),
  member_id: text('member_id').notNull(),
  role: text('role').notNull(),
  created_at: text('created_at').notNull(),
});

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

export type CommitteeDbRow = InferSelectModel<typeof committees>;
export type MemberDbRow = InferSelectModel<typeof members>;
export type ShareHolderDbRow = InferSelectModel<typeof shareHolders>;
export type CycleDbRow = InferSelectModel<typeof cycles>;
export type PaymentDbRow = InferSelectModel<typeof payments>;
export type CommitteeAccessRow = InferSelectModel<typeof committeeAccess>;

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
