// Shares and their parts: who owes what in which cycle, and who receives a pot.
import { groupBy } from './grouping';
import { splitByWeights } from './money';
import { buildSchedule, currentCycleIndex } from './schedule';
import type { CalendarDate, CommitteeRecord, CycleContext, MemberDue, MemberRecord, SharePart } from './types';

export const FULL_SHARE = 10000;

export function activeIn(part: SharePart, cycle: number): boolean {
  return (part.fromCycle ?? 0) <= cycle && (part.untilCycle === undefined || cycle < part.untilCycle);
}

export function holdersIn(parts: readonly SharePart[], cycle: number): SharePart[] {
  return parts.filter((part) => activeIn(part, cycle));
}

export function shareCount(parts: readonly SharePart[]): number {
  return new Set(parts.map((part) => part.shareId)).size;
}

export function sharesHeld(parts: readonly SharePart[], memberId: string): number {
  const bp = parts.reduce((sum, part) => (part.memberId === memberId ? sum + part.fractionBp : sum), 0);
  return bp / FULL_SHARE;
}

function groupByShare(parts: readonly SharePart[]): Map<string, SharePart[]> {
  return groupBy(parts, (part) => part.shareId);
}

/** Each share's installment split over its parts in proportion; the earlier part takes an odd unit. */
export function duesByMember(installment: number, parts: readonly SharePart[]): Map<string, number> {
  const dues = new Map<string, number>();
  for (const group of groupByShare(parts).values()) {
    const slices = splitByWeights(
      installment,
      group.map((part) => part.fractionBp),
    );
    group.forEach((part, i) => dues.set(part.memberId, (dues.get(part.memberId) ?? 0) + slices[i]));
  }
  return dues;
}

export function expectedPerCycle(installment: number, parts: readonly SharePart[], memberId: string): number {
  return duesByMember(installment, parts).get(memberId) ?? 0;
}

export function validateShares(parts: readonly SharePart[]): string[] {
  const cycles = [...new Set([0, ...parts.flatMap((part) => [part.fromCycle ?? 0, part.untilCycle ?? 0])])];
  const problems: string[] = [];
  for (const [shareId, group] of groupByShare(parts)) {
    if (group.some((part) => !(Number.isInteger(part.fractionBp) && part.fractionBp > 0))) {
      problems.push(`Share ${shareId} has an empty or invalid part`);
    }
    for (const cycle of cycles) {
      const active = holdersIn(group, cycle);
      const sum = active.reduce((acc, part) => acc + part.fractionBp, 0);
      if (active.length > 0 && sum !== FULL_SHARE) {
        problems.push(`Share ${shareId} parts add up to ${sum / 100}% in cycle ${cycle + 1}`);
      }
    }
  }
  return [...new Set(problems)];
}

interface DuesTable {
  byMember: ReadonlyMap<string, readonly number[]>;
  /** The members of `members` that have a dues list, in member order. */
  inMemberOrder: readonly { memberId: string; byCycle: readonly number[] }[];
}

const duesTables = new WeakMap<CommitteeRecord, DuesTable>();

// The active parts change only where a part begins or ends, so each stretch
// between those cycles is split once.
function buildDuesTable(committee: CommitteeRecord): DuesTable {
  const { totalCycles, holders, installment } = committee;
  const cycleCount = Math.max(0, totalCycles);
  const bounds = new Set([0, cycleCount]);
  for (const part of holders) {
    for (const bound of [part.fromCycle ?? 0, part.untilCycle ?? cycleCount]) {
      if (bound > 0 && bound < cycleCount) bounds.add(bound);
    }
  }
  const edges = [...bounds].sort((a, b) => a - b);
  const byMember = new Map<string, number[]>();
  for (let e = 0; e + 1 < edges.length; e++) {
    const [from, until] = [edges[e], edges[e + 1]];
    for (const [memberId, due] of duesByMember(installment, holdersIn(holders, from))) {
      let list = byMember.get(memberId);
      if (!list) {
        list = new Array<number>(cycleCount).fill(0);
        byMember.set(memberId, list);
      }
      list.fill(due, from, until);
    }
  }
  for (const list of byMember.values()) Object.freeze(list);
  const inMemberOrder = committee.members.flatMap((member) => {
    const byCycle = byMember.get(member.id);
    return byCycle ? [{ memberId: member.id, byCycle }] : [];
  });
  return { byMember, inMemberOrder };
}

