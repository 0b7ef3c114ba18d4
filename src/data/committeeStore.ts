/*
 * Wires the database, table watching, settings and unload guard into one shared store, then
 * derives the reading hooks from that same instance.
 */
import { committeeReaders } from './committeeReaders';
import { createCommitteeStore } from './createCommitteeStore';
import { deleteCommittee, loadCommittees, loadLinks, repairOf, saveCommittee, syncDatabase } from './database';
import { sampleCommittees } from './samples';
import { markStartup } from '../platform/startupMarks';
import { holdUnload } from '../platform/unloadGuard';
import { storage, STORAGE_KEYS } from './settings';
import { countTableChanges, watchTables } from './watch';

/** The app's one committee store. */
export const committeeStore = createCommitteeStore({
  open: () => syncDatabase().init().then(() => markStartup('database-open')),
  persistence: { saveCommittee, deleteCommittee, loadCommittees, loadLinks, repairOf },
  watchTables: (onChange) => watchTables(syncDatabase(), onChange),
  changeCount: (() => {
    // Created on the first call, so importing this module does not touch the database. Later calls
    // reuse the one counter, because the store compares counts taken at different times.
    let count: (() => number) | undefined;
    return () => (count ??= countTableChanges(syncDatabase()))();
  })(),
  // Read afresh at each full reload, so an account switch takes effect there.
  syncUserId: () => storage.getString(STORAGE_KEYS.syncUserId) ?? null,
  log: (message, error) => console.error(message, error),
  sampleCommittees,
  holdUnload,
});

export const { useCommittees, useCommitteeById, useJoinedCommittees, useReadOnly, useHasJoined } = committeeReaders(committeeStore);
