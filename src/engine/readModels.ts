// What screens show of a committee for a given day. The three per-committee views
// are cached per record object and day.
import { groupBy } from './grouping';
import { perCommitteeDay } from './perCommitteeDay';
import { carryLedger, paidTowardCycle } from './payments';
import {
  cycleContext,
  duesFor,
  duesOf,
  holdersIn,
  recipientSets,
  recipientsByCycle,
  recipientsOf,
  shareCount,
  sharesHeld,
} from './shares';
import { memberCycleStatus, summarizeCycle } from './statuses';
import type {
  CalendarDate,
  CommitteeOverview,
  CommitteeRecord,
  CurrencyTotals,
  MemberCell,
  MemberRow,
  MyPosition,
  MyTotals,
  NextPayout,
  PayoutRow,
} from './types';

/**
 * Turns the -1 of findIndex into undefined. Index 0 is a real answer, so callers must compare with
 * undefined and not test for truthiness.
 */
function firstIndex(values: readonly number[], test: (value: number) => boolean): number | undefined {
  const index = values.findIndex(test);
  return index < 0 ? undefined : index;
}

/**
 * Scans from the end and gives undefined when nothing matches, including for an empty list.
 */
function lastIndex(values: readonly number[], test: (value: number) => boolean): number | undefined {
  for (let i = values.length - 1; i >= 0; i--) if (test(values[i])) return i;
  return undefined;
}

// Per member, the cycles whose pot they receive, ascending.
function payoutCyclesByMember(committee: CommitteeRecord): Map<string, number[]> {
  const byMember = new Map<string, number[]>();
  recipientSets(committee).forEach((ids, cycle) => {
    for (const id of ids) {
      const cycles = byMember.get(id);
      if (cycles) cycles.push(cycle);
      else byMember.set(id, [cycle]);
    }
  });
  // A member who receives no pot has no entry here, so the lookup must supply an empty list.
  return byMember;
}

/**
 * Builds a row from the member's dues list, one amount per cycle. The dues decide whether there is
 * a row, when the member joins and ends, and how payments spill over; the schedule and the current
 * cycle then only add the status.
 */
function computeMemberRows(committee: CommitteeRecord, today: CalendarDate): MemberRow[] {
  const { schedule, current } = cycleContext(committee, today);
  const payouts = payoutCyclesByMember(committee);
  const ownParts = groupBy(committee.holders, (part) => part.memberId);
  const lastOfCommittee = committee.totalCycles - 1;
  const rows: MemberRow[] = [];
  for (const member of committee.members) {
    const dues = duesOf(committee, member.id);
    // Members who owe nothing in any cycle get no row, which also leaves myPosition without an
    // answer for them.
    if (!dues || !dues.some((due) => due > 0)) continue;
    const expected = dues[current] ?? 0;
    const joinsAt = firstIndex(dues, (due) => due > 0);
    const lastCycle = lastIndex(dues, (due) => due > 0);
    const payoutCycles = payouts.get(member.id) ?? [];
    const isPayout = new Set(payoutCycles);
    const ledger = carryLedger(committee.entries, member.id, dues);
    // Iterates the dues and not the schedule, so cells exist even when the schedule is empty. Own
    // and carried money together decide the status but stay apart in the cell.
    const cells = Array.from(
      dues,
      (due, cycle): MemberCell => ({
        status: memberCycleStatus({
          expected: due,
          paid: ledger.own[cycle] + ledger.carried[cycle],
          dueDate: schedule[cycle],
          today,
          isFuture: cycle > current,
        }),
        paid: ledger.own[cycle],
        carried: ledger.carried[cycle],
        extra: ledger.extra[cycle],
        isPayout: isPayout.has(cycle),
      }),
    );
    // Picks the cycle at which shares are counted: the current one if something is due now, the
    // joining cycle for a member still to come, otherwise the last cycle with a due. With current
    // cycle 3, a half share starting at 5 counts as 0.5 and not 0.
    const reference =
      expected > 0 ? current : joinsAt !== undefined && joinsAt > current ? joinsAt : (lastCycle ?? current);
    // The optional lastCycle and joinsAt are set only when they tell something: an end before the
    // committee's last cycle, or a start after the current one.
    rows.push({
      member,
      shares: sharesHeld(holdersIn(ownParts.get(member.id) ?? [], reference), member.id),
      expected,
      owed: dues,
      active: expected > 0,
      ...(lastCycle !== undefined && lastCycle < lastOfCommittee ? { lastCycle } : {}),
      ...(joinsAt !== undefined && joinsAt > current ? { joinsAt } : {}),
      payoutCycles,
      cells,
      status: cells[current]?.status ?? 'upcoming',
    });
  }
  return rows;
}

/**
 * The cache knows records by identity, so a record must be replaced and never changed in place, or
 * an old result would be returned for the same day.
 */
export const memberRows = perCommitteeDay(computeMemberRows);

