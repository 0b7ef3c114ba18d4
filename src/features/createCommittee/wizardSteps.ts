import { buildSchedule, type CalendarDate, type CommitteeRecord } from '../../engine';
import type { CreateCommitteeForm } from '../committeeForm';

export type StepKey = 'basics' | 'schedule' | 'members' | 'order' | 'review';

export type WizardStep = Readonly<{ key: StepKey; title: string; validates: readonly (keyof CreateCommitteeForm)[] }>;

/** The wizard's steps in order: what each is titled and which fields Continue checks after it. */
export const STEPS: readonly WizardStep[] = [
  { key: 'basics', title: 'create.stepBasics', validates: ['name', 'installment'] },
  { key: 'schedule', title: 'create.stepSchedule', validates: [] },
  { key: 'members', title: 'create.stepMembers', validates: ['members'] },
  { key: 'order', title: 'create.stepOrder', validates: ['draw'] },
  { key: 'review', title: 'create.stepReview', validates: [] },
];

/**
 * How many past cycles catch-up may settle: every past cycle up to the first one whose payout
 * is undecided, since a pot released to nobody would leave that turn stranded.
 */
export function catchUpCycles(record: CommitteeRecord, past: number): number {
  return heldBackAt(record, past) ?? past;
}

/** The first past cycle whose payout is undecided, where catch-up has to stop; null when none is. */
export function heldBackAt(record: CommitteeRecord, past: number): number | null {
  const undecided = record.payoutOrder.findIndex((share, cycle) => cycle < past && share === null);
  return undecided < 0 ? null : undecided;
}

/** The day to run catch-up as of so that exactly `count` cycles count as past: cycle `count`'s due date. */
export function catchUpDay(record: CommitteeRecord, count: number): CalendarDate {
  return buildSchedule(record.startDate, record.frequency, record.totalCycles)[count]!;
}
