// One tick on the cycle screen: the committee action, then everything the cycle model derives
// for the screen's next drawing, beside the bare engine operation, on the 100-member sample.
import { createCommitteeStore } from '../src/data/createCommitteeStore';
import { sampleCommittees } from '../src/data/samples';
import { markPaidInFull, openOrder, today, uuidv7, type CommitteeRecord } from '../src/engine';
import { committeeActions } from '../src/features/committee/committeeActions';
import { cycleData } from '../src/features/cycle/cycleData';
import { measure, type BenchRow } from './harness';

const RUNS = 200;

function storeHolding(record: CommitteeRecord) {
  const saved = new Map<string, CommitteeRecord>([[record.id, record]]);
  const store = createCommitteeStore({
    open: async () => {},
    persistence: {
      saveCommittee: async (next) => void saved.set(next.id, next),
      deleteCommittee: async (id) => void saved.delete(id),
      loadCommittees: async () => [...saved.values()],
      loadLinks: async () => [],
    },
    watchTables: () => {},
    syncUserId: () => null,
    log: () => {},
    sampleCommittees: () => [],
  });
  return store;
}

export async function cycleSuite(): Promise<BenchRow[]> {
  const day = today();
  const market = sampleCommittees(day).find((c) => c.id === 'market')!;
  // The sample's latest cycle is paid but for a few gaps.
  const cycle = Math.max(...market.entries.map((entry) => entry.cycleIndex));
  const unpaid = cycleData(market, cycle, day)!.unpaid[0].member.id;

  const bare = await measure(
    RUNS,
    () => ({ ...market }),
    (record) => markPaidInFull(record, unpaid, cycle, uuidv7(), day),
  );

  const tick = await measure(
    RUNS,
    async () => {
      const store = storeHolding({ ...market });
      await store.init();
      let next: ReturnType<typeof cycleData> = null;
      // What the screen's model reads when the store tells it of the change.
      store.subscribe(() => {
        const record = store.get(market.id);
        next = cycleData(record, cycle, today());
        if (record) openOrder(record);
      });
      return { store, read: () => next };
    },
    ({ store, read }) => {
      committeeActions(store, market.id).markPaid(unpaid, cycle);
      if (read()?.unpaid.some((m) => m.member.id === unpaid) !== false) throw new Error('the tick did not show');
    },
  );

  return [
    { name: 'cycle: markPaidInFull alone, 100 members', median: bare },
    { name: 'cycle: one tick → cycle model, 100 members', median: tick, note: 'frame budget 16 ms' },
  ];
}
