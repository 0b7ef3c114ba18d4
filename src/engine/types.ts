// Record types of the committee engine. Types only: no operations live here.
// Every record is plain and immutable; optional fields are absent, never null.

/** A day as "YYYY-MM-DD" (four-digit year, zero-padded month and day). Compared as text. */
export type CalendarDate = string;

/** A moment as an ISO 8601 UTC text with milliseconds, e.g. "2027-01-01T08:30:00.000Z". */
export type Timestamp = string;

export interface DateParts {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
}

export type Frequency =
  | { type: 'daily' }
  | { type: 'weekly' }
  | { type: 'everyNDays'; n: number }
  | { type: 'monthly'; dayOfMonth: number };

export type FrequencyType = Frequency['type'];

export interface MemberRecord {
  id: string;
  name: string;
  phone?: string;
}

/** One member's part of one share over a range of cycles. */
export interface SharePart {
  shareId: string;
  memberId: string;
  /** Basis points of a whole share; 10000 is one whole share. */
  fractionBp: number;
  /** First cycle in which the part counts; absent means 0. */
  fromCycle?: number;
  /** First cycle in which the part no longer counts; absent means open. */
  untilCycle?: number;
}

export type PaymentMethod = 'cash' | 'bank' | 'wallet';

export interface PaymentEntry {
  id: string;
  memberId: string;
  cycleIndex: number;
  /** Minor units, above 0. */
  amount: number;
  paidOn?: CalendarDate;
  method?: PaymentMethod;
  note?: string;
  deletedAt?: Timestamp;
}

export interface Release {
  cycle: number;
  date: CalendarDate;
  note?: string;
}

export interface Draw {
  /** Unsigned 32-bit integer. */
  seed: number;
  at: Timestamp;
}

export interface CommitteeRecord {
  id: string;
  name: string;
  currency: string;
  /** Minor units one whole share pays per cycle. */
  installment: number;
  frequency: Frequency;
  startDate: CalendarDate;
  totalCycles: number;
  members: readonly MemberRecord[];
  holders: readonly SharePart[];
  /** Per cycle the share whose holders receive the pot, or null while undecided. */
  payoutOrder: readonly (string | null)[];
  entries: readonly PaymentEntry[];
  /** Ascending, no repeats. */
  releasedCycles: readonly number[];
  releases?: readonly Release[];
  draw?: Draw;
  ownerMemberId?: string;
  archivedAt?: Timestamp;
  joinedAs?: string;
}

// Shares and dues

export interface MemberDue {
  memberId: string;
  /** What the member owes in the cycle asked for; above 0. */
  expected: number;
  /** The member's dues in every cycle; shared from the dues table, never modify. */
  byCycle: readonly number[];
}

export interface CycleContext {
  schedule: readonly CalendarDate[];
  current: number;
  dues: readonly MemberDue[];
}

// Payments and statuses

export interface PaidTowardsStep {
  own: number;
  carried: number;
  total: number;
  extra: number;
}

export type MemberStatus = 'inactive' | 'received' | 'partial' | 'upcoming' | 'overdue' | 'pending';

export type CycleStatus = 'released' | 'upcoming' | 'ready' | 'collecting';

export interface CycleTally {
  expected: number;
  collected: number;
  outstanding: number;
  paidInFull: number;
  members: number;
  status: CycleStatus;
}

export interface PayoutPortion {
  memberId: string;
  amount: number;
}

// Read models

export interface NextPayout {
  cycle: number;
  date: CalendarDate;
  recipients: readonly MemberRecord[];
}

export interface MyPosition {
  owed: number;
  late: boolean;
  dueDate: CalendarDate;
  payout: { cycle: number; date: CalendarDate } | null;
}

export interface CommitteeOverview {
  id: string;
  name: string;
  currency: string;
  installment: number;
  frequency: Frequency;
  shares: number;
  cycle: number;
  totalCycles: number;
  dueDate: CalendarDate;
  expected: number;
  collected: number;
  status: CycleStatus;
  overdue: number;
  nextPayout: NextPayout | null;
  completed: boolean;
  archived: boolean;
  mine: MyPosition | null;
}

export interface CurrencyTotals {
  currency: string;
  collected: number;
  expected: number;
}

export interface MyTotals {
  currency: string;
  owed: number;
  late: boolean;
}

