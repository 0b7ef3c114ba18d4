// Full rows of the five data tables as the app uploads them, and the three table
// calls of the upload connector written as the SQL the backend runs for them.
import type pg from 'pg';

export type Row = Record<string, string | number | null>;

const STAMP = '2026-03-01T09:30:00.000Z';
const stamps = { created_at: STAMP, updated_at: STAMP, deleted_at: null };

export const committeeRow = (id: string, changes: Row = {}): Row => ({
  id,
  ...stamps,
  name: `Committee ${id}`,
  currency: 'PKR',
  installment: 5000,
  frequency_type: 'monthly',
  frequency_n: null,
  day_of_month: 5,
  start_date: '2026-03-05',
  total_cycles: 2,
  owner_member_id: null,
  draw_seed: null,
  draw_at: null,
  archived_at: null,
  ...changes,
});

export const memberRow = (id: string, committeeId: string, changes: Row = {}): Row => ({
  id,
  ...stamps,
  committee_id: committeeId,
  name: `Member ${id}`,
  phone: null,
  position: 0,
  ...changes,
});

export const shareHolderRow = (id: string, committeeId: string, memberId: string): Row => ({
  id,
  ...stamps,
  committee_id: committeeId,
  share_id: `${id}-share`,
  member_id: memberId,
  fraction_bp: 10000,
  position: 0,
  from_cycle: null,
  until_cycle: null,
});

export const cycleRow = (id: string, committeeId: string, changes: Row = {}): Row => ({
  id,
  ...stamps,
  committee_id: committeeId,
  cycle_index: 0,
  payout_share_id: null,
  released: 0,
  released_on: null,
  release_note: null,
  ...changes,
});

export const paymentRow = (id: string, committeeId: string, memberId: string, changes: Row = {}): Row => ({
  id,
  ...stamps,
  committee_id: committeeId,
  member_id: memberId,
  cycle_index: 0,
  amount: 5000,
  paid_on: '2026-03-05',
  method: 'cash',
  note: null,
  ...changes,
});

/** One committee with a row in each of the five tables, ids prefixed by `key`. */
export function committeeRows(key: string): { table: string; row: Row }[] {
  const committee = `${key}-committee`;
  const member = `${key}-member`;
  return [
    { table: 'committees', row: committeeRow(committee) },
    { table: 'members', row: memberRow(member, committee) },
    { table: 'share_holders', row: shareHolderRow(`${key}-holder`, committee, member) },
    { table: 'cycles', row: cycleRow(`${key}-cycle`, committee) },
    { table: 'payments', row: paymentRow(`${key}-payment`, committee, member) },
  ];
}

const name = (column: string) => `"${column.replace(/"/g, '""')}"`;

/** Insert-or-update of a full row by id (a PUT). */
export function upsert(client: pg.Client, table: string, row: Row) {
  const columns = Object.keys(row);
  const updates = columns.filter((c) => c !== 'id').map((c) => `${name(c)} = excluded.${name(c)}`);
  return client.query(
    `insert into public.${name(table)} (${columns.map(name).join(', ')})
     values (${columns.map((_, i) => `$${i + 1}`).join(', ')})
     on conflict (id) do update set ${updates.join(', ')}`,
    Object.values(row),
  );
}

/** Update of some columns of the row with an id (a PATCH). */
export function update(client: pg.Client, table: string, id: string, changes: Row) {
  const columns = Object.keys(changes);
  return client.query(
    `update public.${name(table)} set ${columns.map((c, i) => `${name(c)} = $${i + 2}`).join(', ')}
     where id = $1`,
    [id, ...Object.values(changes)],
  );
}

/** Removal of the row with an id (a DELETE). */
export function remove(client: pg.Client, table: string, id: string) {
  return client.query(`delete from public.${name(table)} where id = $1`, [id]);
}

/** The ids of a table's rows that the current request can read, sorted. */
export async function visibleIds(client: pg.Client, table: string): Promise<string[]> {
  const result = await client.query(`select id from public.${name(table)} order by id`);
  return result.rows.map((r: { id: string }) => r.id);
}
