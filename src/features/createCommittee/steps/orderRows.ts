import { buildSchedule, distinctShortNames, packSlots, type CalendarDate, type DraftMember, type ShareSlot } from '../../../engine';
import { payoutOrder, toFrequency, type CreateCommitteeForm } from '../../committeeForm';

export type OrderStepRow = Readonly<{ slot: number; names: string; date?: CalendarDate }>;

// One set of short names per member list, not one per row.
const shortNamesOf = new WeakMap<readonly DraftMember[], ReadonlyMap<string, string>>();
function draftShortNames(members: readonly DraftMember[]): ReadonlyMap<string, string> {
  let names = shortNamesOf.get(members);
  if (!names) shortNamesOf.set(members, (names = distinctShortNames(members)));
  return names;
}

/** The holders of a slot, by their short names among the members, joined by " & "; a holder no longer listed gives "". */
export function slotNames(slot: ShareSlot, members: readonly DraftMember[], full = false): string {
  const short = full ? undefined : draftShortNames(members);
  return slot.holders
    .map((holder) => {
      const member = members.find((candidate) => candidate.id === holder.memberId);
      if (!member) return '';
      return short ? (short.get(member.id) ?? '') : member.name;
    })
    .join(' & ');
}

/** The rows of the order step: one per slot in payout order, each with its cycle's due date. */
export function orderRows(form: CreateCommitteeForm): OrderStepRow[] {
  const slots = packSlots(form.members) ?? [];
  const hidden = form.orderMode === 'later' || (form.orderMode === 'draw' && !form.draw);
  const order = hidden ? [] : (payoutOrder(form, slots.length) ?? []);
  const dates = buildSchedule(form.startDate, toFrequency(form), form.cycles ?? Math.max(1, slots.length));
  return order.map((slot, cycle) => ({ slot, names: slotNames(slots[slot]!, form.members), date: dates[cycle] }));
}
