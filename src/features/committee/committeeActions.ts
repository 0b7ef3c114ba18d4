import type { CommitteeStore } from '../../data/createCommitteeStore';
import { newId } from '../../data/newId';
import {
  addMember,
  addPayment,
  clearPayments,
  markPaidInFull,
  releaseCycle,
  removeMember,
  removePayment,
  replaceMember,
  setOpenOrder,
  setOwner,
  today,
  updatePayment,
  type CommitteeRecord,
  type Draw,
  type IdGenerator,
  type NewPayment,
  type PaymentChanges,
} from '../../engine';

/** Puts back the whole committee record as the action read it. */
export type Undo = () => void;

/** A payment as the payment sheet hands it over; the action gives it its id. */
export type PaymentDraft = Omit<NewPayment, 'id'>;

export type PersonDraft = { name: string; phone?: string };

const nothing: Undo = () => {};

const now = () => new Date().toISOString();

/**
 * Reads the committee as it is now, applies one engine operation and stores the result without
 * waiting. A refusing operation throws before anything is stored. The undo puts the record read
 * back, unless the committee has been deleted meanwhile.
 */
function change(store: CommitteeStore, committeeId: string, operation: (committee: CommitteeRecord) => CommitteeRecord): Undo {
  const read = store.get(committeeId);
  if (!read) return nothing;
  const next = operation(read);
  void store.put(next);
  return () => {
    // A committee deleted since (here or by sync from another phone) stays deleted: putting the
    // old record back would store it anew and upload it again.
    if (store.get(committeeId) === undefined) return;
    void store.put(read);
  };
}

/** The undoable changes of one committee of `store`; new record ids come from `makeId`. */
export function committeeActions(store: CommitteeStore, id: string, makeId: IdGenerator = newId) {
  return {
    markPaid: (memberId: string, cycle: number) =>
      change(store, id, (c) => markPaidInFull(c, memberId, cycle, makeId(), today())),
    markUnpaid: (memberId: string, cycle: number) => change(store, id, (c) => clearPayments(c, memberId, cycle, now())),
    recordPayment: (payment: PaymentDraft) => change(store, id, (c) => addPayment(c, { ...payment, id: makeId() })),
    editPayment: (paymentId: string, changes: PaymentChanges) => change(store, id, (c) => updatePayment(c, paymentId, changes)),
    deletePayment: (paymentId: string) => change(store, id, (c) => removePayment(c, paymentId, now())),
    release: (cycle: number, note: string) => change(store, id, (c) => releaseCycle(c, cycle, today(), note)),
    addMember: (person: PersonDraft, sharesBp: number, firstCycle: number) =>
      change(store, id, (c) => addMember(c, { ...person, id: makeId() }, sharesBp, firstCycle, makeId)),
    replaceMember: (oldMemberId: string, person: PersonDraft, firstCycle: number) =>
      change(store, id, (c) => replaceMember(c, oldMemberId, { ...person, id: makeId() }, firstCycle)),
    removeMember: (memberId: string) => change(store, id, (c) => removeMember(c, memberId)),
    setOrder: (order: readonly (string | null)[], draw?: Draw) => change(store, id, (c) => setOpenOrder(c, order, draw)),
    setOwner: (memberId: string | null) => change(store, id, (c) => setOwner(c, memberId)),
  };
}

export type CommitteeActions = ReturnType<typeof committeeActions>;