function computePayoutRows(committee: CommitteeRecord, today: CalendarDate): PayoutRow[] {
  const { schedule, current } = cycleContext(committee, today);
  const released = new Set(committee.releasedCycles);
  // Dates are compared as year-first text, which sorts in calendar order. Before the start even
  // cycle 0 counts as future.
  const beforeStart = today < committee.startDate;
  const recipients = recipientsByCycle(committee);
  return schedule.map((dueDate, cycle) => {
    const tally = summarizeCycle({
      dues: duesFor(committee, cycle),
      entries: committee.entries,
      cycleIndex: cycle,
      isFuture: cycle > current || beforeStart,
      released: released.has(cycle),
    });
    return {
      cycle,
      dueDate,
      recipients: recipients[cycle] ?? [],
      status: tally.status,
      collected: tally.collected,
      expected: tally.expected,
      paidInFull: tally.paidInFull,
      members: tally.members,
      current: cycle === current,
    };
  });
}

export const payoutRows = perCommitteeDay(computePayoutRows);

/**
 * Gives null when no owner is set or the owner has no row. It reads the cached member rows, so the
 * ledger behind them is not worked out twice for the same record and day.
 */
export function myPosition(committee: CommitteeRecord, today: CalendarDate): MyPosition | null {
  const owner = committee.ownerMemberId;
  if (owner === undefined) return null;
  const row = memberRows(committee, today).find((candidate) => candidate.member.id === owner);
  if (!row) return null;
  const { schedule, current } = cycleContext(committee, today);
  let owed = 0;
  let late = false;
  for (let cycle = 0; cycle <= current; cycle++) {
    const cell = row.cells[cycle];
    // Clamped at 0 because a surplus already appears as carried money in later cells; a payment of
    // 250 on a due of 100 must not also lower the sum by 150.
    const gap = Math.max(0, (row.owed[cycle] ?? 0) - (cell?.paid ?? 0) - (cell?.carried ?? 0));
    owed += gap;
    // A due date of today is not late, and a missing one falls back to today, so it never is.
    if (gap > 0 && (schedule[cycle] ?? today) < today) late = true;
  }
  const released = new Set(committee.releasedCycles);
  // Payout cycles are ascending, so this is the earliest pot not yet released, even one before the
  // current cycle.
  const payoutCycle = row.payoutCycles.find((cycle) => !released.has(cycle));
  return {
    owed,
    late,
    dueDate: schedule[current] ?? committee.startDate,
    payout: payoutCycle === undefined ? null : { cycle: payoutCycle, date: schedule[payoutCycle] ?? committee.startDate },
  };
}

/**
 * Looks from the current cycle onward and gives null when all of those are released or the
 * schedule is empty.
 */
function nextPayoutFrom(committee: CommitteeRecord, schedule: readonly CalendarDate[], current: number): NextPayout | null {
  const released = new Set(committee.releasedCycles);
  for (let cycle = current; cycle < schedule.length; cycle++) {
    if (!released.has(cycle)) return { cycle, date: schedule[cycle], recipients: recipientsOf(committee, cycle) };
  }
  return null;
}

function computeOverview(committee: CommitteeRecord, today: CalendarDate): CommitteeOverview {
  const { schedule, current, dues } = cycleContext(committee, today);
  const dueDate = schedule[current] ?? committee.startDate;
  const tally = summarizeCycle({
    dues,
    entries: committee.entries,
    cycleIndex: current,
    isFuture: today < committee.startDate,
    released: committee.releasedCycles.includes(current),
  });
  // Counts members, not money: someone 60 short counts the same as someone who paid nothing.
  // Carried surplus is why the whole dues list is passed along.
  const overdue =
    today > dueDate
      ? dues.filter((due) => paidTowardCycle(committee.entries, due.memberId, due.byCycle, current) < due.expected).length
      : 0;
  return {
    id: committee.id,
    name: committee.name,
    currency: committee.currency,
    installment: committee.installment,
    frequency: committee.frequency,
    shares: shareCount(committee.holders),
    cycle: current,
    totalCycles: committee.totalCycles,
    dueDate,
    expected: tally.expected,
    collected: tally.collected,
    status: tally.status,
    overdue,
    nextPayout: nextPayoutFrom(committee, schedule, current),
    completed: committee.releasedCycles.length >= committee.totalCycles,
    archived: committee.archivedAt !== undefined,
    mine: myPosition(committee, today),
  };
}

export const committeeOverview = perCommitteeDay(computeOverview);

export function totalsByCurrency(overviews: readonly CommitteeOverview[]): CurrencyTotals[] {
  const totals = new Map<string, CurrencyTotals>();
  for (const overview of overviews) {
    if (overview.completed) continue;
    const sum = totals.get(overview.currency) ?? { currency: overview.currency, collected: 0, expected: 0 };
    // Setting an existing key keeps its place in the map, so currencies stay in the order first
    // met. A new object is stored each time and the overviews are left untouched.
    totals.set(overview.currency, {
      currency: overview.currency,
      collected: sum.collected + overview.collected,
      expected: sum.expected + overview.expected,
    });
  }
  return [...totals.values()];
}

export function myTotals(overviews: readonly CommitteeOverview[]): MyTotals[] {
  const totals = new Map<string, MyTotals>();
  for (const { currency, mine } of overviews) {
    // Skipping settled positions keeps a currency with nothing owed out of the result.
    if (!mine || mine.owed <= 0) continue;
    const sum = totals.get(currency) ?? { currency, owed: 0, late: false };
    // One late position makes the whole currency late.
    totals.set(currency, { currency, owed: sum.owed + mine.owed, late: sum.late || mine.late });
  }
  return [...totals.values()];
}
