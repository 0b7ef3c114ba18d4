// Building a committee from the wizard's draft: packing holdings into whole shares, the
// record itself, rebuilt terms, and what a next round starts from.
import { memberRecord } from './edits';
import { buildSchedule } from './schedule';
import { FULL_SHARE } from './shares';
import type { CommitteeDraft, CommitteeRecord, DraftMember, IdGenerator, ShareSlot, SlotHolder } from './types';

/**
 * Whole shares first, one slot each; then the remainders, member by member, fill shared
 * slots and may spill into the next. Null when a holding is not a positive whole number
 * of basis points or the shared slots do not come out full.
 */
export function packSlots(members: readonly DraftMember[]): ShareSlot[] | null {
  if (members.some((m) => !(Number.isInteger(m.sharesBp) && m.sharesBp > 0))) return null;
  const slots: ShareSlot[] = [];
  for (const m of members) {
    for (let k = 0; k < Math.floor(m.sharesBp / FULL_SHARE); k++) {
      slots.push({ holders: [{ memberId: m.id, fractionBp: FULL_SHARE }] });
    }
  }
  let open: SlotHolder[] | null = null;
  let room = 0;
  for (const m of members) {
    let remainder = m.sharesBp % FULL_SHARE;
    while (remainder > 0) {
      if (!open) {
        open = [];
        room = FULL_SHARE;
        slots.push({ holders: open });
      }
      const taken = Math.min(remainder, room);
      open.push({ memberId: m.id, fractionBp: taken });
      remainder -= taken;
      room -= taken;
      if (room === 0) open = null;
    }
  }
  return open ? null : slots;
}

export function assignedBp(members: readonly DraftMember[]): number {
  return members.reduce((sum, m) => sum + m.sharesBp, 0);
}

export function buildCommittee(draft: CommitteeDraft, newId: IdGenerator): CommitteeRecord | null {
  const slots = packSlots(draft.members);
  if (!slots || slots.length === 0) return null;
  const shareIds = slots.map(() => newId());
  const id = newId();
  return {
    id,
    name: draft.name.trim(),
    currency: draft.currency,
    installment: draft.installment,
    frequency: draft.frequency,
    startDate: draft.startDate,
    totalCycles: draft.totalCycles,
    members: draft.members.map(memberRecord),
    holders: slots.flatMap((slot, k) => slot.holders.map(({ memberId, fractionBp }) => ({ shareId: shareIds[k], memberId, fractionBp }))),
    payoutOrder: Array.from({ length: draft.totalCycles }, (_, i) => {
      const slot = draft.order?.[i];
      return slot === undefined ? null : (shareIds[slot] ?? null);
    }),
    entries: [],
    releasedCycles: [],
    ...(draft.draw !== undefined && { draw: draft.draw }),
    ...(draft.ownerMemberId !== undefined && { ownerMemberId: draft.ownerMemberId }),
  };
}

/** The committee rebuilt on new terms: new shares, its own id, entries and archive mark kept. */
export function applyTerms(committee: CommitteeRecord, draft: CommitteeDraft, newId: IdGenerator): CommitteeRecord | null {
  const built = buildCommittee(draft, newId);
  if (!built) return null;
  return {
    ...built,
    id: committee.id,
    entries: committee.entries,
    ...(committee.archivedAt !== undefined && { archivedAt: committee.archivedAt }),
  };
}

/** Each member's holding over their open parts; members holding nothing open are left out. */
export function draftMembersOf(committee: CommitteeRecord): DraftMember[] {
  const held = new Map<string, number>();
  for (const part of committee.holders) {
    if (part.untilCycle === undefined) held.set(part.memberId, (held.get(part.memberId) ?? 0) + part.fractionBp);
  }
  return committee.members.flatMap((m) => {
    const sharesBp = held.get(m.id) ?? 0;
    if (sharesBp <= 0) return [];
    return [{ id: m.id, name: m.name, ...(m.phone !== undefined && { phone: m.phone }), sharesBp }];
  });
}

function signature(holders: readonly SlotHolder[]): string {
  return holders
    .map((h) => `${h.memberId}:${h.fractionBp}`)
    .sort()
    .join('|');
}

/** The decided turns as slot indexes; empty when some share matches no slot. */
export function slotOrderOf(committee: CommitteeRecord): number[] {
  const slots = packSlots(draftMembersOf(committee)) ?? [];
  const slotSignatures = slots.map((slot) => signature(slot.holders));
  const taken = new Set<number>();
  const order: number[] = [];
  for (const shareId of committee.payoutOrder) {
    if (shareId === null) continue;
    const open = committee.holders.filter((part) => part.shareId === shareId && part.untilCycle === undefined);
    const wanted = signature(open);
    const slot = slotSignatures.findIndex((sig, k) => !taken.has(k) && sig === wanted);
    if (slot < 0) return [];
    taken.add(slot);
    order.push(slot);
  }
  return order;
}

export function nextRoundMembers(committee: CommitteeRecord, newId: IdGenerator): DraftMember[] {
  return draftMembersOf(committee).map((m) => ({ ...m, id: newId() }));
}

/** The date that would follow the last due date: cycle `totalCycles` of a schedule one longer. */
export function nextRoundStart(committee: CommitteeRecord): string {
  const schedule = buildSchedule(committee.startDate, committee.frequency, committee.totalCycles + 1);
  return schedule[committee.totalCycles] ?? committee.startDate;
}

/** The last cycle's due date; the start date when the schedule is empty. */
export function endDate(committee: CommitteeRecord): string {
  const schedule = buildSchedule(committee.startDate, committee.frequency, committee.totalCycles);
  return schedule[schedule.length - 1] ?? committee.startDate;
}
