// Stands in for src/data/committeeStore in component tests of the app project, where the
// sync client's database cannot open: the real store and readers over memory tables.
// Use: jest.mock('<path>/src/data/committeeStore', () => require('<path>/test-support/memoryCommitteeStore'))
import type { CommitteeRecord } from '../src/engine';
import { committeeReaders } from '../src/data/committeeReaders';
import { createCommitteeStore } from '../src/data/createCommitteeStore';
import { sampleCommittees } from '../src/data/samples';
import { memoryPersistence } from './memoryPersistence';

/** A fresh real committee store over fresh memory tables, for the account "me". */
export function makeMemoryStore() {
  const memory = memoryPersistence();
  const store = createCommitteeStore({
    open: async () => {},
    persistence: memory.persistence,
    watchTables: () => {},
    syncUserId: () => 'me',
    log: () => {},
    sampleCommittees,
  });
  return { memory, store };
}

const made = makeMemoryStore();
export const memory = made.memory;
export const committeeStore = made.store;

export const { useCommittees, useCommitteeById, useJoinedCommittees, useReadOnly, useHasJoined } = committeeReaders(committeeStore);

/** Loads these as committees this account joined, beside the own ones stored so far. */
export async function addJoined(...records: CommitteeRecord[]): Promise<void> {
  for (const record of records) {
    memory.committees.set(record.id, record);
    memory.links.push({
      id: `link-${record.id}`,
      committee_id: record.id,
      owner_id: 'organiser',
      user_id: 'me',
      member_id: 'm-joined',
      role: 'member',
      created_at: '2027-01-01T00:00:00.000Z',
    });
  }
  await committeeStore.reload();
}

/** Empties the tables and the store. */
export async function resetCommittees(): Promise<void> {
  memory.committees.clear();
  memory.links.length = 0;
  await committeeStore.reload();
}