function duesTable(committee: CommitteeRecord): DuesTable {
  let table = duesTables.get(committee);
  if (!table) {
    table = buildDuesTable(committee);
    duesTables.set(committee, table);
  }
  return table;
}

export function duesFor(committee: CommitteeRecord, cycle: number): MemberDue[] {
  const dues: MemberDue[] = [];
  for (const { memberId, byCycle } of duesTable(committee).inMemberOrder) {
    const expected = byCycle[cycle] ?? 0;
    if (expected > 0) dues.push({ memberId, expected, byCycle });
  }
  return dues;
}

/** The cached dues list of a member, or none when the member holds nothing in any cycle. */
export function duesOf(committee: CommitteeRecord, memberId: string): readonly number[] | undefined {
  return duesTable(committee).byMember.get(memberId);
}

export function expectedByCycle(committee: CommitteeRecord, memberId: string): number[] {
  const byCycle = duesOf(committee, memberId);
  return byCycle ? [...byCycle] : new Array<number>(Math.max(0, committee.totalCycles)).fill(0);
}

function firstUnreleased(committee: CommitteeRecord): number | undefined {
  const released = new Set(committee.releasedCycles);
  for (let cycle = 0; cycle < committee.totalCycles; cycle++) if (!released.has(cycle)) return cycle;
  return undefined;
}

/**
 * The current cycle never passes the first pot not yet handed out. Counted over the
 * committee's cycles rather than the schedule's, so a committee whose frequency gives
 * no schedule still has a current cycle inside its range.
 */
export function currentCycle(committee: CommitteeRecord, schedule: readonly CalendarDate[], today: CalendarDate): number {
  const unreleased = firstUnreleased(committee);
  if (unreleased === undefined) return Math.max(0, committee.totalCycles - 1);
  return Math.min(unreleased, currentCycleIndex(schedule, today));
}

export function cycleContext(committee: CommitteeRecord, today: CalendarDate): CycleContext {
  const schedule = buildSchedule(committee.startDate, committee.frequency, committee.totalCycles);
  const current = currentCycle(committee, schedule, today);
  return { schedule, current, dues: duesFor(committee, current) };
}

/** Per cycle, the ids of the members who receive its pot. */
export function recipientSets(committee: CommitteeRecord): Set<string>[] {
  const partsByShare = groupByShare(committee.holders);
  return Array.from({ length: Math.max(0, committee.totalCycles) }, (_, cycle) => {
    const shareId = committee.payoutOrder[cycle];
    const parts = shareId == null ? [] : holdersIn(partsByShare.get(shareId) ?? [], cycle);
    return new Set(parts.map((part) => part.memberId));
  });
}

function membersAmong(committee: CommitteeRecord, ids: ReadonlySet<string>): MemberRecord[] {
  return ids.size === 0 ? [] : committee.members.filter((member) => ids.has(member.id));
}

export function recipientsOf(committee: CommitteeRecord, cycle: number): MemberRecord[] {
  const shareId = committee.payoutOrder[cycle];
  if (shareId == null) return [];
  const ids = committee.holders
    .filter((part) => part.shareId === shareId && activeIn(part, cycle))
    .map((part) => part.memberId);
  return membersAmong(committee, new Set(ids));
}

/** Every cycle's recipients at once, for views that show them all. */
export function recipientsByCycle(committee: CommitteeRecord): MemberRecord[][] {
  return recipientSets(committee).map((ids) => membersAmong(committee, ids));
}
