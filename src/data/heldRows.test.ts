/*
 * Exercises the held rows against the settings storage: rows held for one account must neither
 * show up under another nor vanish when another's are dropped. The cases share one storage key, so
 * it is removed after each.
 */
import { storedHeldRows } from './heldRows';
import { storage, STORAGE_KEYS } from './settings';

const row = (id: string) => ({ id, committee_id: 'k1', updated_at: '2027-01-01T00:00:00.000Z' });

afterEach(() => storage.remove(STORAGE_KEYS.heldUploads));

describe('storedHeldRows', () => {
  it('keeps each account\'s rows apart, across a fresh read of the settings', () => {
    storedHeldRows.hold('user-1', { members: [row('m1')] });
    storedHeldRows.hold('user-2', { payments: [row('p1')] });
    expect(storedHeldRows.get('user-1')).toEqual({ members: [row('m1')] });
    expect(storedHeldRows.get('user-2')).toEqual({ payments: [row('p1')] });
    expect(storedHeldRows.get('user-3')).toBeUndefined();
  });

  it('drops one account\'s rows and leaves no key once none are kept', () => {
    storedHeldRows.hold('user-1', { members: [row('m1')] });
    storedHeldRows.hold('user-2', { members: [row('m2')] });
    storedHeldRows.drop('user-1');
    expect(storedHeldRows.get('user-1')).toBeUndefined();
    expect(storedHeldRows.get('user-2')).toEqual({ members: [row('m2')] });
    storedHeldRows.drop('user-2');
    // Reads the key itself, since get would return undefined for an empty stored object too.
    expect(storage.getString(STORAGE_KEYS.heldUploads)).toBeUndefined();
  });
});
