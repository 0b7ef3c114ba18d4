import { groupBy, repairMerged, type CommitteeRecord, type MergeRepair, type RemovedMember } from '../engine';
import type { SyncDatabase } from '../platform/syncClient';
import type { Queries } from './db';
import { newId } from './newId';
import { isEmptyPlan, isLive, planWrites } from './planner';
import { fromRows, KEYS, newestFirst, toDesired } from './rows';
import { sameValue } from './sameValue';
import { storedForm, storedFormOfRows } from './storedForm';
import {
  columnNames,
  committeeAccess,
  TABLE_KEYS,
  TABLES,
  type CommitteeAccessRow,
  type MemberDbRow,
  type RowsByTable,
  type ShareHolderDbRow,
  type TableDefinition,
  type TableKey,
} from './tables';

export interface CommitteePersistence {
  /**
   * Stores the record. `base` is the version it was made from (the one on screen), which tells
   * which rows it knew of: rows it lacks are marked deleted only when it or its base knew them,
   * or this phone wrote them. With `over`, it is stored only while the committee's rows still hold
   * `over` (or already `record`), read in the save's own transaction; otherwise nothing is written.
   */
  saveCommittee(record: CommitteeRecord, base?: CommitteeRecord, over?: CommitteeRecord): Promise<SaveOutcome>;
  deleteCommittee(id: string): Promise<void>;
  /** Every live committee, newest created first; with `ids`, only those committees. */
  loadCommittees(ids?: readonly string[]): Promise<CommitteeRecord[]>;
  loadLinks(): Promise<CommitteeAccessRow[]>;
  /**
   * For a record just loaded whose rows, met with another phone's, broke the committee's rules:
   * what mended it. The mended record is what was loaded; its rows still hold the broken one.
   */
  repairOf?(record: CommitteeRecord): MergeRepair | undefined;
}

/**
 * `'written'`: the save committed rows; `'unchanged'`: it had nothing to write; `'changed'`: the
 * rows no longer held the record it was to be written over, so it wrote nothing. Absent: not told.
 */
export type SaveOutcome = 'written' | 'unchanged' | 'changed' | void;

// Rows per INSERT statement: 64 rows of the widest many-row table (11 columns) stay under
// the 999 bound parameters of older SQLite builds.
const INSERT_CHUNK = 64;

/** The column that ties a table's rows to their committee. */
const committeeColumnName = (table: TableKey) => (table === 'committees' ? 'id' : 'committee_id');
const committeeColumn = (tables: Queries['tables'], table: TableKey) =>
  table === 'committees' ? tables.committees.id : tables[table].committee_id;

// Reads are plain SQL on the sync client's own connection: the query builder's row mapping costs
// more than the rest of the load, and these columns need no decoding (text and integer as stored).
// Names come only from the table definitions; every value is a parameter.
const selectAll = (table: TableDefinition) => `SELECT ${columnNames(table).map((name) => `"${name}"`).join(', ')} FROM "${table.name}"`;
const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');
const loadQuery = (table: TableKey, ids?: readonly string[]): [string, string[]] => {
  const select = `${selectAll(TABLES[table])} WHERE (deleted_at IS NULL OR deleted_at = '')`;
  if (!ids) return [select, []];
  return [`${select} AND "${committeeColumnName(table)}" IN (${placeholders(ids)})`, [...ids]];
};

const ROW_TABLES = ['members', 'shareHolders', 'cycles', 'payments'] as const;

/**
 * Reads and writes committees as rows; every value goes into SQL as a parameter. Reads go straight
 * to `database`; writes go through the query builder, which `queries` hands over when first needed.
 */
