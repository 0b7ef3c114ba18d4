import { buildSchedule, packSlots, type CalendarDate, type DraftMember, type ShareSlot } from '../../../engine';
import { payoutOrder, toFrequency, type CreateCommitteeForm } from '../../committeeForm';

export type OrderStepRow = Readonly<{ slot: number; names: string; date?: CalendarDate }>;

function firstWord(name: string): string {
  return name.split(' ')[0] ?? '';
}

/** The holders of a slot, by the first word of each name, joined by " & "; a holder no longer listed gives "". */
export function slotNames(slot: ShareSlot, members: readonly DraftMember[], full = false): string {
  return slot.holders
    .map((holder) => {
      const name = members.find((member) => member.id === holder.memberId)?.name ?? '';
      return full ? name : firstWord(name);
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
