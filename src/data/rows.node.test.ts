import { stableUuid, type CommitteeRecord } from '../engine';
import { sizedCommittee as makeCommittee } from '../../test-support/sizedCommittee';
import { fromRows, KEYS, newestFirst, newestPerKey, toDesired } from './rows';
import type { CycleDbRow, RowsByTable } from './tables';

/** The rows a save would write for `record`, as if just read back. */
function storedRows(record: CommitteeRecord, stamp = '2026-01-01T00:00:00.000Z'): RowsByTable {
  const desired = toDesired(record);
  const withStamps = <B>(rows: { id?: string; body: B; deleted?: boolean }[]) =>
    rows.map((row) => ({ ...row.body, id: row.id!, created_at: stamp, updated_at: stamp, deleted_at: row.deleted ? stamp : null }));
  return {
    committees: withStamps(desired.committees),
    members: withStamps(desired.members),
    shareHolders: withStamps(desired.shareHolders),
    cycles: withStamps(desired.cycles),
    payments: withStamps(desired.payments),
  };
}

const cycleRow = (index: number, id: string, updated_at: string, payout_share_id: string | null): CycleDbRow => ({
  id, created_at: updated_at, updated_at, deleted_at: null, committee_id: 'c1', cycle_index: index,
  payout_share_id, released: 0, released_on: null, release_note: null,
});