export function committeePersistence(database: SyncDatabase, queries: () => Promise<Queries>): CommitteePersistence {
  // The rows ("table/key") each record was loaded with or saved as. A record made from another
  // knows what that one knew: the engine builds a changed record from the earlier one and keeps
  // the lists it did not touch, so a shared list names the record it came from even when that
  // record is older than the one now on screen; failing that, its base (the version on screen
  // when it was put). Rows this phone inserted are known to every version of their committee
  // (an undo putting an earlier version back removes them).
  // Held as a thunk: a load names every row it read, but only a later save of the record asks.
  const known = new WeakMap<CommitteeRecord, () => ReadonlySet<string>>();
  // By list, with the committee it belongs to: one empty list may be shared by many committees.
  const knownByList = new WeakMap<object, { committeeId: string; rows: () => ReadonlySet<string> }>();
  const bases = new WeakMap<CommitteeRecord, CommitteeRecord>();
  const inserted = new Map<string, Set<string>>();
  const repairs = new WeakMap<CommitteeRecord, MergeRepair>();
  const rowName = (table: TableKey, key: string) => `${table}/${key}`;
  const listsOf = (record: CommitteeRecord): object[] => [record.entries, record.members, record.holders, record.payoutOrder];

  function rowNames(committeeId: string, keys: readonly string[][]): ReadonlySet<string> {
    const names = new Set<string>([rowName('committees', committeeId)]);
    ROW_TABLES.forEach((table, at) => {
      for (const key of keys[at]) names.add(rowName(table, key));
    });
    return names;
  }

  function remember(record: CommitteeRecord, rows: () => ReadonlySet<string>) {
    known.set(record, rows);
    for (const list of listsOf(record)) knownByList.set(list, { committeeId: record.id, rows });
  }

  function knowledgeOf(record: CommitteeRecord): ReadonlySet<string> {
    const own = known.get(record);
    if (own) return own();
    for (const list of listsOf(record)) {
      const found = knownByList.get(list);
      if (found?.committeeId === record.id) return found.rows();
    }
    const seen = new Set<CommitteeRecord>([record]);
    for (let at = bases.get(record); at && !seen.has(at); at = bases.get(at)) {
      const rows = known.get(at);
      if (rows) return rows();
      seen.add(at);
    }
    return new Set();
  }

  async function saveCommittee(record: CommitteeRecord, base?: CommitteeRecord, over?: CommitteeRecord): Promise<SaveOutcome> {
    if (base && base !== record && !known.has(record)) bases.set(record, base);
    const { db, tables, eq } = await queries();
    return db.transaction(async (tx): Promise<SaveOutcome> => {
      const existing = {} as RowsByTable;
      for (const table of TABLE_KEYS) {
        (existing as unknown as Record<string, unknown[]>)[table] = await tx
          .select()
          .from(tables[table])
          .where(eq(committeeColumn(tables, table), record.id));
      }
      if (over) {
        // Rows synced in since `over` was stored: written over, they would mix with the record.
        const now = storedFormOfRows(existing);
        if (!sameValue(now, storedForm(over)) && !sameValue(now, storedForm(record))) return 'changed';
      }
      const desired = toDesired(record);
      const knows = knowledgeOf(record);
      const ownRows = inserted.get(record.id) ?? new Set<string>();
      const mayRemove = (table: TableKey, key: string) => knows.has(rowName(table, key)) || ownRows.has(rowName(table, key));
      const plan = planWrites(existing, desired, new Date().toISOString(), newId, mayRemove);
      const after = new Set(knows);
      for (const table of TABLE_KEYS) {
        for (const want of desired[table]) after.add(rowName(table, want.key));
        for (const row of plan[table].insert) {
          const name = rowName(table, KEYS[table](row));
          after.add(name);
          ownRows.add(name);
        }
      }
      remember(record, () => after);
      inserted.set(record.id, ownRows);
      if (isEmptyPlan(plan)) return 'unchanged';
      for (const table of TABLE_KEYS) {
        const definition = tables[table];
        // Inserts go in plan order, many rows per statement: one statement per row costs a round trip each.
        const inserts = plan[table].insert;
        for (let at = 0; at < inserts.length; at += INSERT_CHUNK) {
          await tx.insert(definition).values(inserts.slice(at, at + INSERT_CHUNK) as never);
        }
        for (const { id, set } of plan[table].update) await tx.update(definition).set(set as never).where(eq(definition.id, id));
      }
      return 'written';
    });
  }

  async function deleteCommittee(id: string): Promise<void> {
    const { db, tables, and, eq, isNull, or } = await queries();
    const now = new Date().toISOString();
    await db.transaction(async (tx) => {
      for (const table of TABLE_KEYS) {
        const definition = tables[table];
        // Rows synced in from elsewhere may carry an empty deleted_at; it means live, as in the planner.
        const live = or(isNull(definition.deleted_at), eq(definition.deleted_at, ''));
        await tx
          .update(definition)
          .set({ deleted_at: now, updated_at: now })
          .where(and(eq(committeeColumn(tables, table), id), live));
      }
    });
  }

  /**
   * Members that were removed while a live payment of theirs remained (the payment was recorded on
   * another phone), with the parts removed in the same save: those rows carry the same deletion moment.
   */
  function removedMembers(members: MemberDbRow[], parts: ShareHolderDbRow[]): RemovedMember[] {
    const removed: RemovedMember[] = [];
    const livePartKeys = new Set(parts.filter((row) => isLive(row)).map((row) => KEYS.shareHolders(row)));
    for (const row of [...members].sort(newestFirst)) {
      if (isLive(row) || removed.some((gone) => gone.member.id === row.id)) continue;
      const leftWith = parts
        .filter((part) => part.member_id === row.id && !isLive(part) && part.deleted_at === row.deleted_at && !livePartKeys.has(KEYS.shareHolders(part)))
        .sort((a, b) => a.position - b.position || (a.id < b.id ? -1 : 1));
      removed.push({
        member: { id: row.id, name: row.name, ...(row.phone ? { phone: row.phone } : {}) },
        parts: leftWith.map((part) => ({
          shareId: part.share_id,
          memberId: part.member_id,
          fractionBp: part.fraction_bp,
          ...(part.from_cycle != null ? { fromCycle: part.from_cycle } : {}),
          ...(part.until_cycle != null ? { untilCycle: part.until_cycle } : {}),
        })),
      });
    }
    return removed;
  }

  async function loadCommittees(ids?: readonly string[]): Promise<CommitteeRecord[]> {
    if (ids?.length === 0) return [];
    // One read transaction: a write that commits between two of the reads must not tear a record.
    const [committees, members, shareHolders, cycles, payments, gone] = await database.readTransaction(async (tx) => {
      const all: unknown[] = [];
      for (const table of TABLE_KEYS) {
        all.push(await tx.getAll(...loadQuery(table, ids)));
      }
      // A live payment whose member is gone: that member's rows, deleted ones included.
      const [, liveMembers, , , livePayments] = all as [unknown, MemberDbRow[], unknown, unknown, RowsByTable['payments']];
      const present = new Set(liveMembers.map((row) => row.id));
      const orphaned = [...new Set(livePayments.filter((row) => !present.has(row.member_id)).map((row) => row.member_id))];
      const removed = { members: [] as MemberDbRow[], shareHolders: [] as ShareHolderDbRow[] };
      if (orphaned.length > 0) {
        removed.members = await tx.getAll<MemberDbRow>(`${selectAll(TABLES.members)} WHERE "id" IN (${placeholders(orphaned)})`, orphaned);
        removed.shareHolders = await tx.getAll<ShareHolderDbRow>(
          `${selectAll(TABLES.shareHolders)} WHERE "member_id" IN (${placeholders(orphaned)})`,
          orphaned,
        );
      }
      all.push(removed);
      return all;
    }) as unknown as [
      RowsByTable['committees'],
      RowsByTable['members'],
      RowsByTable['shareHolders'],
      RowsByTable['cycles'],
      RowsByTable['payments'],
      { members: MemberDbRow[]; shareHolders: ShareHolderDbRow[] },
    ];

    const byCommittee = <Row extends { committee_id: string }>(rows: Row[]) => groupBy(rows, (row) => row.committee_id);
    const groups = {
      members: byCommittee(members),
      shareHolders: byCommittee(shareHolders),
      cycles: byCommittee(cycles),
      payments: byCommittee(payments),
    };
    const goneMembers = byCommittee(gone.members);
    const goneParts = byCommittee(gone.shareHolders);

    const records: CommitteeRecord[] = [];
    const newestCreatedFirst = [...committees].sort((a, b) => (a.created_at > b.created_at ? -1 : a.created_at < b.created_at ? 1 : 0));
    for (const committee of newestCreatedFirst) {
      const stored = fromRows({
        committees: [committee],
        members: groups.members.get(committee.id) ?? [],
        shareHolders: groups.shareHolders.get(committee.id) ?? [],
        cycles: groups.cycles.get(committee.id) ?? [],
        payments: groups.payments.get(committee.id) ?? [],
      });
      if (!stored) continue;
      // Rows met with another phone's may break the rules; every phone mends them alike.
      const repair = repairMerged(stored, removedMembers(goneMembers.get(committee.id) ?? [], goneParts.get(committee.id) ?? []));
      const record = repair.record;
      // Only the keys are kept for later, not the rows.
      const keys = ROW_TABLES.map((table) => (groups[table].get(committee.id) ?? []).map(KEYS[table]));
      let rows: ReadonlySet<string> | undefined;
      remember(record, () => (rows ??= rowNames(committee.id, keys)));
      if (record !== stored) repairs.set(record, repair);
      records.push(record);
    }
    return records;
  }

  async function loadLinks(): Promise<CommitteeAccessRow[]> {
    return database.readTransaction((tx) => tx.getAll<CommitteeAccessRow>(selectAll(committeeAccess)));
  }

  return { saveCommittee, deleteCommittee, loadCommittees, loadLinks, repairOf: (record) => repairs.get(record) };
}
