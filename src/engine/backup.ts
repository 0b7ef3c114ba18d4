// The JSON backup file: writing it, and reading a file the user picked, which may hold
// anything at all. A file is either refused with one problem or read into fresh records
// that hold only the fields of the record family, so nothing of a refused file, and no
// stray field of an accepted one, reaches the app.
import { endDate } from './building';
import { isValidDate } from './dates';
import { withOwnerAmong } from './membership';
import { firstOpenCycle } from './payoutOrder';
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
// Every id the app makes is a UUID (36 characters) or, for the developer samples, letters,
// digits and hyphens. Row ids are derived from ids joined with ":", so a ":" could make two
// parts one row, and the backend cannot index an id of thousands of characters.
const ID_SHAPE = /^[A-Za-z0-9-]{1,64}$/;
// A moment as the device clock writes it: `toISOString`, in UTC with milliseconds.
const TIMESTAMP_SHAPE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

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

function isId(value: unknown): value is string {
  return typeof value === 'string' && ID_SHAPE.test(value);
}

function isTimestamp(value: unknown): value is string {
  if (typeof value !== 'string' || !TIMESTAMP_SHAPE.test(value)) return false;
  const moment = new Date(value);
  return !Number.isNaN(moment.getTime()) && moment.toISOString() === value;
}

/** Minor units as every operation records them: a whole number above zero that the phone holds exactly. */
function isAmount(value: unknown): value is number {
  return isWholeFrom(value, 1);
}

/** Thrown by a failed check and caught once in `readBackup`. */
const DAMAGED = new Error('Damaged backup');

function need(condition: boolean): asserts condition {
  if (!condition) throw DAMAGED;
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

function isMethod(value: unknown): value is PaymentMethod {
  return typeof value === 'string' && METHODS.includes(value);
}

/**
 * Copies an optional field onto the record being built when it is present, after its
 * check. Records are built by assignment in field order: conditional spreads are several
 * times slower over the hundreds of thousands of payments of a large file.
 */
function copyOptional(record: Fields, fields: Fields, name: string, check: (value: unknown) => boolean): void {
  const value = fields[name];
  if (value === undefined) return;
  need(check(value));
  record[name] = value;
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

const isCycle = (value: unknown) => isWholeFrom(value, 0);

function readMember(value: unknown): MemberRecord {
  const fields = object(value);
  need(isId(fields.id) && isText(fields.name));
  const member: Fields = { id: fields.id, name: fields.name };
  copyOptional(member, fields, 'phone', isString);
  return member as unknown as MemberRecord;
}

function readPart(value: unknown): SharePart {
  const fields = object(value);
  // A part of no weight or below it would break splitting the installment.
  need(isId(fields.shareId) && isId(fields.memberId) && isWholeFrom(fields.fractionBp, 1));
  const part: Fields = { shareId: fields.shareId, memberId: fields.memberId, fractionBp: fields.fractionBp };
  copyOptional(part, fields, 'fromCycle', isCycle);
  copyOptional(part, fields, 'untilCycle', isCycle);
  return part as unknown as SharePart;
}

function readEntry(value: unknown): PaymentEntry {
  const fields = object(value);
  need(isId(fields.memberId) && isWhole(fields.cycleIndex) && isAmount(fields.amount));
  const entry: Fields = {};
  // Entries of files from elsewhere may lack an id; the record type still names one.
  copyOptional(entry, fields, 'id', isId);
  entry.memberId = fields.memberId;
  entry.cycleIndex = fields.cycleIndex;
  entry.amount = fields.amount;
  copyOptional(entry, fields, 'paidOn', isDate);
  copyOptional(entry, fields, 'method', isMethod);
  copyOptional(entry, fields, 'note', isString);
  copyOptional(entry, fields, 'deletedAt', isTimestamp);
  return entry as unknown as PaymentEntry;
}

function readRelease(value: unknown): Release {
  const fields = object(value);
  need(isWholeFrom(fields.cycle, 0) && isDate(fields.date));
  const release: Fields = { cycle: fields.cycle, date: fields.date };
  copyOptional(release, fields, 'note', isString);
  return release as unknown as Release;
}

function readDraw(value: unknown): Draw {
  const fields = object(value);
  need(isWholeFrom(fields.seed, 0) && (fields.seed as number) <= MAX_SEED && isTimestamp(fields.at));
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
  need(isId(fields.id) && isText(fields.name) && isText(fields.currency) && CURRENCY_SHAPE.test(fields.currency));
  need(isAmount(fields.installment));
  const frequency = readFrequency(fields.frequency);
  need(isDate(fields.startDate));
  need(isWholeFrom(fields.totalCycles, 1) && (fields.totalCycles as number) <= MAX_BACKUP_CYCLES);
  const totalCycles = fields.totalCycles as number;

  const members = list(fields.members).map(readMember);
  const holders = list(fields.holders).map(readPart);
  const payoutOrder = list(fields.payoutOrder).map((share) => {
    need(share === null || isId(share));
    return share as string | null;
  });
  const entries = list(fields.entries).map(readEntry);
  const releasedCycles = readReleasedCycles(fields.releasedCycles, totalCycles);

  // Ids that name rows in the database must be unique within the committee; a part's row
  // is named by its share, member and first cycle joined with ":".
  noRepeats(members.map((member) => member.id));
  noRepeats(holders.map((part) => [part.shareId, part.memberId, part.fromCycle ?? 0].join(':')));
  noRepeats(entries.flatMap((entry) => (entry.id === undefined ? [] : [entry.id])));

  const record: Fields = {
    id: fields.id,
    name: fields.name,
    currency: fields.currency,
    installment: fields.installment,
    frequency,
    startDate: fields.startDate,
    totalCycles,
    members,
    holders,
    payoutOrder,
    entries,
    releasedCycles,
  };
  if (fields.releases !== undefined) record.releases = list(fields.releases).map(readRelease);
  if (fields.draw !== undefined) record.draw = readDraw(fields.draw);
  copyOptional(record, fields, 'ownerMemberId', isId);
  copyOptional(record, fields, 'archivedAt', isTimestamp);
  copyOptional(record, fields, 'joinedAs', isId);
  const committee = record as unknown as CommitteeRecord;
  // A schedule running past the year 9999 would give due dates no date operation accepts.
  need(isValidDate(endDate(committee)));
  needReferences(committee);
  return withOwnerAmong(committee);
}

/**
 * What every operation keeps: parts are held by members, live payments are a member's and
 * count toward a cycle of the committee, and the payout order names a share at most once,
 * every turn still to come or handed out naming a share that exists. Deleted payments are
 * left as they are: removing a member keeps them, and their cycle may then be gone too.
 */
function needReferences(committee: CommitteeRecord): void {
  const members = new Set(committee.members.map((member) => member.id));
  const shares = new Set(committee.holders.map((part) => part.shareId));
  need(committee.holders.every((part) => members.has(part.memberId)));
  for (const entry of committee.entries) {
    if (entry.deletedAt !== undefined) continue;
    need(members.has(entry.memberId) && entry.cycleIndex >= 0 && entry.cycleIndex < committee.totalCycles);
  }
  for (const release of committee.releases ?? []) need(release.cycle < committee.totalCycles);

  const named = committee.payoutOrder.filter((share): share is string => share !== null);
  noRepeats(named);
  // A held-back pot before the last release may still name the share of a member removed since.
  const first = firstOpenCycle(committee);
  const released = new Set(committee.releasedCycles);
  committee.payoutOrder.forEach((share, cycle) => {
    if (share !== null && (cycle >= first || released.has(cycle))) need(shares.has(share));
  });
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
