/*
 * Renders the reader hooks over an in-memory committee store and checks the values they give and
 * whether those values stay the same objects. A test changes the store, or the records behind it
 * followed by a reload, inside act, and then reads the hook's result again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { committee } from '../../test-support/committees';
import { makeMemoryStore } from '../../test-support/memoryCommitteeStore';
import { committeeReaders } from './committeeReaders';
import { storage, STORAGE_KEYS } from './settings';

/**
 * The memory is handed out too, so a test can change what is stored without the store noticing.
 */
function setUp() {
  const { store, memory } = makeMemoryStore();
  return { store, memory, readers: committeeReaders(store) };
}

const access = (committee_id: string, user_id: string, member_id: string) =>
  ({ id: `${committee_id}-${member_id}`, committee_id, owner_id: 'o', user_id, member_id, role: 'member', created_at: '2026-01-01T00:00:00.000Z' });

// The switch lives in storage shared by the tests, so one left on would add samples to the next.
afterEach(() => storage.remove(STORAGE_KEYS.devSampleData));

describe('committee readers', () => {
  it('useCommittees gives one constant empty list, then follows every put', async () => {
    const { store, readers } = setUp();
    const { result, rerender } = renderHook(() => readers.useCommittees());
    const empty = result.current;
    expect(empty).toEqual([]);
    rerender({});
    expect(result.current).toBe(empty);
    // Even another store's empty list is this same object.
    expect(renderHook(() => setUp().readers.useCommittees()).result.current).toBe(empty);

    const a = committee({ id: 'a' });
    await act(() => store.put(a));
    expect(result.current).toEqual([a]);
    const b = committee({ id: 'b' });
    await act(() => store.put(b));
    expect(result.current.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('useCommittees brings in the samples only while the developer switch is on', () => {
    const { readers } = setUp();
    const { result } = renderHook(() => readers.useCommittees());
    act(() => storage.set(STORAGE_KEYS.devSampleData, true));
    // The store has no committees of its own here, so the list is the samples alone.
    expect(result.current.map((c) => c.id)).toEqual(['office', 'family', 'friends', 'street', 'market']);
    act(() => storage.set(STORAGE_KEYS.devSampleData, false));
    expect(result.current).toEqual([]);
  });

  it('useCommitteeById, useReadOnly and useHasJoined follow reloads of joined committees and access rows', async () => {
    const { store, memory, readers } = setUp();
    const own = committee({ id: 'own' });
    const theirs = committee({ id: 'theirs' });
    const { result } = renderHook(() => ({
      own: readers.useCommitteeById('own'),
      theirs: readers.useCommitteeById('theirs'),
      readOnly: readers.useReadOnly('theirs'),
      hasJoined: readers.useHasJoined('own', 'b'),
      joined: readers.useJoinedCommittees(),
    }));
    expect(result.current).toMatchObject({ own: undefined, theirs: undefined, readOnly: false, hasJoined: false, joined: [] });

    // Nothing reaches the hooks until the reload below, because these lines bypass the store.
    memory.committees.set('own', own);
    memory.committees.set('theirs', theirs);
    memory.links.push(access('theirs', 'me', 'a'), access('own', 'friend', 'b'));
    await act(() => store.reload());

    expect(result.current.own).toBe(own);
    // The access row for 'me' names member 'a', which becomes both joinedAs and ownerMemberId. The
    // friend's row for 'b' is what makes hasJoined true.
    expect(result.current.theirs).toMatchObject({ id: 'theirs', joinedAs: 'a', ownerMemberId: 'a' });
    expect(result.current.readOnly).toBe(true);
    expect(result.current.hasJoined).toBe(true);
    expect(result.current.joined).toHaveLength(1);
  });
});
