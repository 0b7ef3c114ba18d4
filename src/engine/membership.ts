// Members joining, being replaced and leaving while a committee runs. Cycles are time
// slots: taking a turn out of the order moves later turns one cycle earlier, while every
// payment keeps counting for the cycle it names.
import { memberRecord, mustHaveName } from './edits';
import { activeEntries } from './payments';
import { firstOpenCycle } from './payoutOrder';
import { activeIn, cycleContext, FULL_SHARE } from './shares';
import type { CalendarDate, CommitteeRecord, IdGenerator, NewPerson, RemoveBlockReason, SharePart } from './types';

/** True while no live payment and no release has been recorded. */
export function canEditTerms(committee: CommitteeRecord): boolean {
  return committee.releasedCycles.length === 0 && activeEntries(committee.entries).length === 0;
}

export function canAddShares(bp: number): boolean {
  return Number.isInteger(bp) && bp > 0 && bp % FULL_SHARE === 0;
}

export function joinCycle(committee: CommitteeRecord, today: CalendarDate): number {
  return Math.max(cycleContext(committee, today).current, firstOpenCycle(committee));
}

/** The newcomer with `bp / 10000` new whole shares from `firstCycle`, whose turns are the last cycles. */
export function addMember(
  committee: CommitteeRecord,
  person: NewPerson,
  bp: number,
  firstCycle: number,
  newId: IdGenerator,
): CommitteeRecord {
  if (!canAddShares(bp)) throw new Error('Only whole shares can be added');
  mustHaveName(person.name);
  const shareIds = Array.from({ length: bp / FULL_SHARE }, () => newId());
  return {
    ...committee,
    totalCycles: committee.totalCycles + shareIds.length,
    members: [...committee.members, memberRecord(person)],
    holders: [
      ...committee.holders,
      ...shareIds.map((shareId) => ({ shareId, memberId: person.id, fractionBp: FULL_SHARE, fromCycle: firstCycle })),
    ],
    payoutOrder: [...committee.payoutOrder, ...shareIds],
  };
}

/**
 * The first cycle a replacement can take over: never one the member has paid toward nor
 * one before the last release. Null when the member holds nothing in that cycle.
 */
export function handoverCycle(committee: CommitteeRecord, memberId: string, today: CalendarDate): number | null {
  let cycle = Math.max(cycleContext(committee, today).current, firstOpenCycle(committee));
  for (const entry of activeEntries(committee.entries)) {
    if (entry.memberId === memberId) cycle = Math.max(cycle, entry.cycleIndex + 1);
  }
  const holds = committee.holders.some((part) => part.memberId === memberId && activeIn(part, cycle));
  return cycle < committee.totalCycles && holds ? cycle : null;
}

function runsAt(part: SharePart, cycle: number): boolean {
  return part.untilCycle === undefined || part.untilCycle > cycle;
}

function isEmptyRange(part: SharePart): boolean {
  return part.untilCycle !== undefined && part.untilCycle <= (part.fromCycle ?? 0);
}

/** The newcomer takes over the old member's running parts from `firstCycle` on. */
export function replaceMember(
  committee: CommitteeRecord,
  oldMemberId: string,
  person: NewPerson,
  firstCycle: number,
): CommitteeRecord {
  mustHaveName(person.name);
  const handedOver: SharePart[] = [];
  const ended = committee.holders.map((part) => {
    if (part.memberId !== oldMemberId || !runsAt(part, firstCycle)) return part;
    const from = Math.max(part.fromCycle ?? 0, firstCycle);
    // A part the committee was built with, handed over from the first cycle, stays without a first
    // cycle: a first cycle on every part of a share is what marks it as added while it ran.
    handedOver.push({ ...part, memberId: person.id, ...(from > 0 || part.fromCycle !== undefined ? { fromCycle: from } : {}) });
    return { ...part, untilCycle: Math.max(part.fromCycle ?? 0, firstCycle) };
  });
  const kept = ended.filter((part) => !isEmptyRange(part));
  const unchanged = handedOver.length === 0 && kept.length === committee.holders.length;
  const holders = unchanged ? committee.holders : [...kept, ...handedOver];
  const stillHolds = holders.some((part) => part.memberId === oldMemberId);
  const members = [...committee.members.filter((m) => m.id !== oldMemberId || stillHolds), memberRecord(person)];
  return withOwnerAmong({ ...committee, members, holders });
}

function shareIdsOf(committee: CommitteeRecord, memberId: string): Set<string> {
  return new Set(committee.holders.filter((part) => part.memberId === memberId).map((part) => part.shareId));
}

/**
 * The payout order without the member's shares: each share with an open turn gives it up,
 * and each without one takes an undecided turn from the end away.
 */
function orderWithout(committee: CommitteeRecord, shares: ReadonlySet<string>): (string | null)[] {
  const first = firstOpenCycle(committee);
  const open = committee.payoutOrder.slice(first);
  let unplaced = [...shares].filter((share) => !open.includes(share)).length;
  const kept = open.filter((share) => share === null || !shares.has(share));
  for (let i = kept.length - 1; i >= 0 && unplaced > 0; i--) {
    if (kept[i] === null) {
      kept.splice(i, 1);
      unplaced--;
    }
  }
  return [...committee.payoutOrder.slice(0, first), ...kept];
}

/** Why the member cannot be removed, or null when they can. */
export function removeBlock(committee: CommitteeRecord, memberId: string): RemoveBlockReason | null {
  const live = activeEntries(committee.entries);
  if (live.some((entry) => entry.memberId === memberId)) return 'paid';
  const shares = shareIdsOf(committee, memberId);
  if (committee.holders.some((part) => shares.has(part.shareId) && part.memberId !== memberId)) return 'split';
  if (committee.releasedCycles.some((cycle) => shares.has(committee.payoutOrder[cycle] ?? ''))) return 'received';
  const length = orderWithout(committee, shares).length;
  if (live.some((entry) => entry.cycleIndex + 1 > length)) return 'prepaid';
  return null;
}

/** The committee without the member, their parts and their shares' open turns. */
export function removeMember(committee: CommitteeRecord, memberId: string): CommitteeRecord {
  if (removeBlock(committee, memberId) !== null) throw new Error('This member can only be replaced');
  const payoutOrder = orderWithout(committee, shareIdsOf(committee, memberId));
  return withOwnerAmong({
    ...committee,
    totalCycles: Math.max(1, payoutOrder.length),
    members: committee.members.filter((m) => m.id !== memberId),
    holders: committee.holders.some((part) => part.memberId === memberId)
      ? committee.holders.filter((part) => part.memberId !== memberId)
      : committee.holders,
    payoutOrder,
  });
}

/**
 * The committee without members who hold no part and have no payment entry (deleted ones
 * included); the committee itself when nobody is dropped.
 */
export function withoutIdleMembers(committee: CommitteeRecord): CommitteeRecord {
  const busy = new Set<string>();
  for (const part of committee.holders) busy.add(part.memberId);
  for (const entry of committee.entries) busy.add(entry.memberId);
  const members = committee.members.filter((member) => busy.has(member.id));
  if (members.length === committee.members.length) return committee;
  return withOwnerAmong({ ...committee, members });
}

/** Clears `ownerMemberId` when it no longer names a member, so the user picks "this is me" again. */
export function withOwnerAmong(committee: CommitteeRecord): CommitteeRecord {
  const { ownerMemberId, ...rest } = committee;
  if (ownerMemberId === undefined || committee.members.some((member) => member.id === ownerMemberId)) return committee;
  return rest;
}