describe('toDesired and fromRows', () => {
  it('round-trips a full record', () => {
    const base = makeCommittee('c1', { members: 3, cycles: 4, paidCycles: 2 });
    const record: CommitteeRecord = {
      ...base,
      frequency: { type: 'everyNDays', n: 10 },
      holders: [
        { shareId: 'c1-s0', memberId: 'c1-m0', fractionBp: 10000, untilCycle: 2 },
        { shareId: 'c1-s0', memberId: 'c1-m1', fractionBp: 5000, fromCycle: 2 },
        { shareId: 'c1-s0', memberId: 'c1-m2', fractionBp: 5000, fromCycle: 0 },
        { shareId: 'c1-s1', memberId: 'c1-m1', fractionBp: 5000 },
        { shareId: 'c1-s1', memberId: 'c1-m2', fractionBp: 5000 },
      ],
      payoutOrder: ['c1-s0', null, 'c1-s1', null],
      releasedCycles: [0, 2],
      releases: [{ cycle: 2, date: '2026-03-05' }, { cycle: 0, date: '2026-01-05', note: 'Early' }],
      draw: { seed: 4294967295, at: '2026-01-01T10:00:00.000Z' },
      ownerMemberId: 'c1-m1',
      archivedAt: '2026-06-01T00:00:00.000Z',
    };
    expect(fromRows(storedRows(record))).toEqual(record);
  });

  it('writes nulls for absent owner, draw and archive and reads them back as absent', () => {
    const record = makeCommittee('c1');
    const [committee] = toDesired(record).committees;
    expect(committee.body).toMatchObject({ owner_member_id: null, draw_seed: null, draw_at: null, archived_at: null, frequency_n: null, day_of_month: 5 });
    const loaded = fromRows(storedRows(record))!;
    expect(['ownerMemberId', 'draw', 'archivedAt', 'joinedAs'].filter((field) => field in loaded)).toEqual([]);
  });

  it.each([
    ['everyNDays', null, null, { type: 'everyNDays', n: 1 }],
    ['monthly', null, null, { type: 'monthly', dayOfMonth: 1 }],
    ['daily', 3, 9, { type: 'daily' }],
    ['fortnightly', null, null, { type: 'weekly' }],
  ])('frequency_type %s (n %p, day %p) reads back as %j', (frequency_type, frequency_n, day_of_month, expected) => {
    const rows = storedRows(makeCommittee('c1'));
    rows.committees[0] = { ...rows.committees[0], frequency_type, frequency_n, day_of_month };
    expect(fromRows(rows)!.frequency).toEqual(expected);
  });

  it('derives one cycle row per cycle with ids every phone derives alike', () => {
    const cycles = toDesired(makeCommittee('c1', { members: 3, cycles: 12 })).cycles;
    expect(cycles.map((c) => c.key)).toEqual(Array.from({ length: 12 }, (_, i) => String(i)));
    expect(cycles[7].id).toBe(stableUuid('c1:cycle:7'));
  });

  it('gives a part without first cycle and one with first cycle 0 the same key and id', () => {
    const record = { ...makeCommittee('c1'), holders: [
      { shareId: 's', memberId: 'm', fractionBp: 10000 },
      { shareId: 's', memberId: 'm', fractionBp: 10000, fromCycle: 0 },
    ] };
    const [a, b] = toDesired(record).shareHolders;
    expect(a.key).toBe('s:m:0');
    expect(b.key).toBe(a.key);
    expect(b.id).toBe(a.id);
    expect(a.id).toBe(stableUuid('c1:holder:s:m:0'));
    expect([a.body.from_cycle, b.body.from_cycle]).toEqual([null, 0]);
  });

  it('keys a payment without id by its place in the list', () => {
    const record = makeCommittee('c1', { members: 2, paidCycles: 1 });
    const entries = [record.entries[0], { ...record.entries[1], id: undefined as unknown as string, deletedAt: '2026-02-01T00:00:00.000Z' }];
    const payments = toDesired({ ...record, entries }).payments;
    expect(payments.map((p) => [p.key, p.id, p.deleted])).toEqual([
      [record.entries[0].id, record.entries[0].id, false],
      ['entry-1', undefined, true],
    ]);
  });

  it('lets the newest of two cycle rows for one index win; on equal stamps the smaller id', () => {
    const rows = storedRows(makeCommittee('c1', { members: 3, cycles: 4 }));
    rows.cycles = rows.cycles.filter((c) => c.cycle_index !== 3);
    const later = [cycleRow(3, 'b', '2026-02-02T00:00:00.000Z', 'newer'), cycleRow(3, 'a', '2026-02-01T00:00:00.000Z', 'older')];
    expect(fromRows({ ...rows, cycles: [...rows.cycles, ...later] })!.payoutOrder[3]).toBe('newer');
    const tied = [cycleRow(3, 'b', '2026-02-01T00:00:00.000Z', 'b'), cycleRow(3, 'a', '2026-02-01T00:00:00.000Z', 'a')];
    expect(fromRows({ ...rows, cycles: [...rows.cycles, ...tied] })!.payoutOrder[3]).toBe('a');
  });

  it('reads unknown methods and empty texts as absent', () => {
    const rows = storedRows(makeCommittee('c1', { members: 1, cycles: 1, paidCycles: 1 }));
    rows.payments[0] = { ...rows.payments[0], method: 'cheque', note: '', paid_on: '' };
    rows.members[0] = { ...rows.members[0], phone: '' };
    const loaded = fromRows(rows)!;
    expect(loaded.entries[0]).toEqual({ id: rows.payments[0].id, memberId: 'c1-m0', cycleIndex: 0, amount: 5000 });
    expect(loaded.members[0]).toEqual({ id: 'c1-m0', name: 'Member 1' });
  });

  it('counts a released cycle without a date in releasedCycles but not in releases', () => {
    const rows = storedRows(makeCommittee('c1', { members: 3, cycles: 3 }));
    rows.cycles = rows.cycles.map((c) => (c.cycle_index === 1 ? { ...c, released: 1 } : c.cycle_index === 0 ? { ...c, released: 1, released_on: '2026-01-05' } : c));
    const loaded = fromRows(rows)!;
    expect(loaded.releasedCycles).toEqual([0, 1]);
    expect(loaded.releases).toEqual([{ cycle: 0, date: '2026-01-05' }]);
  });

  it('orders members by position and entries by creation, and drops idle members', () => {
    const record = makeCommittee('c1', { members: 2, cycles: 2, paidCycles: 1 });
    const rows = storedRows({ ...record, members: [...record.members, { id: 'idle', name: 'Idle' }] });
    rows.members.reverse();
    rows.payments[0] = { ...rows.payments[0], created_at: '2026-03-01T00:00:00.000Z' };
    const loaded = fromRows(rows)!;
    expect(loaded.members.map((m) => m.id)).toEqual(['c1-m0', 'c1-m1']);
    expect(loaded.entries.map((e) => e.id)).toEqual([record.entries[1].id, record.entries[0].id]);
  });

  it('gives null without a committees row', () => {
    expect(fromRows({ ...storedRows(makeCommittee('c1')), committees: [] })).toBeNull();
  });
});

describe('row order', () => {
  it('newestPerKey keeps the newest row of each key in newest-first order', () => {
    const rows = [
      cycleRow(1, 'x', '2026-01-01T00:00:00.000Z', null),
      cycleRow(2, 'y', '2026-01-03T00:00:00.000Z', null),
      cycleRow(1, 'z', '2026-01-02T00:00:00.000Z', null),
    ];
    expect(newestPerKey(rows, KEYS.cycles).map((r) => r.id)).toEqual(['y', 'z']);
    expect([...rows].sort(newestFirst).map((r) => r.id)).toEqual(['y', 'z', 'x']);
  });
});
