import type { CommitteeRecord } from '../engine';
import { isLive } from './planner';
import { fromRows, toDesired, type DesiredRow } from './rows';
import { sameValue } from './sameValue';
import type { RowsByTable, RowStamps } from './tables';

const stamped = <Body,>(rows: readonly DesiredRow<Body>[]) =>
  rows.map((row, at) => ({
    ...row.body,
    id: row.id ?? row.key,
    // Kept in the record's own order, as a read of the rows it writes would give them back.
    created_at: String(at).padStart(8, '0'),
    updated_at: '',
    deleted_at: null,
  }) as Body & RowStamps);

/** The record as a read of its own rows gives it back: empty texts, deleted payments and idle members dropped. */
export function storedForm(record: CommitteeRecord): CommitteeRecord | null {
  const desired = toDesired(record);
  const rows: RowsByTable = {
    committees: stamped(desired.committees),
    members: stamped(desired.members),
    shareHolders: stamped(desired.shareHolders),
    cycles: stamped(desired.cycles),
    payments: stamped(desired.payments.filter((row) => !row.deleted)),
  };
  return storedFormOfRows(rows);
}

/** The record one committee's rows hold (deleted rows among them), in the form `storedForm` gives. */
export function storedFormOfRows(rows: RowsByTable): CommitteeRecord | null {
  const live = <Row extends RowsByTable[keyof RowsByTable][number]>(list: readonly Row[]) => list.filter(isLive);
  const stored = fromRows({
    committees: live(rows.committees),
    members: live(rows.members),
    shareHolders: live(rows.shareHolders),
    cycles: live(rows.cycles),
    payments: live(rows.payments),
  });
  // Payments come back in the order their rows were made, which need not be the record's.
  return stored && { ...stored, entries: [...stored.entries].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)) };
}

/** Whether two records of a committee would be stored as the same rows. */
export function sameStored(a: CommitteeRecord, b: CommitteeRecord): boolean {
  return a === b || sameValue(storedForm(a), storedForm(b));
}
