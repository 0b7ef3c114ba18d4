// The JSON backup file: writing it, and reading a file the user picked, which may hold
// anything at all. A file is either refused with one problem or read into fresh records
// that hold only the fields of the record family, so nothing of a refused file, and no
// stray field of an accepted one, reaches the app.
import { endDate } from './building';
import { isValidDate } from './dates';
import type {
  BackupFile,
  BackupProblem,
  BackupReadResult,
  CommitteeRecord,
  Draw,
  Frequency,
  MemberRecord,
  PaymentEntry,
  PaymentMethod,
  Release,
  RestorePlan,
  RestoreUndo,
  SharePart,
} from './types';

export const BACKUP_FORMAT = 'tolvarin-backup';
export const BACKUP_VERSION = 1;

/**
 * The most cycles a restored committee may have. The wizard makes at most 999 and adding
 * members lengthens a committee, so this leaves room while keeping the schedule and the
 * dues table (members × cycles) small enough to build on a phone.
 */
export const MAX_BACKUP_CYCLES = 10000;

const MAX_SEED = 4294967295;
const METHODS: readonly string[] = ['cash', 'bank', 'wallet'];
// A currency text the platform's money formatting accepts: three letters.
const CURRENCY_SHAPE = /^[A-Za-z]{3}$/;

export function makeBackup(committees: readonly CommitteeRecord[], exportedAt: string): BackupFile {
  return { format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt, committees: [...committees] };
}

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function isWhole(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

function isWholeFrom(value: unknown, min: number): value is number {
  return isWhole(value) && value >= min;
}

function isDate(value: unknown): value is string {
  return typeof value === 'string' && isValidDate(value);
}

/** Thrown by a failed check and caught once in `readBackup`. */
const DAMAGED = new Error('Damaged backup');

function need(condition: boolean): asserts condition {
  if (!condition) throw DAMAGED;
}

/** An optional field: absent, or passing its check. */
function optional<T>(fields: Fields, name: string, check: (value: unknown) => value is T): T | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  need(check(value));
  return value;
}

function list(value: unknown): readonly unknown[] {
  need(Array.isArray(value));
  return value as readonly unknown[];
}

function object(value: unknown): Fields {
  need(isObject(value));
  return value as Fields;
}

function noRepeats(keys: readonly string[]): void {
  need(new Set(keys).size === keys.length);
}

function readFrequency(value: unknown): Frequency {
  const fields = object(value);
  switch (fields.type) {
    case 'daily':
    case 'weekly':
      return { type: fields.type };
    case 'everyNDays':
      need(isWholeFrom(fields.n, 1));
      return { type: 'everyNDays', n: fields.n as number };
    case 'monthly':
      need(isWholeFrom(fields.dayOfMonth, 1) && (fields.dayOfMonth as number) <= 31);
      return { type: 'monthly', dayOfMonth: fields.dayOfMonth as number };
    default:
      // An unknown type would give the committee no schedule at all.
      throw DAMAGED;
  }
}

function readMember(value: unknown): MemberRecord {
  const fields = object(value);
  need(isText(fields.id) && isText(fields.name));
  const phone = optional(fields, 'phone', (v): v is string => typeof v === 'string');
  return { id: fields.id as string, name: fields.name as string, ...(phone !== undefined && { phone }) };
}

function readPart(value: unknown): SharePart {
  const fields = object(value);
  // A part of no weight or below it would break splitting the installment.
  need(isText(fields.shareId) && isText(fields.memberId) && isWholeFrom(fields.fractionBp, 1));
  const fromCycle = optional(fields, 'fromCycle', (v): v is number => isWholeFrom(v, 0));
  const untilCycle = optional(fields, 'untilCycle', (v): v is number => isWholeFrom(v, 0));
  return {
    shareId: fields.shareId as string,
    memberId: fields.memberId as string,
    fractionBp: fields.fractionBp as number,
    ...(fromCycle !== undefined && { fromCycle }),
    ...(untilCycle !== undefined && { untilCycle }),
  };
}

function readEntry(value: unknown): PaymentEntry {
  const fields = object(value);
  need(isText(fields.memberId) && isWhole(fields.cycleIndex) && isWhole(fields.amount));
  // Entries of files from elsewhere may lack an id; the record type still names one.
  const id = optional(fields, 'id', isText);
  const paidOn = optional(fields, 'paidOn', isDate);
  const method = optional(fields, 'method', (v): v is PaymentMethod => typeof v === 'string' && METHODS.includes(v));
  const note = optional(fields, 'note', (v): v is string => typeof v === 'string');
  const deletedAt = optional(fields, 'deletedAt', (v): v is string => typeof v === 'string');
  return {
    ...(id !== undefined && { id }),
    memberId: fields.memberId as string,
    cycleIndex: fields.cycleIndex as number,
    amount: fields.amount as number,
    ...(paidOn !== undefined && { paidOn }),
    ...(method !== undefined && { method }),
    ...(note !== undefined && { note }),
    ...(deletedAt !== undefined && { deletedAt }),
  } as PaymentEntry;
}

function readRelease(value: unknown): Release {
  const fields = object(value);
  need(isWholeFrom(fields.cycle, 0) && isDate(fields.date));
  const note = optional(fields, 'note', (v): v is string => typeof v === 'string');
  return { cycle: fields.cycle as number, date: fields.date as string, ...(note !== undefined && { note }) };
}

function readDraw(value: unknown): Draw {
  const fields = object(value);
  need(isWholeFrom(fields.seed, 0) && (fields.seed as number) <= MAX_SEED && typeof fields.at === 'string');
  return { seed: fields.seed as number, at: fields.at as string };
}

