import { isEmptyPlan, planTable, planWrites } from './planner';
import { KEYS, toDesired, type DesiredRow } from './rows';
import { sizedCommittee as makeCommittee } from '../../test-support/sizedCommittee';

const NOW = '2026-05-01T12:00:00.000Z';
const OLD = '2026-01-01T00:00:00.000Z';
const OLDER = '2025-12-01T00:00:00.000Z';

type Body = { cycle_index: number; payout_share_id: string | null };
const row = (id: string, cycle: number, share: string | null, updated_at = OLD, deleted_at: string | null = null) =>
  ({ id, created_at: OLDER, updated_at, deleted_at, cycle_index: cycle, payout_share_id: share });
const want = (cycle: number, share: string | null, extra: Partial<DesiredRow<Body>> = {}): DesiredRow<Body> =>
  ({ key: String(cycle), id: `new-${cycle}`, body: { cycle_index: cycle, payout_share_id: share }, ...extra });
const gone = (id: string) => ({ id, set: { deleted_at: NOW, updated_at: NOW } });

let made = 0;
const makeId = () => `made-${++made}`;
beforeEach(() => { made = 0; });

describe('planTable', () => {
  it.each([
    ['an unchanged row plans nothing', [row('a', 0, 's')], [want(0, 's')], [], []],
    ['a changed column updates only that column', [row('a', 0, 's')], [want(0, 't')],
      [], [{ id: 'a', set: { payout_share_id: 't', updated_at: NOW } }]],
    ['a number never equals a text', [{ ...row('a', 0, 's'), cycle_index: '0' as unknown as number }], [want(0, 's')],
      [], [{ id: 'a', set: { cycle_index: 0, updated_at: NOW } }]],
    ['a missing row is inserted with one stamp', [], [want(0, 's')],
      [{ id: 'new-0', cycle_index: 0, payout_share_id: 's', created_at: NOW, updated_at: NOW, deleted_at: null }], []],
    ['a missing row without id gets a made one', [], [want(0, null, { id: undefined })],
      [{ id: 'made-1', cycle_index: 0, payout_share_id: null, created_at: NOW, updated_at: NOW, deleted_at: null }], []],
    ['a deleted desired row without a row is never written', [], [want(0, 's', { deleted: true })], [], []],
    ['a deleted desired row soft-deletes its live row', [row('a', 0, 's')], [want(0, 's', { deleted: true })], [], [gone('a')]],
    ['a deleted desired row leaves a deleted row alone', [row('a', 0, 's', OLD, OLD)], [want(0, 's', { deleted: true })], [], []],
    ['a key with only a deleted row revives it', [row('a', 0, 's', OLD, OLD)], [want(0, 's')],
      [], [{ id: 'a', set: { deleted_at: null, updated_at: NOW } }]],
    ['a revived row is brought up to date', [row('a', 0, 's', OLD, OLD)], [want(0, 't')],
      [], [{ id: 'a', set: { payout_share_id: 't', deleted_at: null, updated_at: NOW } }]],
    ['a live row no longer wanted is soft-deleted', [row('a', 0, 's'), row('b', 1, 's')], [want(0, 's')], [], [gone('b')]],
    ['a deleted row no longer wanted is left alone', [row('a', 0, 's'), row('b', 1, 's', OLD, OLD)], [want(0, 's')], [], []],
    ['of two live rows of one key the newer stays, the other goes',
      [row('a', 0, 's', OLDER), row('b', 0, 's', OLD)], [want(0, 's')], [], [gone('a')]],
    ['on equal stamps the smaller id stays', [row('b', 0, 's'), row('a', 0, 's')], [want(0, 's')], [], [gone('b')]],
    ['a live row wins over a newer deleted one', [row('a', 0, 's', OLDER), row('b', 0, 't', OLD, OLD)], [want(0, 's')], [], []],
    ['an empty deleted_at counts as live', [row('a', 0, 's', OLD, '')], [want(0, 's')], [], []],
    ['an empty deleted_at duplicate is soft-deleted like a live one',
      [row('a', 0, 's', OLD), row('b', 0, 's', OLDER, '')], [want(0, 's')], [], [gone('b')]],
    ['an empty deleted_at row no longer wanted is soft-deleted', [row('a', 0, 's', OLD, '')], [], [], [gone('a')]],
  ])('%s', (_, existing, desired, insert, update) => {
    expect(planTable(existing, desired, KEYS.cycles, NOW, makeId)).toEqual({ insert, update });
  });

  it('lists duplicate removals, then changes in desired order, then removals', () => {
    const existing = [row('x', 2, 's'), row('dup', 1, 's', OLDER), row('one', 1, 's'), row('zero', 0, 's')];
    const plan = planTable(existing, [want(1, 't'), want(0, 't'), want(3, 's')], KEYS.cycles, NOW, makeId);
    expect(plan.update.map((u) => u.id)).toEqual(['dup', 'one', 'zero', 'x']);
    expect(plan.insert.map((r) => r.id)).toEqual(['new-3']);
  });
});

describe('planWrites', () => {
  it('plans every table and is empty for rows that already match', () => {
    const desired = toDesired(makeCommittee('c1', { members: 2, cycles: 2, paidCycles: 1 }));
    const first = planWrites({ committees: [], members: [], shareHolders: [], cycles: [], payments: [] }, desired, NOW, makeId);
    expect(isEmptyPlan(first)).toBe(false);
    expect(Object.fromEntries(Object.entries(first).map(([table, p]) => [table, p.insert.length]))).toEqual({
      committees: 1, members: 2, shareHolders: 2, cycles: 2, payments: 2,
    });
    const stored = Object.fromEntries(Object.entries(first).map(([table, p]) => [table, p.insert])) as never;
    expect(isEmptyPlan(planWrites(stored, desired, NOW, makeId))).toBe(true);
  });
});
