import { committeeReaders } from './committeeReaders';
import { createCommitteeStore } from './createCommitteeStore';
import { db, syncDatabase } from './database';
import { committeePersistence, type CommitteePersistence } from './persistence';
import { sampleCommittees } from './samples';
import { storage, STORAGE_KEYS } from './settings';
import { watchTables } from './watch';

let persistence: CommitteePersistence | undefined;
const rows = () => (persistence ??= committeePersistence(db()));

/** The app's one committee store. */
export const committeeStore = createCommitteeStore({
  open: () => syncDatabase().init(),
  persistence: {
    saveCommittee: (record) => rows().saveCommittee(record),
    deleteCommittee: (id) => rows().deleteCommittee(id),
    loadCommittees: () => rows().loadCommittees(),
    loadLinks: () => rows().loadLinks(),
  },
  watchTables: (onChange) => watchTables(syncDatabase(), onChange),
  syncUserId: () => storage.getString(STORAGE_KEYS.syncUserId) ?? null,
  log: (message, error) => console.error(message, error),
  sampleCommittees,
});

export const { useCommittees, useCommitteeById, useJoinedCommittees, useReadOnly, useHasJoined } = committeeReaders(committeeStore);