function readReleasedCycles(value: unknown, totalCycles: number): number[] {
  const cycles = list(value);
  // Ascending with no repeats, and within the committee: otherwise it could count as completed.
  cycles.forEach((cycle, i) => {
    need(isWholeFrom(cycle, 0) && (cycle as number) < totalCycles);
    need(i === 0 || (cycle as number) > (cycles[i - 1] as number));
  });
  return cycles as number[];
}

function readCommittee(value: unknown): CommitteeRecord {
  const fields = object(value);
  need(isText(fields.id) && isText(fields.name) && isText(fields.currency) && CURRENCY_SHAPE.test(fields.currency));
  need(isWhole(fields.installment));
  const frequency = readFrequency(fields.frequency);
  need(isDate(fields.startDate));
  need(isWholeFrom(fields.totalCycles, 1) && (fields.totalCycles as number) <= MAX_BACKUP_CYCLES);
  const totalCycles = fields.totalCycles as number;

  const members = list(fields.members).map(readMember);
  const holders = list(fields.holders).map(readPart);
  const payoutOrder = list(fields.payoutOrder).map((share) => {
    need(share === null || isText(share));
    return share as string | null;
  });
  const entries = list(fields.entries).map(readEntry);
  const releasedCycles = readReleasedCycles(fields.releasedCycles, totalCycles);

  // Ids that name rows in the database must be unique within the committee.
  noRepeats(members.map((member) => member.id));
  noRepeats(holders.map((part) => [part.shareId, part.memberId, part.fromCycle ?? 0].join(':')));
  noRepeats(entries.flatMap((entry) => (entry.id === undefined ? [] : [entry.id])));

  const releases = fields.releases === undefined ? undefined : list(fields.releases).map(readRelease);
  const draw = fields.draw === undefined ? undefined : readDraw(fields.draw);
  const ownerMemberId = optional(fields, 'ownerMemberId', isText);
  const archivedAt = optional(fields, 'archivedAt', (v): v is string => typeof v === 'string');
  const joinedAs = optional(fields, 'joinedAs', isText);

  const record: CommitteeRecord = {
    id: fields.id as string,
    name: fields.name as string,
    currency: fields.currency as string,
    installment: fields.installment as number,
    frequency,
    startDate: fields.startDate as string,
    totalCycles,
    members,
    holders,
    payoutOrder,
    entries,
    releasedCycles,
    ...(releases !== undefined && { releases }),
    ...(draw !== undefined && { draw }),
    ...(ownerMemberId !== undefined && { ownerMemberId }),
    ...(archivedAt !== undefined && { archivedAt }),
    ...(joinedAs !== undefined && { joinedAs }),
  };
  // A schedule running past the year 9999 would give due dates no date operation accepts.
  need(isValidDate(endDate(record)));
  return record;
}

function refused(problem: BackupProblem): BackupReadResult {
  return { ok: false, problem };
}

/** Reads a picked file's text; never raises. */
export function readBackup(text: string): BackupReadResult {
  let parsed: unknown;
  try {
    if (typeof text !== 'string') return refused('notBackup');
    parsed = JSON.parse(text);
  } catch {
    return refused('notBackup');
  }
  if (!isObject(parsed) || parsed.format !== BACKUP_FORMAT) return refused('notBackup');
  if (!Number.isInteger(parsed.version) || (parsed.version as number) > BACKUP_VERSION) return refused('newer');
  if (!Array.isArray(parsed.committees) || typeof parsed.exportedAt !== 'string') return refused('damaged');

  let committees: CommitteeRecord[];
  try {
    committees = parsed.committees.map(readCommittee);
  } catch {
    // A failed check, or anything else odd about the file: it never reaches the app.
    return refused('damaged');
  }
  // Two committees under one id would both count as added, then one would overwrite the other.
  if (new Set(committees.map((committee) => committee.id)).size !== committees.length) return refused('damaged');

  return {
    ok: true,
    backup: { format: BACKUP_FORMAT, version: parsed.version as number, exportedAt: parsed.exportedAt, committees },
  };
}

function recordIds(committee: CommitteeRecord): Set<string> {
  const ids = new Set<string>();
  for (const member of committee.members) ids.add(member.id);
  for (const part of committee.holders) ids.add(part.shareId);
  for (const entry of committee.entries) if (entry.id !== undefined) ids.add(entry.id);
  return ids;
}

/** True when, after the restore, one member, share or payment id would belong to two committees. */
export function backupClashes(current: readonly CommitteeRecord[], incoming: readonly CommitteeRecord[]): boolean {
  const incomingIds = new Set(incoming.map((committee) => committee.id));
  const after = [...current.filter((committee) => !incomingIds.has(committee.id)), ...incoming];
  const ownerOf = new Map<string, string>();
  for (const committee of after) {
    for (const id of recordIds(committee)) {
      const owner = ownerOf.get(id);
      if (owner === undefined) ownerOf.set(id, committee.id);
      else if (owner !== committee.id) return true;
    }
  }
  return false;
}

export function restorePlan(current: readonly CommitteeRecord[], incoming: readonly CommitteeRecord[]): RestorePlan {
  const currentIds = new Set(current.map((committee) => committee.id));
  const replaced = incoming.filter((committee) => currentIds.has(committee.id)).length;
  return { added: incoming.length - replaced, replaced };
}

export function undoRestore(before: readonly CommitteeRecord[], incoming: readonly CommitteeRecord[]): RestoreUndo {
  const byId = new Map(before.map((committee) => [committee.id, committee]));
  const putBack: CommitteeRecord[] = [];
  const remove: string[] = [];
  for (const committee of incoming) {
    const existing = byId.get(committee.id);
    if (existing) putBack.push(existing);
    else remove.push(committee.id);
  }
  return { putBack, remove };
}
