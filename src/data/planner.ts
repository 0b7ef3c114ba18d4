import type { IdGenerator } from '../engine';
import { KEYS, newestFirst, type DesiredRow, type DesiredRows } from './rows';
import { TABLE_KEYS, type RowStamps, type TableKey } from './tables';

type Values = Record<string, unknown>;
type ExistingRow = RowStamps & Values;

export interface RowUpdate {
  id: string;
  set: Values;
}

export interface TablePlan {
  insert: Values[];
  update: RowUpdate[];
}

export type WritePlan = Record<TableKey, TablePlan>;

/** Live unless `deleted_at` holds a moment; an empty text counts as none. */
export function isLive(row: Pick<RowStamps, 'deleted_at'>): boolean {
  return row.deleted_at === null || row.deleted_at === undefined || row.deleted_at === '';
}

const softDelete = (id: string, now: string): RowUpdate => ({ id, set: { deleted_at: now, updated_at: now } });

/**
 * Whether a live row the record lacks may be marked deleted. A record removes only rows it knew
 * of; a row that reached the table after the record was read (sync) is kept.
 */
export type MayRemove = (table: TableKey, key: string) => boolean;

export function planTable(
  existing: readonly ExistingRow[],
  desired: readonly DesiredRow<object>[],
  key: (row: Values) => string,
  now: string,
  makeId: IdGenerator,
  mayRemove: (key: string) => boolean = () => true,
): TablePlan {
  const insert: Values[] = [];
  const update: RowUpdate[] = [];

  // Live rows win over deleted ones; among equals the newest wins.
  const ordered = [...existing].sort((a, b) => Number(isLive(b)) - Number(isLive(a)) || newestFirst(a, b));
  const current = new Map<string, ExistingRow>();
  for (const row of ordered) {
    const k = key(row);
    if (!current.has(k)) current.set(k, row);
    else if (isLive(row)) update.push(softDelete(row.id, now));
  }

  const wanted = new Set<string>();
  for (const want of desired) {
    wanted.add(want.key);
    const row = current.get(want.key);
    if (!row) {
      if (!want.deleted) {
        insert.push({ ...want.body, id: want.id ?? makeId(), created_at: now, updated_at: now, deleted_at: null });
      }
      continue;
    }
    if (want.deleted) {
      if (isLive(row)) update.push(softDelete(row.id, now));
      continue;
    }
    const set: Values = {};
    let changed = false;
    for (const [column, value] of Object.entries(want.body)) {
      if (row[column] !== value) {
        set[column] = value;
        changed = true;
      }
    }
    if (!isLive(row)) {
      set.deleted_at = null;
      changed = true;
    }
    if (changed) update.push({ id: row.id, set: { ...set, updated_at: now } });
  }

  for (const [k, row] of current) {
    if (!wanted.has(k) && isLive(row) && mayRemove(k)) update.push(softDelete(row.id, now));
  }
  return { insert, update };
}

export function planWrites(
  existing: Record<TableKey, readonly ExistingRow[]>,
  desired: DesiredRows,
  now: string,
  makeId: IdGenerator,
  mayRemove: MayRemove = () => true,
): WritePlan {
  const plan = {} as WritePlan;
  for (const table of TABLE_KEYS) {
    plan[table] = planTable(existing[table], desired[table], KEYS[table], now, makeId, (key) => mayRemove(table, key));
  }
  return plan;
}

export function isEmptyPlan(plan: WritePlan): boolean {
  return TABLE_KEYS.every((table) => plan[table].insert.length === 0 && plan[table].update.length === 0);
}
