// Small committee records for engine tests with members named by letter, frozen all the
// way down so that any operation that mutates its input fails loudly.
import type { CommitteeRecord, MemberRecord, PaymentEntry, SharePart } from '../src/engine/types';
import { deepFreeze } from './engineFixtures';

export function member(id: string, name = id.toUpperCase(), phone?: string): MemberRecord {
  return phone === undefined ? { id, name } : { id, name, phone };
}

/** One whole share per member id, shares named "s-" + member id, in that payout order. */
export function wholeShares(memberIds: readonly string[]): SharePart[] {
  return memberIds.map((memberId) => ({ shareId: `s-${memberId}`, memberId, fractionBp: 10000 }));
}

/**
 * A monthly committee starting 2027-01-15 with members a, b, c each holding one whole share,
 * paid out in that order; overrides replace whole fields.
 */
export function committee(overrides: Partial<CommitteeRecord> = {}): CommitteeRecord {
  const ids = ['a', 'b', 'c'];
  return deepFreeze({
    id: 'k1',
    name: 'Office',
    currency: 'PKR',
    installment: 1000,
    frequency: { type: 'monthly', dayOfMonth: 15 },
    startDate: '2027-01-15',
    totalCycles: 3,
    members: ids.map((id) => member(id)),
    holders: wholeShares(ids),
    payoutOrder: ids.map((id) => `s-${id}`),
    entries: [],
    releasedCycles: [],
    ...overrides,
  });
}

/** A live payment toward a cycle, paid on 2027-01-16 unless `extra` says otherwise. */
export function payment(id: string, memberId: string, cycleIndex: number, amount: number, extra: Partial<PaymentEntry> = {}): PaymentEntry {
  return { id, memberId, cycleIndex, amount, paidOn: '2027-01-16', ...extra };
}
