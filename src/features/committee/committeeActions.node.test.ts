import { addMember, addPayment, replaceMember, type CommitteeRecord } from '../../engine';
import { withDatabase, type TestDatabase } from '../../../test-support/database';
import { committee } from '../../../test-support/committees';
import { createCommitteeStore, type CommitteeStore } from '../../data/createCommitteeStore';
import { sampleCommittees } from '../../data/samples';
import { committeeActions } from './committeeActions';

interface Harness extends TestDatabase {
  store: CommitteeStore;
  saves: CommitteeRecord[];
  /** Waits until every save started so far, and the reload after them, has finished. */
  settled(): Promise<void>;
}

async function withStore(body: (h: Harness) => Promise<void>) {
  await withDatabase(false, async (t) => {
    const rows = t.persistence();
    const saves: CommitteeRecord[] = [];
    // Every save and load the store starts, so a test can wait for the store to fall quiet.
    const running = new Set<Promise<unknown>>();
    const track = <T,>(work: Promise<T>): Promise<T> => {
      running.add(work);
      void work.finally(() => running.delete(work)).catch(() => undefined);
      return work;
    };
    const store = createCommitteeStore({
      open: async () => {},
      persistence: {
        ...rows,
        saveCommittee: (record, ...rest) => {
          saves.push(record);
          return track(rows.saveCommittee(record, ...rest));
        },
        loadCommittees: (ids) => track(rows.loadCommittees(ids)),
      },
      watchTables: () => {},
      syncUserId: () => null,
      log: (message, error) => {
        throw new Error(`${message}: ${String(error)}`);
      },
      sampleCommittees,
    });
    await store.init();
    // A finished save starts the store's own reload a few turns later: wait a moment after each wave.
    const settled = async () => {
      await store.reload();
      do {
        while (running.size > 0) await Promise.all([...running]);
        await sleep(20);
      } while (running.size > 0);
    };
    try {
      await body({ ...t, store, saves, settled });
    } finally {
      await settled();
    }
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type PaymentRow = { id: string; member_id: string; cycle_index: number; amount: number; deleted_at: string | null; updated_at: string };
const paymentRows = (h: Harness) =>
  h.database.getAll<PaymentRow>('SELECT id, member_id, cycle_index, amount, deleted_at, updated_at FROM payments ORDER BY created_at, id');

async function stored(h: Harness, record: CommitteeRecord) {
  void h.store.put(record);
  await h.settled();
  h.saves.length = 0;
  return h.store.get(record.id)!;
}

describe('committee actions over the real store and tables', () => {
  it('a tick, its Undo and a second tick leave one deleted and one live payment row, and Undo puts back the record read', async () => {
    await withStore(async (h) => {
      const read = await stored(h, committee());
      const actions = committeeActions(h.store, 'k1');

      const undo = actions.markPaid('b', 0);
      // The store holds the new record before any row is written.
      expect(h.store.get('k1')!.entries).toEqual([expect.objectContaining({ memberId: 'b', cycleIndex: 0, amount: 1000 })]);
      await h.settled();
      const [first] = await paymentRows(h);
      expect(first).toEqual(expect.objectContaining({ member_id: 'b', cycle_index: 0, amount: 1000, deleted_at: null }));

      undo();
      expect(h.store.get('k1')).toBe(read);
      await h.settled();
      expect(h.store.get('k1')).toEqual(read);

      actions.markPaid('b', 0);
      await h.settled();
      const rows = await paymentRows(h);
      expect(rows).toHaveLength(2);
      expect(rows[0]).toEqual(expect.objectContaining({ id: first.id, deleted_at: expect.any(String) }));
      expect(rows[1]).toEqual(expect.objectContaining({ member_id: 'b', amount: 1000, deleted_at: null }));
      expect(rows[1].id).not.toBe(first.id);
    });
  });

  // What another phone's change leaves in this phone's tables once sync has brought it in:
  // written by a planner of its own, which knows nothing of this phone's store.
  async function fromAnotherPhone(h: Harness, change: (c: CommitteeRecord) => CommitteeRecord) {
    const other = h.persistence();
    const [there] = await other.loadCommittees(['k1']);
    await other.saveCommittee(change(there));
    await h.settled();
  }

  type Row = { id: string };
  const liveIds = async (h: Harness, table: string) =>
    (await h.database.getAll<Row>(`SELECT id FROM ${table} WHERE deleted_at IS NULL ORDER BY id`)).map((r) => r.id);
  const tables = async (h: Harness) => ({
    members: await liveIds(h, 'members'),
    shareHolders: await liveIds(h, 'share_holders'),
    cycles: await liveIds(h, 'cycles'),
    payments: await liveIds(h, 'payments'),
    committee: await h.database.getAll('SELECT total_cycles FROM committees'),
  });

  it.each([
    ['a member added', (c: CommitteeRecord) => addMember(c, { id: 'd', name: 'Dina' }, 10000, 0, (() => { let n = 0; return () => `s-d${++n}`; })())],
    ['a member replaced', (c: CommitteeRecord) => replaceMember(c, 'c', { id: 'e', name: 'Esa' }, 0)],
    ['a payment recorded', (c: CommitteeRecord) => addPayment(c, { id: 'from-sync', memberId: 'a', cycle: 0, amount: 1000, paidOn: '2027-01-16' })],
  ])('with %s on another phone after a tick, Undo changes nothing and says so', async (_case, change) => {
    await withStore(async (h) => {
      await stored(h, committee());
      const undo = committeeActions(h.store, 'k1').markPaid('b', 0);
      await h.settled();
      await fromAnotherPhone(h, change);
      const shown = h.store.get('k1')!;
      const rows = await tables(h);
      h.saves.length = 0;

      expect(undo()).toBe(false);
      await h.settled();
      expect(h.saves).toEqual([]);
      expect(h.store.get('k1')).toEqual(shown);
      expect(await tables(h)).toEqual(rows);
      // Still one active holder per share and as many cycles as shares.
      const record = h.store.get('k1')!;
      const active = record.holders.filter((p) => p.untilCycle === undefined);
      expect(new Set(active.map((p) => p.shareId)).size).toBe(active.length);
      expect(record.payoutOrder).toHaveLength(record.totalCycles);
    });
  });

  // The other phone's change is in the tables, but the store has not read it back yet.
  async function unreadFromAnotherPhone(h: Harness, change: (c: CommitteeRecord) => CommitteeRecord) {
    const other = h.persistence();
    const [there] = await other.loadCommittees(['k1']);
    await other.saveCommittee(change(there));
  }

  it.each([
    ['a member added', (c: CommitteeRecord) => addMember(c, { id: 'd', name: 'Dina' }, 10000, 0, (() => { let n = 0; return () => `s-d${++n}`; })())],
    ['a member replaced', (c: CommitteeRecord) => replaceMember(c, 'c', { id: 'e', name: 'Esa' }, 0)],
    ['a payment recorded', (c: CommitteeRecord) => addPayment(c, { id: 'from-sync', memberId: 'a', cycle: 0, amount: 1000, paidOn: '2027-01-16' })],
  ])('with %s on another phone in the tables but not yet loaded, Undo writes nothing, says so and shows what is stored', async (_case, change) => {
    await withStore(async (h) => {
      await stored(h, committee());
      const undo = committeeActions(h.store, 'k1').markPaid('b', 0);
      await h.settled();
      await unreadFromAnotherPhone(h, change);
      const rows = await tables(h);
      const [inTables] = await h.persistence().loadCommittees(['k1']);

      expect(await undo()).toBe(false);
      await h.settled();
      expect(await tables(h)).toEqual(rows);
      expect(h.store.get('k1')).toEqual(inTables);
    });
  });

  it.each([
    ['a tick', (a: ReturnType<typeof committeeActions>) => a.markPaid('b', 0)],
    ['an untick', (a: ReturnType<typeof committeeActions>) => a.markUnpaid('a', 0)],
    ['a payment with an empty note', (a: ReturnType<typeof committeeActions>) =>
      a.recordPayment({ memberId: 'b', cycle: 0, amount: 500, paidOn: '2027-01-16', note: '  ' })],
    ['a release', (a: ReturnType<typeof committeeActions>) => a.release(0, '')],
    ['a member added without a phone', (a: ReturnType<typeof committeeActions>) => a.addMember({ name: 'Dina', phone: '' }, 10000, 0)],
    ['a member removed', (a: ReturnType<typeof committeeActions>) => a.removeMember('c')],
  ])('Undo of %s still works after the store has read its own save back', async (_case, act) => {
    await withStore(async (h) => {
      const read = await stored(h, committee({ entries: [{ id: 'p1', memberId: 'a', cycleIndex: 0, amount: 1000, paidOn: '2027-01-10' }] }));
      const rowsBefore = await tables(h);
      const undo = act(committeeActions(h.store, 'k1'));
      await h.settled();
      await h.store.reload();
      expect(await undo()).toBe(true);
      await h.settled();
      expect(h.store.get('k1')).toEqual(read);
      expect((await tables(h)).payments).toEqual(rowsBefore.payments);
    });
  });

  it('Undo pressed while the tick is still being written puts back the record read', async () => {
    await withStore(async (h) => {
      const read = await stored(h, committee());
      const undo = committeeActions(h.store, 'k1').markPaid('b', 0);
      expect(await undo()).toBe(true);
      await h.settled();
      expect(h.store.get('k1')).toEqual(read);
      expect(await paymentRows(h)).toEqual([expect.objectContaining({ member_id: 'b', deleted_at: expect.any(String) })]);
    });
  });

  it('Undo of the second of two actions takes back only the second', async () => {
    await withStore(async (h) => {
      await stored(h, committee());
      const actions = committeeActions(h.store, 'k1');
      actions.markPaid('a', 0);
      const afterFirst = h.store.get('k1');
      const undoSecond = actions.release(0, ' handed over ');
      expect(h.store.get('k1')!.releases).toEqual([{ cycle: 0, date: expect.any(String), note: 'handed over' }]);
      await h.settled();
      expect(await undoSecond()).toBe(true);
      expect(h.store.get('k1')).toEqual(afterFirst);
      await h.settled();
      expect(await paymentRows(h)).toEqual([expect.objectContaining({ member_id: 'a', deleted_at: null })]);
      expect(h.store.get('k1')!.releasedCycles).toEqual([]);
    });
  });

  it('Undo of a deletion clears the mark on the same payment row', async () => {
    await withStore(async (h) => {
      await stored(h, committee({ entries: [{ id: 'p1', memberId: 'a', cycleIndex: 0, amount: 400, paidOn: '2027-01-10' }] }));
      const undo = committeeActions(h.store, 'k1').deletePayment('p1');
      await h.settled();
      expect(await paymentRows(h)).toEqual([expect.objectContaining({ id: 'p1', deleted_at: expect.any(String) })]);
      undo();
      await h.settled();
      expect(await paymentRows(h)).toEqual([expect.objectContaining({ id: 'p1', amount: 400, deleted_at: null })]);
    });
  });

  it('a tick for a member who owes nothing more writes no rows, and its Undo changes nothing', async () => {
    await withStore(async (h) => {
      const read = await stored(h, committee({ entries: [{ id: 'p1', memberId: 'a', cycleIndex: 0, amount: 1000, paidOn: '2027-01-10' }] }));
      const before = await paymentRows(h);
      const undo = committeeActions(h.store, 'k1').markPaid('a', 0);
      undo();
      await h.settled();
      expect(h.store.get('k1')).toBe(read);
      expect(await paymentRows(h)).toEqual(before);
    });
  });

  it('for a committee that is gone changes nothing and returns an undo that does nothing', async () => {
    await withStore(async (h) => {
      const undo = committeeActions(h.store, 'gone').markPaid('a', 0);
      undo();
      await h.settled();
      expect(h.saves).toEqual([]);
      expect(h.store.getMine()).toEqual([]);
    });
  });

  it('Undo after the committee was deleted (here or on another phone) does not bring it back', async () => {
    await withStore(async (h) => {
      await stored(h, committee());
      const undo = committeeActions(h.store, 'k1').markPaid('a', 0);
      await h.settled();
      await h.store.remove('k1');
      await h.settled();
      h.saves.length = 0;
      undo();
      await h.settled();
      expect(h.store.get('k1')).toBeUndefined();
      expect(h.saves).toEqual([]);
      expect(await h.database.getAll('SELECT id FROM committees WHERE deleted_at IS NULL')).toEqual([]);
    });
  });

  it.each([
    ['a payment of zero', (a: ReturnType<typeof committeeActions>) =>
      a.recordPayment({ memberId: 'a', cycle: 0, amount: 0, paidOn: '2027-01-15' }), 'Amount must be above zero'],
    ['an order of the wrong length', (a: ReturnType<typeof committeeActions>) => a.setOrder(['s-a']), 'One entry per remaining cycle'],
    ['an owner who is no member', (a: ReturnType<typeof committeeActions>) => a.setOwner('zz'), 'Not a member'],
  ])('passes the engine refusing %s to the caller and stores nothing', async (_case, act, message) => {
    await withStore(async (h) => {
      const read = await stored(h, committee());
      expect(() => act(committeeActions(h.store, 'k1'))).toThrow(message);
      expect(h.store.get('k1')).toBe(read);
      await h.settled();
      expect(h.saves).toEqual([]);
    });
  });

  it('setOrder keeps the stored draw unless one is given, and addMember draws the member id before the share ids', async () => {
    await withStore(async (h) => {
      const draw = { seed: 7, at: '2027-01-01T00:00:00.000Z' };
      await stored(h, committee({ draw }));
      const actions = committeeActions(h.store, 'k1');
      actions.setOrder(['s-b', 's-a', 's-c']);
      expect(h.store.get('k1')).toEqual(expect.objectContaining({ payoutOrder: ['s-b', 's-a', 's-c'], draw }));
      const newer = { seed: 9, at: '2027-01-02T00:00:00.000Z' };
      actions.setOrder(['s-a', 's-b', 's-c'], newer);
      expect(h.store.get('k1')!.draw).toEqual(newer);

      let drawn = 0;
      committeeActions(h.store, 'k1', () => `id-${++drawn}`).addMember({ name: 'Dina' }, 20000, 1);
      const added = h.store.get('k1')!;
      expect(added.members.at(-1)).toEqual({ id: 'id-1', name: 'Dina' });
      expect(added.holders.filter((p) => p.memberId === 'id-1').map((p) => p.shareId)).toEqual(['id-2', 'id-3']);
      await h.settled();
    });
  });
});
