/*
 * Builds committee records in memory with dates computed from a given day, so their progress
 * follows the calendar. A short list of specs holds what differs between them. One builder turns
 * each spec into a schedule, works out from the day how many cycles are due, and derives payments
 * and releases from that count.
 */
import { addDays, addMonths, buildSchedule, type CalendarDate, type CommitteeRecord, type Frequency, type PaymentEntry } from '../engine';

// Developer-only committees for trying screens; they are never written to the database.

const NAMES = ['Ayesha', 'Bilal', 'Farah', 'Hamza', 'Iqra', 'Junaid', 'Kiran', 'Usman', 'Sana', 'Zain'];

interface SampleSpec {
  id: string;
  name: string;
  currency: string;
  installment: number;
  frequency: Frequency;
  startDate: CalendarDate;
  /**
   * Also the number of cycles and of shares, since each member holds one full share.
   */
  members: number;
  /** Members (by index) who have not paid the last paid cycle. */
  gaps: number[];
}

/**
 * Expects a start date before today; with no due date at all, the floor of 0 would still record
 * payments for cycle 0.
 */
function buildSample(spec: SampleSpec, today: CalendarDate): CommitteeRecord {
  const memberIds = Array.from({ length: spec.members }, (_, i) => `${spec.id}-${i + 1}`);
  const schedule = buildSchedule(spec.startDate, spec.frequency, spec.members);
  // Every cycle already due is paid (the last one with gaps); all but that last one are released.
  const current = Math.max(0, schedule.filter((due) => due <= today).length - 1);
  const entries: PaymentEntry[] = [];
  for (let cycle = 0; cycle <= current; cycle++) {
    memberIds.forEach((memberId, i) => {
      // With gaps [3, 7] and 10 members, the current cycle gets 8 entries and each earlier one 10.
      if (cycle === current && spec.gaps.includes(i)) return;
      entries.push({ id: `${memberId}-c${cycle}`, memberId, cycleIndex: cycle, amount: spec.installment, paidOn: schedule[cycle], method: 'cash' });
    });
  }
  // Holds the indexes 0 to current - 1, so nothing is released while current is 0.
  const releasedCycles = Array.from({ length: current }, (_, cycle) => cycle);
  // Names repeat with a number once the list runs out: index 10 gets the first name with 2, index
  // 99 the last with 10. The share ids in holders and payoutOrder are built by the same pattern
  // and must stay equal.
  return {
    id: spec.id,
    name: spec.name,
    currency: spec.currency,
    installment: spec.installment,
    frequency: spec.frequency,
    startDate: spec.startDate,
    totalCycles: spec.members,
    members: memberIds.map((id, i) => ({
      id,
      name: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`,
      ...(i % 3 === 0 ? { phone: `0300 55501${String(i % 100).padStart(2, '0')}` } : {}),
    })),
    holders: memberIds.map((memberId) => ({ shareId: `${memberId}-share`, memberId, fractionBp: 10000 })),
    payoutOrder: memberIds.map((memberId) => `${memberId}-share`),
    entries,
    releasedCycles,
    releases: releasedCycles.map((cycle) => ({ cycle, date: schedule[cycle] })),
  };
}

/** Five sample committees dated relative to `today`. */
export function sampleCommittees(today: CalendarDate): CommitteeRecord[] {
  // The day passed repeats the spec's dayOfMonth, so the start falls on a payment day.
  const monthsBack = (months: number, day: number) => addMonths(today, -months, day);
  // A start further back than the member count gives a schedule that has run out: street has 4
  // cycles from 6 months ago, so all 4 are due, cycles 0 to 2 are released and cycle 3 waits with
  // a gap.
  const specs: SampleSpec[] = [
    { id: 'office', name: 'Office committee', currency: 'PKR', installment: 10000, frequency: { type: 'monthly', dayOfMonth: 5 }, startDate: monthsBack(8, 5), members: 10, gaps: [3, 7] },
    { id: 'family', name: 'Family', currency: 'PKR', installment: 5000, frequency: { type: 'monthly', dayOfMonth: 1 }, startDate: monthsBack(2, 1), members: 6, gaps: [2] },
    { id: 'friends', name: 'Friends abroad', currency: 'USD', installment: 5000, frequency: { type: 'weekly' }, startDate: addDays(today, -15), members: 8, gaps: [1, 5] },
    { id: 'street', name: 'Street shops', currency: 'PKR', installment: 20000, frequency: { type: 'monthly', dayOfMonth: 10 }, startDate: monthsBack(6, 10), members: 4, gaps: [0] },
    { id: 'market', name: 'Market traders', currency: 'PKR', installment: 2000, frequency: { type: 'monthly', dayOfMonth: 1 }, startDate: monthsBack(45, 1), members: 100, gaps: [10, 42, 77] },
  ];
  return specs.map((spec) => buildSample(spec, today));
}
