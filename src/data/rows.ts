import {
  stableUuid,
  withoutIdleMembers,
  type CommitteeRecord,
  type Frequency,
  type MemberRecord,
  type PaymentEntry,
  type PaymentMethod,
  type Release,
  type SharePart,
} from '../engine';
import type {
  CommitteeDbRow,
  CycleDbRow,
  MemberDbRow,
  PaymentDbRow,
  RowsByTable,
  RowStamps,
  ShareHolderDbRow,
  TableKey,
} from './tables';

/** A table's columns other than the row stamps. */
export type RowBody<Row> = Omit<Row, keyof RowStamps>;

/** One row as a record wants it. */
export interface DesiredRow<Body> {
  key: string;
  /** Absent only for a payment entry without an id; one is made at insert. */
  id?: string;
  body: Body;
  /** Payments only: the entry carries `deletedAt`. */
  deleted?: boolean;
}

export interface DesiredRows {
  committees: DesiredRow<RowBody<CommitteeDbRow>>[];
  members: DesiredRow<RowBody<MemberDbRow>>[];
  shareHolders: DesiredRow<RowBody<ShareHolderDbRow>>[];
  cycles: DesiredRow<RowBody<CycleDbRow>>[];
  payments: DesiredRow<RowBody<PaymentDbRow>>[];
}

type KeyedRow = Partial<Record<string, unknown>>;

/** Rows are matched by these logical keys, so two phones name the same share part or cycle alike. */
export const KEYS: Record<TableKey, (row: KeyedRow) => string> = {
  committees: (row) => String(row.id),
  members: (row) => String(row.id),
  shareHolders: (row) => `${row.share_id}:${row.member_id}:${row.from_cycle ?? 0}`,
  cycles: (row) => String(row.cycle_index),
  payments: (row) => String(row.id),
};

const holderRowId = (committeeId: string, key: string) => stableUuid(`${committeeId}:holder:${key}`);
const cycleRowId = (committeeId: string, index: number) => stableUuid(`${committeeId}:cycle:${index}`);

/** Most recently updated first; on a tie the smaller id first. */
export function newestFirst(a: Pick<RowStamps, 'id' | 'updated_at'>, b: Pick<RowStamps, 'id' | 'updated_at'>): number {
  if (a.updated_at !== b.updated_at) return a.updated_at > b.updated_at ? -1 : 1;
  if (a.id !== b.id) return a.id < b.id ? -1 : 1;
  return 0;
}

/** One row per key, the newest of each, in newest-first order. */
export function newestPerKey<Row extends RowStamps>(rows: readonly Row[], key: (row: Row) => string): Row[] {
  const seen = new Set<string>();
  const kept: Row[] = [];
  for (const row of [...rows].sort(newestFirst)) {
    const k = key(row);
    if (!seen.has(k)) {
      seen.add(k);
      kept.push(row);
    }
  }
  return kept;
}

export function toDesired(record: CommitteeRecord): DesiredRows {
  const committee_id = record.id;
  const { frequency } = record;

  const committees: DesiredRows['committees'] = [{
    key: record.id,
    id: record.id,
    body: {
      name: record.name,
      currency: record.currency,
      installment: record.installment,
      frequency_type: frequency.type,
      frequency_n: frequency.type === 'everyNDays' ? frequency.n : null,
      day_of_month: frequency.type === 'monthly' ? frequency.dayOfMonth : null,
      start_date: record.startDate,
      total_cycles: record.totalCycles,
      owner_member_id: record.ownerMemberId ?? null,
      draw_seed: record.draw?.seed ?? null,
      draw_at: record.draw?.at ?? null,
      archived_at: record.archivedAt ?? null,
    },
  }];

  const members = record.members.map((member, position) => ({
    key: member.id,
    id: member.id,
    body: { committee_id, name: member.name, phone: member.phone ?? null, position },
  }));

  const shareHolders = record.holders.map((part, position) => {
    const body = {
      committee_id,
      share_id: part.shareId,
      member_id: part.memberId,
      fraction_bp: part.fractionBp,
      position,
      from_cycle: part.fromCycle ?? null,
      until_cycle: part.untilCycle ?? null,
    };
    const key = KEYS.shareHolders(body);
    return { key, id: holderRowId(committee_id, key), body };
  });

  const released = new Set(record.releasedCycles);
  const cycles = Array.from({ length: record.totalCycles }, (_, cycle_index) => {
    const release = record.releases?.find((r) => r.cycle === cycle_index);
    return {
      key: String(cycle_index),
      id: cycleRowId(committee_id, cycle_index),
      body: {
        committee_id,
        cycle_index,
        payout_share_id: record.payoutOrder[cycle_index] ?? null,
        released: released.has(cycle_index) ? 1 : 0,
        released_on: release?.date ?? null,
        release_note: release?.note ?? null,
      },
    };
  });

  const payments = record.entries.map((entry, index) => ({
    key: entry.id ?? `entry-${index}`,
    id: entry.id as string | undefined,
    deleted: entry.deletedAt !== undefined,
    body: {
      committee_id,
      member_id: entry.memberId,
      cycle_index: entry.cycleIndex,
      amount: entry.amount,
      paid_on: entry.paidOn ?? null,
      method: entry.method ?? null,
      note: entry.note ?? null,
    },
  }));

  return { committees, members, shareHolders, cycles, payments };
}

