import type { CommitteeRecord } from '../src/engine';
import type { CommitteePersistence } from '../src/data/persistence';
import type { CommitteeAccessRow } from '../src/data/tables';

/**
 * An in-memory stand-in for the committee tables, for component tests in the app project,
 * where the sync client's database cannot open. The real tables are tested in *.node.test.ts.
 */
export function memoryPersistence() {
  const committees = new Map<string, CommitteeRecord>();
  const links: CommitteeAccessRow[] = [];
  const persistence: CommitteePersistence = {
    saveCommittee: async (record) => {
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
