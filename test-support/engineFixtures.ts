// Small builders for engine tests. Everything they return is deeply frozen, so a
// test fails at once if an operation writes into its input.
import type { CommitteeRecord, MemberRecord, SharePart } from '../src/engine/types';

export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** Members m0…m(n-1), each holding the whole share s0…s(n-1), paid out in that order. */
export function makeCommittee(memberCount: number, overrides: Partial<CommitteeRecord> = {}): CommitteeRecord {
  const members: MemberRecord[] = Array.from({ length: memberCount }, (_, i) => ({ id: `m${i}`, name: `Member ${i}` }));
  const holders: SharePart[] = members.map((member, i) => ({ shareId: `s${i}`, memberId: member.id, fractionBp: 10000 }));
  const totalCycles = overrides.totalCycles ?? memberCount;
  return deepFreeze({
    id: 'c1',
    name: 'Office committee',
    currency: 'PKR',
    installment: 100,
    frequency: { type: 'monthly', dayOfMonth: 1 },
    startDate: '2027-01-01',
    totalCycles,
    members,
    holders,
    payoutOrder: Array.from({ length: totalCycles }, (_, i) => holders[i]?.shareId ?? null),
    entries: [],
    releasedCycles: [],
    ...overrides,
  });
}
