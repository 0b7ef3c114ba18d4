import { act, renderHook } from '@testing-library/react-native';

import { committee, member, wholeShares } from '../../../test-support/committees';
import { addJoined, committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { storage, STORAGE_KEYS } from '../../data/settings';
import { committeeOverview, type CommitteeRecord } from '../../engine';
import { useHome } from './useHome';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
// Counts the overviews worked out.
jest.mock('../../engine', () => {
  const actual = jest.requireActual('../../engine');
  return { ...actual, committeeOverview: jest.fn(actual.committeeOverview) };
});
const overviewCalls = committeeOverview as jest.MockedFunction<typeof committeeOverview>;

const callbacks = { openCommittee: jest.fn(), create: jest.fn(), join: jest.fn() };

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 1, 20, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  storage.remove(STORAGE_KEYS.devSampleData);
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

async function own(...records: CommitteeRecord[]) {
  for (const record of [...records].reverse()) await committeeStore.put(record);
}

const paid = (memberIds: string[], cycles: number[]) =>
  cycles.flatMap((cycle) => memberIds.map((memberId) => ({ id: `e-${memberId}-${cycle}`, memberId, cycleIndex: cycle, amount: 1000 })));

// On 2027-02-20 (the soon date 2027-02-27), each committee monthly on the 15th from 2027-01-15 unless told.
const overdueOne = committee({ id: 'p', name: 'Office' }); // 3 overdue, pot of 15 January not released
const readyOne = committee({ id: 'q', name: 'Street', entries: paid(['a', 'b', 'c'], [0, 1]), releasedCycles: [0], ownerMemberId: 'a' });
const dollars = committee({
  id: 'u',
  name: 'Dollar circle',
  currency: 'USD',
  startDate: '2027-02-25',
  frequency: { type: 'monthly', dayOfMonth: 25 },
  ownerMemberId: 'b',
});
const finished = committee({ id: 'd', name: 'Finished', releasedCycles: [0, 1, 2] });
const shelved = committee({ id: 'x', name: 'Shelved', archivedAt: '2027-02-01T00:00:00.000Z' });
const shelvedFinished = committee({ id: 'y', name: 'Old and shelved', releasedCycles: [0, 1, 2], archivedAt: '2027-02-01T00:00:00.000Z' });

const joinedIds = ['m-joined', 'b', 'c'];
const joinedShape = {
  members: [member('m-joined', 'Zainab Ali'), member('b', 'Bilal Khan'), member('c', 'Chand')],
  holders: wholeShares(joinedIds),
  payoutOrder: joinedIds.map((id) => `s-${id}`),
};
const joinedRunning = committee({ id: 'j1', name: 'Family', ...joinedShape }); // the user owes 1000, late
const joinedFinished = committee({ id: 'j2', name: 'Old family', ...joinedShape, releasedCycles: [0, 1, 2] });

const ids = (list: readonly { id: string }[]) => list.map((o) => o.id);

describe('useHome', () => {
  it('sorts committees into their sections and sums only the active own ones, plus what the user owes in joined ones', async () => {
    await own(overdueOne, readyOne, dollars, finished, shelved, shelvedFinished);
    await addJoined(joinedRunning, joinedFinished);
    const { result } = renderHook(() => useHome(callbacks));
    const home = result.current;

    expect(ids(home.active)).toEqual(['p', 'q', 'u']);
    expect(ids(home.completed)).toEqual(['d']);
    expect(ids(home.archived)).toEqual(['x', 'y']);
    expect(ids(home.joined)).toEqual(['j2', 'j1']);
    expect(home).toMatchObject({ isEmpty: false, hasActive: true, hasJoined: true, searchable: true, noMatch: false });
    expect(home.totals).toEqual([
      { currency: 'PKR', collected: 3000, expected: 6000 },
      { currency: 'USD', collected: 0, expected: 3000 },
    ]);
    expect(home.myTotals).toEqual([
      { currency: 'USD', owed: 1000, late: false },
      { currency: 'PKR', owed: 1000, late: true },
    ]);
    expect(home.overdue).toBe(3);
    expect(home.payoutsDue).toBe(3);

    home.onOpen('q');
    home.onCreate();
    home.onJoin();
    expect(callbacks.openCommittee).toHaveBeenCalledWith('q');
    expect(callbacks.create).toHaveBeenCalled();
    expect(callbacks.join).toHaveBeenCalled();
  });

  it('is empty with no committee at all, and not while only a joined one exists', async () => {
    const { result } = renderHook(() => useHome(callbacks));
    expect(result.current).toMatchObject({ isEmpty: true, hasActive: false, hasJoined: false, totals: [], myTotals: [] });
    await act(() => addJoined(joinedRunning));
    expect(result.current).toMatchObject({ isEmpty: false, hasActive: false, hasJoined: true });
  });

  it('below five committees ignores a held query and filter; from five it filters the lists but never the figures', async () => {
    await own(overdueOne, readyOne, dollars, finished);
    const { result } = renderHook(() => useHome(callbacks));
    act(() => {
      result.current.setQuery('zzz');
      result.current.setFilter('mine');
    });
    expect(result.current).toMatchObject({ searchable: false, noMatch: false });
    expect(ids(result.current.active)).toEqual(['p', 'q', 'u']);

    await act(() => addJoined(joinedRunning));
    expect(result.current).toMatchObject({ searchable: true, noMatch: true, active: [], joined: [], completed: [] });
    expect(result.current.overdue).toBe(3);
    expect(result.current.totals).toHaveLength(2);

    // Members A, B, C in the own committees, Bilal in the joined one; filter still "mine".
    act(() => result.current.setQuery('b'));
    expect(ids(result.current.active)).toEqual(['q', 'u']);
    expect(ids(result.current.joined)).toEqual(['j1']);

    act(() => {
      result.current.setQuery('   ');
      result.current.setFilter('all');
    });
    expect(result.current.noMatch).toBe(false);
    expect(ids(result.current.active)).toEqual(['p', 'q', 'u']);
  });

  it.each([
    ['exactly seven days ahead counts', '2027-02-27', 1],
    ['eight days ahead does not', '2027-02-28', 0],
  ])('among payouts due, a next payout %s', async (_case, startDate, due) => {
    const day = Number(startDate.slice(-2));
    await own(committee({ id: 'n', name: 'Next week', startDate, frequency: { type: 'monthly', dayOfMonth: day } }));
    const { result } = renderHook(() => useHome(callbacks));
    expect(result.current.active[0].nextPayout?.date).toBe(startDate);
    expect(result.current.payoutsDue).toBe(due);
  });

  it('a filter that leaves only archived committees is not "no match"', async () => {
    await own(overdueOne, readyOne, dollars, finished, shelved);
    const { result } = renderHook(() => useHome(callbacks));
    act(() => result.current.setQuery('shelved'));
    expect(result.current).toMatchObject({ active: [], completed: [], noMatch: false });
    expect(ids(result.current.archived)).toEqual(['x']);
  });

  it('works the overviews out again only when a list or the day changes (100-member sample)', async () => {
    storage.set(STORAGE_KEYS.devSampleData, true);
    await own(overdueOne);
    const { result, rerender } = renderHook(() => useHome(callbacks));
    const large = committeeStore.getSamples().find((c) => c.members.length === 100)!;
    expect(ids(result.current.active)).toContain(large.id);
    overviewCalls.mockClear();

    // Nothing changed: the very same lists, so the list and its sections need not redraw.
    const before = result.current;
    rerender({});
    for (const list of ['active', 'completed', 'archived', 'joined'] as const) expect(result.current[list]).toBe(before[list]);
    act(() => result.current.setQuery('member'));
    act(() => result.current.setFilter('attention'));
    await act(() => addJoined());
    expect(overviewCalls).not.toHaveBeenCalled();

    await act(() => committeeStore.put({ ...overdueOne, name: 'Office renamed' }));
    expect(overviewCalls.mock.calls.map(([c]) => c.id)).toEqual(ids(committeeStore.getMine()).concat(ids(committeeStore.getSamples())));
    overviewCalls.mockClear();

    jest.setSystemTime(new Date(2027, 1, 21, 0, 5));
    rerender({});
    expect(overviewCalls.mock.calls.every(([, day]) => day === '2027-02-21')).toBe(true);
    expect(overviewCalls.mock.calls.length).toBeGreaterThan(0);
  });
});