export interface PayoutRow {
  cycle: number;
  dueDate: CalendarDate;
  recipients: readonly MemberRecord[];
  status: CycleStatus;
  collected: number;
  expected: number;
  paidInFull: number;
  members: number;
  current: boolean;
}

export interface MemberCell {
  status: MemberStatus;
  paid: number;
  carried: number;
  extra: number;
  isPayout: boolean;
}

export interface MemberRow {
  member: MemberRecord;
  shares: number;
  expected: number;
  owed: readonly number[];
  active: boolean;
  lastCycle?: number;
  joinsAt?: number;
  payoutCycles: readonly number[];
  cells: readonly MemberCell[];
  status: MemberStatus;
}

// Operations

export interface ReminderTarget {
  cycle: number;
  amount: number;
}

/** A new payment as the payment operations take it. An empty method or blank note is left out. */
export interface NewPayment {
  id: string;
  memberId: string;
  cycle: number;
  amount: number;
  paidOn: CalendarDate;
  method?: PaymentMethod | '';
  note?: string;
}

/** The fields of a payment that an edit rewrites. */
export interface PaymentChanges {
  amount: number;
  paidOn: CalendarDate;
  method?: PaymentMethod | '';
  note?: string;
}

/** Returns a fresh identifier on every call. */
export type IdGenerator = () => string;

/** Numbers in [0, 1). */
export type RandomSource = () => number;

// Building a committee, membership, notices, backup and summaries

/** A member before a committee is built or rebuilt. */
export interface DraftMember {
  id: string;
  name: string;
  /** An empty text counts as none. */
  phone?: string;
  /** Holding in basis points: 10000 is one share, 15000 one and a half. */
  sharesBp: number;
}

export interface SlotHolder {
  memberId: string;
  fractionBp: number;
}

/** One whole share laid out before share identifiers exist; its holders add up to 10000. */
export interface ShareSlot {
  holders: readonly SlotHolder[];
}

/** The validated terms from which a committee is built. */
export interface CommitteeDraft {
  name: string;
  currency: string;
  installment: number;
  frequency: Frequency;
  startDate: CalendarDate;
  totalCycles: number;
  members: readonly DraftMember[];
  /** Entry i is the slot whose share receives cycle i's pot; null while decided later. */
  order: readonly number[] | null;
  draw?: Draw;
  ownerMemberId?: string;
}

/** A person as membership changes take them; an empty phone counts as none. */
export interface NewPerson {
  id: string;
  name: string;
  phone?: string;
}

/** The details of a member that an edit rewrites. */
export interface PersonDetails {
  name: string;
  phone?: string;
}

export type RemoveBlockReason = 'paid' | 'split' | 'received' | 'prepaid';

export type NoticeEvent = 'due' | 'overdue' | 'payoutDay' | 'readyToRelease' | 'ending' | 'weeklySummary';

export interface NoticeSettings {
  enabled: boolean;
  events: Readonly<Record<NoticeEvent, boolean>>;
  overdueDays: number;
  hour: number;
  /** Committee ids that get no reminders. */
  muted: readonly string[];
}

/** One planned reminder; its key is also the scheduled notification's identifier. */
export interface Notice {
  key: string;
  event: NoticeEvent;
  date: CalendarDate;
  committeeId?: string;
  committeeName?: string;
  currency?: string;
  cycle?: number;
  count?: number;
  amount?: number;
  /** First names, in member order. */
  recipients?: readonly string[];
  flexible?: boolean;
  totals?: readonly CurrencyTotals[];
}

export interface BackupFile {
  format: string;
  version: number;
  exportedAt: Timestamp;
  committees: readonly CommitteeRecord[];
}

export type BackupProblem = 'notBackup' | 'newer' | 'damaged';

export type BackupReadResult = { ok: true; backup: BackupFile } | { ok: false; problem: BackupProblem };

export interface RestorePlan {
  added: number;
  replaced: number;
}

export interface RestoreUndo {
  putBack: readonly CommitteeRecord[];
  remove: readonly string[];
}

export interface MemberAmount {
  member: MemberRecord;
  amount: number;
}

export interface CompletedSummary {
  finishedOn: CalendarDate | null;
  payouts: number;
  totalCollected: number;
  stillOwed: readonly MemberAmount[];
  extraLeft: readonly MemberAmount[];
}

/** One calendar page. */
export interface YearMonth {
  year: number;
  /** 1 to 12 */
  month: number;
}
