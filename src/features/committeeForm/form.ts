// The record the create, edit-terms and next-round wizard edits, how it is filled from a
// stored committee, and the draft the engine builds a committee from.
import {
  draftMembersOf,
  drawOrder,
  nextRoundMembers,
  nextRoundStart,
  packSlots,
  parseMoney,
  slotOrderOf,
  type CalendarDate,
  type CommitteeDraft,
  type CommitteeRecord,
  type DraftMember,
  type Draw,
  type Frequency,
  type FrequencyType,
  type IdGenerator,
} from '../../engine';
import { amountToInput } from '../../ui/money/format';

export type OrderMode = 'fixed' | 'draw' | 'later';

export interface CreateCommitteeForm {
  name: string;
  /** Major units as typed. */
  installment: string;
  currency: string;
  frequency: FrequencyType;
  /** Days between due dates; read only for "everyNDays". */
  everyN: number;
  startDate: CalendarDate;
  members: DraftMember[];
  /** Null means one cycle per share. */
  cycles: number | null;
  isMember: boolean;
  /** Empty when no member is chosen. */
  ownerMemberId: string;
  orderMode: OrderMode;
  /** Slot index per cycle from cycle 0; used only while it names every slot once. */
  order: number[];
  draw: Draw | null;
}

export const DEFAULT_EVERY_N = 10;

export function emptyForm(currency: string, startDate: CalendarDate): CreateCommitteeForm {
  return {
    name: '',
    installment: '',
    currency,
    frequency: 'monthly',
    everyN: DEFAULT_EVERY_N,
    startDate,
    members: [],
    cycles: null,
    isMember: false,
    ownerMemberId: '',
    orderMode: 'fixed',
    order: [],
    draw: null,
  };
}

function termsOf(committee: CommitteeRecord): Pick<CreateCommitteeForm, 'installment' | 'frequency' | 'everyN'> {
  const { frequency } = committee;
  return {
    installment: amountToInput(committee.installment, committee.currency),
    frequency: frequency.type,
    everyN: frequency.type === 'everyNDays' ? frequency.n : DEFAULT_EVERY_N,
  };
}

export function nextRoundForm(committee: CommitteeRecord, name: string, newId: IdGenerator): CreateCommitteeForm {
  const carried = draftMembersOf(committee);
  const members = nextRoundMembers(committee, newId);
  const owner = committee.ownerMemberId;
  const ownerListed = owner !== undefined && committee.members.some((m) => m.id === owner);
  // Both lists keep the same order, so the owner's new self sits where the old one did.
  const ownerAt = ownerListed ? carried.findIndex((m) => m.id === owner) : -1;
  return {
    ...emptyForm(committee.currency, nextRoundStart(committee)),
    ...termsOf(committee),
    name,
    members,
    isMember: ownerListed,
    ownerMemberId: ownerAt >= 0 ? members[ownerAt].id : '',
  };
}

function slotIndexes(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

function sameOrder(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((slot, i) => slot === b[i]);
}

/**
 * With fewer cycles than shares, a fully decided order names only some slots; the unused ones
 * follow in slot order so the form still stands for the stored turns, instead of falling back
 * to the slot order and handing the pots to other people on an unchanged save.
 */
function completeOrder(matched: readonly number[], slotCount: number, totalCycles: number): number[] {
  if (matched.length === 0 || matched.length >= slotCount || matched.length < totalCycles) return [...matched];
  return [...matched, ...slotIndexes(slotCount).filter((slot) => !matched.includes(slot))];
}

export function editForm(committee: CommitteeRecord): CreateCommitteeForm {
  const members = draftMembersOf(committee);
  const slotCount = packSlots(members)?.length ?? 0;
  const matched = slotOrderOf(committee);
  const order = completeOrder(matched, slotCount, committee.totalCycles);
  const { draw } = committee;
  // Only the turns the committee has are compared: a draw over more shares than cycles.
  const drawn =
    draw !== undefined &&
    order.length === slotCount &&
    sameOrder(drawOrder(slotIndexes(slotCount), draw.seed).slice(0, matched.length), matched);
  const undecided = committee.payoutOrder.every((share) => share === null);
  return {
    ...termsOf(committee),
    name: committee.name,
    currency: committee.currency,
    startDate: committee.startDate,
    members,
    cycles: committee.totalCycles === slotCount ? null : committee.totalCycles,
    isMember: committee.ownerMemberId !== undefined,
    ownerMemberId: committee.ownerMemberId ?? '',
    orderMode: undecided ? 'later' : drawn ? 'draw' : 'fixed',
    order,
    draw: draw ?? null,
  };
}

export function toFrequency(form: Pick<CreateCommitteeForm, 'frequency' | 'everyN' | 'startDate'>): Frequency {
  switch (form.frequency) {
    case 'everyNDays':
      return { type: 'everyNDays', n: form.everyN };
    case 'monthly':
      // The month day always follows the first due date.
      return { type: 'monthly', dayOfMonth: Number(form.startDate.slice(8, 10)) };
    default:
      return { type: form.frequency };
  }
}

/** Slot index per cycle that the form stands for; null while decided later. */
export function payoutOrder(
  form: Pick<CreateCommitteeForm, 'orderMode' | 'order' | 'draw'>,
  slotCount: number,
): number[] | null {
  const slots = slotIndexes(slotCount);
  switch (form.orderMode) {
    case 'later':
      return null;
    case 'draw':
      return form.draw ? drawOrder(slots, form.draw.seed) : slots;
    default:
      return form.order.length === slotCount ? [...form.order] : slots;
  }
}

export function toDraft(form: CreateCommitteeForm): CommitteeDraft | null {
  const installment = parseMoney(form.installment, form.currency);
  const slots = packSlots(form.members);
  if (installment === null || !(installment > 0) || !slots || form.name.trim() === '') return null;
  return {
    name: form.name,
    currency: form.currency,
    installment,
    frequency: toFrequency(form),
    startDate: form.startDate,
    totalCycles: form.cycles ?? slots.length,
    members: form.members,
    order: payoutOrder(form, slots.length),
    ...(form.orderMode === 'draw' && form.draw && { draw: form.draw }),
    ...(form.isMember && form.ownerMemberId !== '' && { ownerMemberId: form.ownerMemberId }),
  };
}
