import type { CommitteeRecord } from '../src/engine';
import type { CommitteePersistence } from '../src/data/persistence';
import { sameStored } from '../src/data/storedForm';
import type { CommitteeAccessRow } from '../src/data/tables';

/**
 * An in-memory stand-in for the committee tables, for component tests in the app project,
 * where the sync client's database cannot open. The real tables are tested in *.node.test.ts.
 */
export function memoryPersistence() {
  const committees = new Map<string, CommitteeRecord>();
  const links: CommitteeAccessRow[] = [];
  const persistence: CommitteePersistence = {
    saveCommittee: async (record, _base, over) => {
      const now = committees.get(record.id);
      // As the real tables do: a save over a record is refused once the stored one is another.
      if (over && now && !sameStored(now, over) && !sameStored(now, record)) return 'changed';
      committees.set(record.id, record);
    },
    deleteCommittee: async (id) => {
      committees.delete(id);
    },
    loadCommittees: async () => [...committees.values()].reverse(),
    loadLinks: async () => [...links],
  };
  return { persistence, committees, links };
}
