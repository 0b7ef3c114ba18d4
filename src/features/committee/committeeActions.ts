import type { CommitteeStore } from '../../data/createCommitteeStore';
import { newId } from '../../data/newId';
import { sameStored } from '../../data/storedForm';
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

/**
 * Puts back the whole committee record as the action read it, while the committee is still what
 * the action stored. `false` when it was changed since and so was left alone: at once when the
 * committee in memory shows the change, or once the write found it in the tables.
 */
export type Undo = () => boolean | Promise<boolean>;

/** A payment as the payment sheet hands it over; the action gives it its id. */
export type PaymentDraft = Omit<NewPayment, 'id'>;

export type PersonDraft = { name: string; phone?: string };

const nothing: Undo = () => true;

const now = () => new Date().toISOString();

/**
 * Reads the committee as it is now, applies one engine operation and stores the result without
 * waiting. A refusing operation throws before anything is stored. The undo puts the record read
 * back only while the committee is still exactly what was stored.
 */
function change(store: CommitteeStore, committeeId: string, operation: (committee: CommitteeRecord) => CommitteeRecord): Undo {
  const read = store.get(committeeId);
  if (!read) return nothing;
  const next = operation(read);
  void store.put(next);
  return () => {
    const current = store.get(committeeId);
    // A committee deleted since (here or by sync from another phone) stays deleted: putting the
    // old record back would store it anew and upload it again.
    if (current === undefined) return true;
    // The store reads back what it saved: a record stored as the same rows is still our change.
    // Anything else came from elsewhere (sync, a change without Undo): the old record written
    // over it would mix the two, e.g. keep a member that arrived meanwhile with the old number
    // of cycles.
    if (!sameStored(current, next)) {
      // Unless our own save failed and the store has already gone back to what was read.
      return sameStored(current, read);
    }
    // A change synced into the tables but not yet loaded is caught by the write itself. A failed
    // write is told as such; a failed reload after it leaves what was written.
    return store.put(read, next).catch(() => true);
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
