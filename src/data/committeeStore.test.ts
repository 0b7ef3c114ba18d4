/*
 * Drives the store's first load and checks that one repaired record is both saved again and
 * announced. Calling init is enough, because the write-back follows from repairOf recognising the
 * loaded object by identity.
 */
import { sizedCommittee } from '../../test-support/sizedCommittee';
import type { MergeRepair } from '../engine';

// The app's store over stand-ins of the app database: a committee that loads mended after a merge.
const mended = sizedCommittee('c1', { members: 3, cycles: 4 });
const mockDatabase = {
  syncDatabase: () => ({ init: async () => {} }),
  saveCommittee: jest.fn(async () => 'written' as const),
  deleteCommittee: jest.fn(),
  loadCommittees: jest.fn(async () => [mended]),
  loadLinks: jest.fn(async () => []),
  repairOf: jest.fn((record: unknown): MergeRepair | undefined => (record === mended ? { record: mended, restored: ['c1-m2'] } : undefined)),
};
jest.mock('./database', () => mockDatabase);
jest.mock('./watch', () => ({ watchTables: () => {}, countTableChanges: () => () => 0 }));

describe('the app committee store', () => {
  it('writes back a committee that loaded mended, and tells who was kept', async () => {
    // Required here, not imported above: the hoisted mock factory reads mockDatabase, which must
    // be assigned before './database' is first loaded.
    const { committeeStore } = jest.requireActual<typeof import('./committeeStore')>('./committeeStore');
    const told: unknown[] = [];
    // Subscribe before init, since repairs are announced during its reload and not replayed to
    // later listeners.
    committeeStore.onRepaired((repair) => told.push(repair));
    await committeeStore.init();
    expect(mockDatabase.saveCommittee).toHaveBeenCalledWith(mended);
    expect(told).toEqual([{ committeeId: 'c1', restored: ['c1-m2'] }]);
  });
});
