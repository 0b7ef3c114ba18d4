import { committeeStore } from '../../data/committeeStore';
import { undoRestore, type CommitteeRecord } from '../../engine';

export interface RestoreDone {
  /** How many of the file's committees are now stored as own committees. */
  count: number;
  /** Puts back exactly what the restore replaced and removes what it added. */
  undo: () => void;
}

export class RestoreFailed extends Error {
  constructor(readonly committeeIds: readonly string[]) {
    super(`Could not store ${committeeIds.length} restored committee(s)`);
  }
}

/**
 * The file's committees that a restore stores as own ones: the store ignores writes for a joined
 * committee's id and keeps a development sample's in memory only. The sheet and the toast count these.
 */
export function restorable(committees: readonly CommitteeRecord[]): CommitteeRecord[] {
  const samples = new Set(committeeStore.getSamples().map((committee) => committee.id));
  return committees.filter((committee) => !committeeStore.isJoined(committee.id) && !samples.has(committee.id));
}

/**
 * Writes the file's committees into the store, each replacing the own committee of its id or
 * added, and waits until every write is done. When any of them could not be stored, the whole
 * restore is undone again and this fails, so success is never told for a committee that was
 * not kept. The store ignores a committee whose id is one the user joined by invite (read-only)
 * or a development sample's: such committees are neither counted nor touched by the undo.
 */
export async function restoreCommittees(committees: readonly CommitteeRecord[]): Promise<RestoreDone> {
  const { putBack, remove } = undoRestore(committeeStore.getMine(), committees);
  const ids = new Set(committees.map((committee) => committee.id));
  const failed: string[] = [];
  const stopListening = committeeStore.onSaveFailed((failure) => {
    if (failure.kind === 'save' && ids.has(failure.committeeId)) failed.push(failure.committeeId);
  });
  try {
    // A failed write is told to the listener before its promise settles.
    await Promise.allSettled(committees.map((committee) => committeeStore.put(committee)));
  } finally {
    stopListening();
  }

  const kept = new Set(committeeStore.getMine().map((committee) => committee.id));
  const stored = committees.filter((committee) => kept.has(committee.id));
  const added = new Set(remove);
  const undo = () => {
    for (const committee of putBack) void committeeStore.put(committee);
    for (const committee of stored) if (added.has(committee.id)) void committeeStore.remove(committee.id);
  };
  if (failed.length > 0) {
    undo();
    throw new RestoreFailed(failed);
  }
  return { count: stored.length, undo };
}