const nonEmpty = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

// Two phones that each appended a member or part write the same position; the id settles it alike on both.
const byPosition = (a: { position: number; id: string }, b: { position: number; id: string }) =>
  a.position - b.position || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

function frequencyOf(row: CommitteeDbRow): Frequency {
  switch (row.frequency_type) {
    case 'everyNDays':
      return { type: 'everyNDays', n: row.frequency_n ?? 1 };
    case 'monthly':
      return { type: 'monthly', dayOfMonth: row.day_of_month ?? 1 };
    case 'daily':
      return { type: 'daily' };
    default:
      return { type: 'weekly' };
  }
}

function inOrder<Row>(rows: readonly Row[], compare: (a: Row, b: Row) => number): boolean {
  for (let at = 1; at < rows.length; at++) if (compare(rows[at - 1], rows[at]) > 0) return false;
  return true;
}

const METHODS: readonly string[] = ['cash', 'bank', 'wallet'] satisfies PaymentMethod[];

/** The record held by one committee's rows; null without a committees row. */
export function fromRows(rows: RowsByTable): CommitteeRecord | null {
  const committee = rows.committees[0];
  if (!committee) return null;

  const cycles = newestPerKey(rows.cycles, KEYS.cycles);
  const holderRows = newestPerKey(rows.shareHolders, KEYS.shareHolders);

  const payoutOrder: (string | null)[] = Array.from({ length: committee.total_cycles }, () => null);
  for (const row of cycles) {
    if (row.cycle_index >= 0 && row.cycle_index < committee.total_cycles) payoutOrder[row.cycle_index] = row.payout_share_id;
  }

  const releasedRows = cycles.filter((row) => row.released === 1);
  const releasedCycles = releasedRows.map((row) => row.cycle_index).sort((a, b) => a - b);
  const releases: Release[] = releasedRows
    .filter((row) => nonEmpty(row.released_on))
    .map((row) => ({
      cycle: row.cycle_index,
      date: row.released_on as string,
      ...(nonEmpty(row.release_note) ? { note: row.release_note } : {}),
    }));

  const members: MemberRecord[] = [...rows.members].sort(byPosition).map((row) => ({
    id: row.id,
    name: row.name,
    ...(nonEmpty(row.phone) ? { phone: row.phone } : {}),
  }));

  const holders: SharePart[] = [...holderRows].sort(byPosition).map((row) => ({
    shareId: row.share_id,
    memberId: row.member_id,
    fractionBp: row.fraction_bp,
    ...(row.from_cycle != null ? { fromCycle: row.from_cycle } : {}),
    ...(row.until_cycle != null ? { untilCycle: row.until_cycle } : {}),
  }));

  // Rows mostly come back in the order they were written: sort only when they did not.
  const byCreation = (a: PaymentDbRow, b: PaymentDbRow) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0);
  const paymentRows = inOrder(rows.payments, byCreation) ? rows.payments : [...rows.payments].sort(byCreation);
  // Optional fields are added one by one (in the same order) rather than spread: a load builds thousands.
  const entries: PaymentEntry[] = paymentRows.map((row) => {
    const entry: PaymentEntry = { id: row.id, memberId: row.member_id, cycleIndex: row.cycle_index, amount: row.amount };
    if (nonEmpty(row.paid_on)) entry.paidOn = row.paid_on;
    if (row.method != null && METHODS.includes(row.method)) entry.method = row.method as PaymentMethod;
    if (nonEmpty(row.note)) entry.note = row.note;
    return entry;
  });

  const record: CommitteeRecord = {
    id: committee.id,
    name: committee.name,
    currency: committee.currency,
    installment: committee.installment,
    frequency: frequencyOf(committee),
    startDate: committee.start_date,
    totalCycles: committee.total_cycles,
    members,
    holders,
    payoutOrder,
    entries,
    releasedCycles,
    releases,
    ...(committee.draw_seed != null && nonEmpty(committee.draw_at) ? { draw: { seed: committee.draw_seed, at: committee.draw_at } } : {}),
    ...(nonEmpty(committee.owner_member_id) ? { ownerMemberId: committee.owner_member_id } : {}),
    ...(nonEmpty(committee.archived_at) ? { archivedAt: committee.archived_at } : {}),
  };
  return withoutIdleMembers(record);
}
