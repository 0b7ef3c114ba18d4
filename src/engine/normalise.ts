// Two phones of one account change a committee apart, and their rows meet row by row: the newer
// row of each id wins. Whole-record rules can break on the way (two new members, one last turn).
// This mends such a committee the same way from the same rows on every phone, losing nothing that
// either phone recorded: a member keeps a share and a turn, a payment keeps its member.
import { withOwnerAmong } from './membership';
import { activeEntries } from './payments';
import { firstOpenCycle } from './payoutOrder';
import { activeIn } from './shares';
import type { CommitteeRecord, MemberRecord, SharePart } from './types';

/** A member whose removal reached the committee, with the share parts removed with them. */
export interface RemovedMember {
  member: MemberRecord;
  parts: readonly SharePart[];
}

export interface MergeRepair {
  /** The mended committee; the given record itself when it needed nothing. */
  record: CommitteeRecord;
  /** Members brought back because a payment of theirs outlived their removal. */
  restored: string[];
}

/** Brings back removed members whose live payments remain, with their parts. */
function restoreRemoved(committee: CommitteeRecord, removed: readonly RemovedMember[], restored: string[], revived: Set<string>): CommitteeRecord {
  const present = new Set(committee.members.map((member) => member.id));
  const members = [...committee.members];
  const holders = [...committee.holders];
  for (const entry of activeEntries(committee.entries)) {
    if (present.has(entry.memberId)) continue;
    const gone = removed.find((candidate) => candidate.member.id === entry.memberId);
    present.add(entry.memberId);
    if (!gone) continue;
    members.push(gone.member);
    for (const part of gone.parts) {
      holders.push(part);
      revived.add(part.shareId);
    }
    restored.push(gone.member.id);
  }
  return restored.length === 0 ? committee : { ...committee, members, holders };
}

/**
 * A replaced member's payment toward a cycle the newcomer took over moves the handover past it,
 * as the replacement would have been offered; left alone where that would strand the newcomer.
 */
function laterHandovers(committee: CommitteeRecord): CommitteeRecord {
  const live = activeEntries(committee.entries);
  let holders = committee.holders;
  for (const ended of committee.holders) {
    const until = ended.untilCycle;
    if (until === undefined) continue;
    const next = holders.find(
      (part) => part.shareId === ended.shareId && part.memberId !== ended.memberId && part.fromCycle === until && part.fractionBp === ended.fractionBp,
    );
    if (!next) continue;
    const stray = live.filter(
      (entry) =>
        entry.memberId === ended.memberId &&
        entry.cycleIndex >= until &&
        !holders.some((part) => part.memberId === ended.memberId && activeIn(part, entry.cycleIndex)),
    );
    if (stray.length === 0) continue;
    const handover = Math.max(...stray.map((entry) => entry.cycleIndex + 1));
    const strandsNewcomer =
      handover >= committee.totalCycles ||
      (next.untilCycle !== undefined && next.untilCycle <= handover) ||
      live.some((entry) => entry.memberId === next.memberId && entry.cycleIndex < handover) ||
      committee.releasedCycles.some((cycle) => cycle >= until && cycle < handover && committee.payoutOrder[cycle] === ended.shareId);
    if (strandsNewcomer) continue;
    const current = holders.find((part) => part === ended);
    if (!current) continue;
    holders = holders.map((part) => {
      if (part === current) return { ...part, untilCycle: handover };
      if (part === next) return { ...part, fromCycle: handover };
      return part;
    });
  }
  return holders === committee.holders ? committee : { ...committee, holders };
}

/**
 * Cycles that live payments or releases still count toward stay, with undecided turns: a removal
 * on one phone shortens the committee while the other records a payment toward its last cycle.
 */
function cyclesForPayments(committee: CommitteeRecord): CommitteeRecord {
  const counted = [
    ...activeEntries(committee.entries).map((entry) => entry.cycleIndex),
    ...committee.releasedCycles,
    ...(committee.releases ?? []).map((release) => release.cycle),
  ];
  const needed = counted.reduce((most, cycle) => Math.max(most, cycle + 1), committee.totalCycles);
  if (needed === committee.totalCycles) return committee;
  const payoutOrder = Array.from({ length: needed }, (_, i) => committee.payoutOrder[i] ?? null);
  return { ...committee, totalCycles: needed, payoutOrder };
}

/**
 * Each share keeps one turn, and no turn still to come goes to a share nobody holds: one phone's
 * removal moves later turns up as the other rearranges them, and their cycle rows mix. The turn
 * given out (a released cycle) or else the earliest is kept; the others become undecided.
 */
function soundOrder(committee: CommitteeRecord): CommitteeRecord {
  const held = new Set(committee.holders.map((part) => part.shareId));
  const first = firstOpenCycle(committee);
  const released = new Set(committee.releasedCycles);
  const order = committee.payoutOrder.slice(0, committee.totalCycles);
  const keep = new Map<string, number>();
  order.forEach((share, cycle) => {
    if (share === null) return;
    const kept = keep.get(share);
    if (kept === undefined || (released.has(cycle) && !released.has(kept))) keep.set(share, cycle);
  });
  let changed = false;
  const payoutOrder = committee.payoutOrder.map((share, cycle) => {
    if (share === null || cycle >= committee.totalCycles || released.has(cycle)) return share;
    if (keep.get(share) === cycle && (cycle < first || held.has(share))) return share;
    changed = true;
    return null;
  });
  return changed ? { ...committee, payoutOrder } : committee;
}

/**
 * Shares that must have a turn and can never get one get new last cycles: shares that came in
 * with a member added while the committee ran (all their parts start at a cycle), or came back
 * with their member. An undecided turn can still go to such a share, unless a share built into
 * a committee of fewer cycles than shares is waiting for it, so only the shortfall is added.
 */
function turnsForAll(committee: CommitteeRecord, revived: ReadonlySet<string>): CommitteeRecord {
  const named = new Set(committee.payoutOrder.slice(0, committee.totalCycles));
  const shares = [...new Set(committee.holders.map((part) => part.shareId))];
  const turnless = shares.filter((share) => !named.has(share));
  const added = (share: string) =>
    revived.has(share) || committee.holders.every((part) => part.shareId !== share || part.fromCycle !== undefined);
  const needy = turnless.filter(added);
  const order = Array.from({ length: committee.totalCycles }, (_, i) => committee.payoutOrder[i] ?? null);
  const undecided = order.slice(firstOpenCycle(committee)).filter((share) => share === null).length;
  const spare = Math.max(0, undecided - (turnless.length - needy.length));
  const short = needy.length - spare;
  if (short <= 0) return committee;
  const payoutOrder = [...order, ...needy.slice(needy.length - short)];
  return { ...committee, totalCycles: payoutOrder.length, payoutOrder };
}

/**
 * The committee mended after its rows met those of another phone. `removed`: members removed
 * from it, with the parts that left with them, so a payment that outlived a removal can keep
 * its member.
 */
export function repairMerged(committee: CommitteeRecord, removed: readonly RemovedMember[] = []): MergeRepair {
  const restored: string[] = [];
  const revived = new Set<string>();
  const mended = cyclesForPayments(laterHandovers(restoreRemoved(committee, removed, restored, revived)));
  // The owner chosen on one phone may be the member the other removed.
  const record = withOwnerAmong(turnsForAll(soundOrder(mended), revived));
  return { record, restored };
}
