// The payout order: the closed prefix up to the last release is history; the open order
// after it can be rearranged, drawn again or filled in.
import { drawOrder } from './draw';
import { activeIn } from './shares';
import type { CommitteeRecord, Draw, MemberRecord, SharePart } from './types';

type Order = readonly (string | null)[];

/** The highest released cycle plus 1: a held-back pot before it still belongs to history. */
export function firstOpenCycle(committee: CommitteeRecord): number {
  return committee.releasedCycles.reduce((next, cycle) => Math.max(next, cycle + 1), 0);
}

// Read position by position so that an order shorter than the committee (a restored file,
// or the one that removing the last member leaves) shows its missing turns as undecided.
function orderSlice(committee: CommitteeRecord, from: number, until: number): (string | null)[] {
  return Array.from({ length: Math.max(0, until - from) }, (_, k) => committee.payoutOrder[from + k] ?? null);
}

function closedPrefix(committee: CommitteeRecord): (string | null)[] {
  return orderSlice(committee, 0, firstOpenCycle(committee));
}

/** One entry per cycle from the first open one to the last cycle. */
export function openOrder(committee: CommitteeRecord): (string | null)[] {
  return orderSlice(committee, firstOpenCycle(committee), committee.totalCycles);
}

function isOpenPart(part: SharePart): boolean {
  return part.untilCycle === undefined;
}

/** Shares held by an open part that have no turn in the closed prefix, in holder order. */
export function openShares(committee: CommitteeRecord): string[] {
  const closed = new Set(closedPrefix(committee));
  const shares = new Set<string>();
  for (const part of committee.holders) {
    if (isOpenPart(part) && !closed.has(part.shareId)) shares.add(part.shareId);
  }
  return [...shares];
}

/** The members holding the share: its open parts, or the parts active in the given cycle. */
export function shareHolders(committee: CommitteeRecord, shareId: string, cycle?: number): MemberRecord[] {
  const holds = (part: SharePart) => (cycle === undefined ? isOpenPart(part) : activeIn(part, cycle));
  const ids = new Set(committee.holders.filter((part) => part.shareId === shareId && holds(part)).map((part) => part.memberId));
  return committee.members.filter((member) => ids.has(member.id));
}

/** Places a share at a position, swapping it with the occupant; null clears the position. */
export function assignSlot(order: Order, position: number, shareId: string | null): (string | null)[] {
  const next = Array.from({ length: Math.max(order.length, position + 1) }, (_, i) => order[i] ?? null);
  if (shareId !== null) {
    const current = order.indexOf(shareId);
    if (current >= 0 && current !== position) next[current] = order[position] ?? null;
  }
  next[position] = shareId;
  return next;
}

/** The open shares drawn by the seed into the open positions; missing shares leave nulls. */
export function drawOpenOrder(committee: CommitteeRecord, seed: number): (string | null)[] {
  const drawn = drawOrder(openShares(committee), seed);
  return openOrder(committee).map((_, k) => drawn[k] ?? null);
}

export function setOpenOrder(committee: CommitteeRecord, order: Order, draw?: Draw): CommitteeRecord {
  if (order.length !== openOrder(committee).length) throw new Error('One entry per remaining cycle');
  const allowed = new Set(openShares(committee));
  const placed = order.filter((share): share is string => share !== null);
  if (new Set(placed).size !== placed.length || placed.some((share) => !allowed.has(share))) {
    throw new Error('Each remaining share can have one payout');
  }
  return {
    ...committee,
    payoutOrder: [...closedPrefix(committee), ...order],
    ...(draw !== undefined && { draw }),
  };
}
