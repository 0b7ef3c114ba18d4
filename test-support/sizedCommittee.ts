import type { CommitteeRecord, PaymentEntry } from '../src/engine';
import { deepFreeze } from './engineFixtures';

/**
 * A committee of `members` members, each holding one whole share, over `cycles` cycles,
 * with every member paid in full for the first `paidCycles` cycles.
 */
export function sizedCommittee(
  id: string,
  { members = 3, cycles = members, paidCycles = 0 }: { members?: number; cycles?: number; paidCycles?: number } = {},
): CommitteeRecord {
  const memberIds = Array.from({ length: members }, (_, i) => `${id}-m${i}`);
  const entries: PaymentEntry[] = [];
  for (let cycle = 0; cycle < paidCycles; cycle++) {
    for (const memberId of memberIds) {
      entries.push({ id: `${memberId}-p${cycle}`, memberId, cycleIndex: cycle, amount: 5000, paidOn: '2026-01-05', method: 'cash' });
    }
  }
  return deepFreeze({
    id,
    name: `Committee ${id}`,
    currency: 'PKR',
    installment: 5000,
    frequency: { type: 'monthly', dayOfMonth: 5 },
    startDate: '2026-01-05',
    totalCycles: cycles,
    members: memberIds.map((memberId, i) => ({ id: memberId, name: `Member ${i + 1}`, ...(i === 0 ? { phone: '0300 1234567' } : {}) })),
    holders: memberIds.map((memberId, i) => ({ shareId: `${id}-s${i}`, memberId, fractionBp: 10000 })),
    // Cycles beyond the shares start undecided, as the wizard leaves them; a share has one turn.
    payoutOrder: Array.from({ length: cycles }, (_, i) => (i < members ? `${id}-s${i}` : null)),
    entries,
    releasedCycles: [],
    releases: [],
  });
}
