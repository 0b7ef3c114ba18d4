/*
 * Runs the committee persistence against a real database and checks both the records it loads and
 * the rows it leaves behind. Most tests save a record, take a snapshot of the stored rows, save or
 * delete again, and compare the two snapshots, so a needless write or a changed stamp shows up as
 * well as a wrong value. Rows written with raw SQL stand in for another phone's data arriving
 * through sync. Later groups cover which missing rows a save may remove, reads that overlap with
 * writes, and what lands in the upload queue.
 */
import { handoverCycle, replaceMember, type CommitteeRecord } from '../engine';
import { sizedCommittee as makeCommittee } from '../../test-support/sizedCommittee';
import { withDatabase } from '../../test-support/database';
import type { SyncDatabase } from '../platform/syncClient';
import { TABLE_NAMES } from './tables';

/**
 * Stamps come from toISOString, which resolves to a millisecond. Waiting 5 ms before a second save
 * gives it a different stamp, so a row rewritten with the same values still differs from its
 * snapshot.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Every row of every data table, stamps included, so a test can see exactly what a save touched. */
async function snapshot(database: SyncDatabase) {
  const rows: Record<string, unknown>[] = [];
  for (const name of TABLE_NAMES) {
    for (const row of await database.getAll<Record<string, unknown>>(`SELECT * FROM ${name} ORDER BY id`)) rows.push({ table: name, ...row });
  }
  return rows;
}

/**
 * Rows are matched by table and id, then compared as JSON. A row that is new in `after` counts as
 * changed because the lookup finds nothing; a row that vanished is not reported, so tests that
 * care compare lengths too.
 */
function changedRows(before: Record<string, unknown>[], after: Record<string, unknown>[]) {
  const old = new Map(before.map((row) => [`${row.table}/${row.id}`, JSON.stringify(row)]));
  return after.filter((row) => old.get(`${row.table}/${row.id}`) !== JSON.stringify(row));
}

/**
 * Marks the entry at index 1 as deleted but leaves it in the list, so the record still names the
 * payment. Saving the unmarked record afterwards is the undo.
 */
const withPayment = (record: CommitteeRecord, deletedAt?: string): CommitteeRecord => ({
  ...record,
  entries: record.entries.map((entry, i) => (i === 1 ? { ...entry, ...(deletedAt ? { deletedAt } : {}) } : entry)),
});

describe('saveCommittee', () => {
  it('writes every row once, then nothing for an unchanged record', async () => {
    // The first argument switches sync: false keeps the rows local, true also feeds the upload
    // queue tested at the end.
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee, loadCommittees } = persistence();
      const record = makeCommittee('c1', { members: 3, cycles: 4, paidCycles: 2 });
      await saveCommittee(record);
      const first = await snapshot(database);
      // One committee, 3 members, 3 share holders, 4 cycles and 3 × 2 = 6 payments make 17 rows.
      expect(first).toHaveLength(1 + 3 + 3 + 4 + 6);
      // A save takes the time once and hands it to the planner, so rows inserted together share
      // one created_at.
      expect(new Set(first.map((row) => row.created_at)).size).toBe(1);

      await tick();
      await saveCommittee(record);
      expect(changedRows(first, await snapshot(database))).toEqual([]);
      expect(await loadCommittees()).toEqual([record]);
    });
  });

  it('removing a payment writes one row; undo revives that same row', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee, loadCommittees } = persistence();
      const record = makeCommittee('c1', { members: 3, cycles: 3, paidCycles: 1 });
      await saveCommittee(record);
      const before = await snapshot(database);

      await tick();
      await saveCommittee(withPayment(record, '2026-02-01T00:00:00.000Z'));
      const afterRemoval = await snapshot(database);
      const removed = changedRows(before, afterRemoval);
      expect(removed).toHaveLength(1);
      expect(removed[0]).toMatchObject({ table: 'payments', id: record.entries[1].id });
      expect(removed[0].deleted_at).toBe(removed[0].updated_at);
      // The removed payment stays in the table but is left out of the load, and its neighbours
      // keep their order.
      expect((await loadCommittees())[0].entries.map((e) => e.id)).toEqual([record.entries[0].id, record.entries[2].id]);

      await tick();
      await saveCommittee(record);
      const afterUndo = await snapshot(database);
      // An undo that inserted a fresh payment would make this one row longer than before.
      expect(afterUndo).toHaveLength(before.length);
      const revived = changedRows(afterRemoval, afterUndo);
      expect(revived).toHaveLength(1);
      // Comparing with the first row's created_at works because the first save stamped its rows
      // alike. The revived row keeps that original moment and loses only its deletion mark.
      expect(revived[0]).toMatchObject({ id: record.entries[1].id, deleted_at: null, created_at: before[0].created_at });
      expect(await loadCommittees()).toEqual([record]);
    });
  });

  it('shortening soft-deletes the last cycle rows and lengthening revives the same ones', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee, loadCommittees } = persistence();
      const long = makeCommittee('c1', { members: 4, cycles: 12 });
      // The payout order has one slot per cycle, so it must be cut together with totalCycles.
      const short = { ...long, totalCycles: 10, payoutOrder: long.payoutOrder.slice(0, 10) };
      await saveCommittee(long);
      const cycleIds = async (where: string) =>
        (await database.getAll<{ id: string; cycle_index: number }>(`SELECT id, cycle_index FROM cycles WHERE ${where} ORDER BY cycle_index`));
      // The condition 1 is true for any row, so this lists live and deleted cycles alike; here all
      // twelve are still live.
      const original = await cycleIds('1');

      await saveCommittee(short);
      // Cycle indexes start at 0, so going from 12 cycles to 10 drops indexes 10 and 11.
      expect((await cycleIds('deleted_at IS NOT NULL')).map((c) => c.cycle_index)).toEqual([10, 11]);
      expect((await loadCommittees())[0]).toEqual(short);

      // The last share's turn moves to a revived cycle.
      const relengthened = { ...long, payoutOrder: [...short.payoutOrder.map((share) => (share === 'c1-s3' ? null : share)), 'c1-s3', null] };
      // Slots 0 to 9 lose c1-s3, slot 10 gains it and slot 11 stays empty. The revived row must
      // therefore take the payout share of this save, not merely drop its deletion mark.
      await saveCommittee(relengthened);
      // Matching id and index pairs show that the old rows 10 and 11 came back; inserted
      // replacements would carry other ids.
      expect(await cycleIds('deleted_at IS NULL')).toEqual(original);
      expect((await loadCommittees())[0].payoutOrder.slice(10)).toEqual(['c1-s3', null]);
    });
  });

  it('rolls the whole save back when one statement fails', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee, loadCommittees } = persistence();
      const record = makeCommittee('c1', { members: 2, cycles: 2 });
      await saveCommittee(record);
      const before = await snapshot(database);
      // Payments come last in the save's table order, so the trigger fires after the committee,
      // member and holder writes have already run in the same transaction. That leaves real work
      // to roll back.
      await database.execute(
        "CREATE TRIGGER refuse_payments BEFORE INSERT ON ps_data_local__payments BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      // The rename, the new member, the new holder and the new payment give four tables something
      // to write, so a partial commit in one of them would show.
      const changed: CommitteeRecord = {
        ...record,
        name: 'Renamed',
        members: [...record.members, { id: 'new', name: 'New' }],
        holders: [...record.holders, { shareId: 'c1-s2', memberId: 'new', fractionBp: 10000 }],
        entries: [{ id: 'p', memberId: 'new', cycleIndex: 0, amount: 1 }],
      };
      await expect(saveCommittee(changed)).rejects.toThrow(/refused/);
      // The snapshot includes stamps, so even an updated_at left behind by the failed save would
      // break this.
      expect(await snapshot(database)).toEqual(before);
      expect(await loadCommittees()).toEqual([record]);
    });
  });

  it('soft-deletes the older of two live rows with one key, even when nothing else changed', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee } = persistence();
      const record = makeCommittee('c1', { members: 2, cycles: 2 });
      await saveCommittee(record);
      // Cycle 1 now has two live rows with the same content, as when two phones each created it.
      // The 2020 stamps make this one the older.
      await database.execute(
        `INSERT INTO cycles (id, created_at, updated_at, deleted_at, committee_id, cycle_index, payout_share_id, released)
         VALUES (?, ?, ?, NULL, ?, ?, ?, 0)`,
        ['other-phone-row', '2020-01-01T00:00:00.000Z', '2020-01-01T00:00:00.000Z', 'c1', 1, 'c1-s1'],
      );
      // The record is the one already stored, so the duplicate is the sole reason to write. A save
      // that stopped at "nothing changed" would leave both rows live.
      await saveCommittee(record);
      const live = await database.getAll('SELECT id FROM cycles WHERE cycle_index = 1 AND deleted_at IS NULL');
      expect(live).toHaveLength(1);
      expect(live[0]).not.toEqual({ id: 'other-phone-row' });
    });
  });
});

describe('saveCommittee and rows it has not seen', () => {
  // A payment from the user's other phone, written by sync after the record was read.
  const syncedPayment = (database: SyncDatabase) =>
    database.execute(
      `INSERT INTO payments (id, created_at, updated_at, deleted_at, committee_id, member_id, cycle_index, amount, paid_on, method, note)
       VALUES ('from-sync', ?, ?, NULL, 'c1', 'c1-m1', 0, 5000, '2026-01-05', 'cash', NULL)`,
      ['2026-02-01T00:00:00.000Z', '2026-02-01T00:00:00.000Z'],
    );
  const liveIds = async (database: SyncDatabase, table: string) =>
    (await database.getAll<{ id: string }>(`SELECT id FROM ${table} WHERE deleted_at IS NULL ORDER BY id`)).map((row) => row.id);
  // Builds a new entries list but shares the members, holders and payout order with the source
  // record. The save uses such shared lists to find out which rows the source knew.
  const addEntry = (record: CommitteeRecord, id: string): CommitteeRecord => ({
    ...record,
    entries: [...record.entries, { id, memberId: 'c1-m0', cycleIndex: 1, amount: 5000 }],
  });

  // Receives the versions read before and after the synced payment arrived, and picks what to save
  // and which base to name.
  type Change = (loaded: CommitteeRecord, reloaded: CommitteeRecord) => { record: CommitteeRecord; base?: CommitteeRecord };
  // In the third case the base knows the synced payment but the saved record does not. Its lists
  // come from the older load and are consulted before the base; trusting the base first would
  // treat the payment as deliberately dropped and delete it.
  it.each<[string, Change]>([
    ['the loaded record saved again', (loaded) => ({ record: loaded })],
    ['a change made from the loaded record', (loaded) => ({ record: { ...loaded, name: 'Renamed' }, base: loaded })],
    // A sheet kept the record it opened with while a reload brought the new row to the screen.
    ['a change made from the loaded record after a reload', (loaded, reloaded) => ({ record: { ...loaded, name: 'Renamed' }, base: reloaded })],
  ])('keeps a row that arrived after the load: %s', async (_, change) => {
    await withDatabase(false, async ({ database, persistence }) => {
      const first = persistence();
      // The rows are inserted through a separate instance because each one remembers its own
      // inserts, and those count as removable.
      await first.saveCommittee(makeCommittee('c1', { members: 2, paidCycles: 1 }));
      // As after a restart: this phone wrote none of the rows in this run.
      const rows = persistence();
      const [loaded] = await rows.loadCommittees();
      // Placed between the two loads, so `loaded` lacks the payment and `reloaded` has it.
      await syncedPayment(database);
      const [reloaded] = await rows.loadCommittees();
      const { record, base } = change(loaded, reloaded);
      await rows.saveCommittee(record, base);
      // The synced payment is for the same member and cycle as c1-m1-p0, yet both stay live: a
      // second payment for a cycle is not a duplicate.
      expect(await liveIds(database, 'payments')).toEqual(['c1-m0-p0', 'c1-m1-p0', 'from-sync']);
      expect((await rows.loadCommittees())[0].entries.map((e) => e.id)).toContain('from-sync');
    });
  });

  it('still removes what the record knew: a member dropped from the loaded version, and a payment undone', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const first = persistence();
      await first.saveCommittee(makeCommittee('c1', { members: 3 }));
      const rows = persistence();
      const [loaded] = await rows.loadCommittees();
      // The dropped member's holding and payout turn go as well, so nothing in the record still
      // points at c1-m2 or its share. The entries list is still the loaded one, which ties this
      // version to the rows it knew.
      const withoutLast: CommitteeRecord = {
        ...loaded,
        members: loaded.members.slice(0, 2),
        holders: loaded.holders.slice(0, 2),
        payoutOrder: loaded.payoutOrder.map((share) => (share === 'c1-s2' ? null : share)),
      };
      await rows.saveCommittee(withoutLast, loaded);
      expect(await liveIds(database, 'members')).toEqual(['c1-m0', 'c1-m1']);

      // A payment added here, then a synced one arrives, then the earlier version is put back (undo).
      const added = addEntry(withoutLast, 'added-here');
      await rows.saveCommittee(added, withoutLast);
      await syncedPayment(database);
      // This version was remembered before added-here existed, so its own knowledge does not cover
      // that payment. It is removed because this instance inserted it; from-sync is in neither set
      // and stays.
      await rows.saveCommittee(withoutLast, added);
      expect(await liveIds(database, 'payments')).toEqual(['from-sync']);
    });
  });
});

describe('deleteCommittee and loading', () => {
  it('soft-deletes every live row once; loading then leaves the committee out', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee, deleteCommittee, loadCommittees } = persistence();
      await saveCommittee(makeCommittee('c1', { members: 2, paidCycles: 1 }));
      await saveCommittee(makeCommittee('c2', { members: 2 }));
      await deleteCommittee('c1');
      const rows = await snapshot(database);
      // Checked in both directions: whatever is deleted belongs to c1, and whatever belongs to c1
      // is deleted. The committee row is matched by id because it has no committee_id of its own.
      expect(rows.filter((r) => r.deleted_at !== null).every((r) => r.committee_id === 'c1' || r.id === 'c1')).toBe(true);
      expect(rows.filter((r) => r.committee_id === 'c1' || r.id === 'c1').every((r) => r.deleted_at !== null)).toBe(true);
      expect((await loadCommittees()).map((c) => c.id)).toEqual(['c2']);

      await tick();
      await deleteCommittee('c1');
      // Deletion updates live rows only, so repeating it does not move the original deletion
      // stamp.
      expect(changedRows(rows, await snapshot(database))).toEqual([]);
    });
  });

  it('never builds a record from two moments: the five tables are read in one read transaction', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const rows = persistence();
      await rows.saveCommittee(makeCommittee('c1', { members: 10, paidCycles: 1 }));
      // Each write turns every member's name and every payment's amount in one transaction.
      const turn = (tx: { execute(sql: string, args: unknown[]): Promise<unknown> }, n: number) =>
        tx.execute('UPDATE members SET name = ?', [`Turn ${n}`]).then(() => tx.execute('UPDATE payments SET amount = ?', [n]));
      // Brings names and amounts into step before the first load; the names and amounts from the
      // fixture would not match each other.
      await database.writeTransaction((tx) => turn(tx, 0));
      let stop = false;
      // Started without being awaited, so its transactions interleave with the loads below.
      const writer = (async () => {
        for (let n = 1; !stop; n++) await database.writeTransaction((tx) => turn(tx, n));
      })();
      const torn: string[] = [];
      for (let i = 0; i < 60; i++) {
        const [record] = await rows.loadCommittees();
        // A whole read gives "Turn 7 / Turn 7". A read split by a write could give "Turn 7 / Turn
        // 8", and the two halves would differ.
        const seen = `${[...new Set(record.members.map((m) => m.name))].join()} / ${[...new Set(record.entries.map((e) => `Turn ${e.amount}`))].join()}`;
        const [names, amounts] = seen.split(' / ');
        if (names !== amounts) torn.push(seen);
      }
      stop = true;
      // Lets the last write finish before the callback returns, so no transaction is still running
      // when the test ends.
      await writer;
      expect(torn).toEqual([]);
    });
  });

  it('lists committees newest created first', async () => {
    await withDatabase(false, async ({ persistence }) => {
      const { saveCommittee, loadCommittees } = persistence();
      await saveCommittee(makeCommittee('older'));
      // With equal created_at stamps the sort would keep whatever order the rows were read in.
      await tick();
      await saveCommittee(makeCommittee('newer'));
      expect((await loadCommittees()).map((c) => c.id)).toEqual(['newer', 'older']);
    });
  });

  // The order of the ids does not matter: c1 and c3 come back newest first. An unknown id yields
  // nothing, and an empty list means no committees, whereas leaving the ids out loads them all.
  it.each([
    [['c1', 'c3'], ['c3', 'c1']],
    [['c2'], ['c2']],
    [['gone'], []],
    [[], []],
  ])('with ids %p loads just those committees, each with its own rows alone: %p', async (ids, expected) => {
    await withDatabase(false, async ({ persistence }) => {
      const { saveCommittee, loadCommittees } = persistence();
      for (const id of ['c1', 'c2', 'c3']) {
        await saveCommittee(makeCommittee(id, { members: 3, cycles: 3, paidCycles: 2 }));
        await tick();
      }
      const all = await loadCommittees();
      const some = await loadCommittees(ids);
      expect(some.map((c) => c.id)).toEqual(expected);
      // Compared with the same committee from the full load, so a row leaking in from a neighbour
      // or lost by the id filter would show.
      for (const record of some) expect(record).toEqual(all.find((c) => c.id === record.id));
    });
  });

  it('counts a synced row with an empty deleted_at as live, and the next save keeps it', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee, loadCommittees } = persistence();
      await saveCommittee(makeCommittee('c1', { members: 2 }));
      await database.execute(
        `INSERT INTO payments (id, created_at, updated_at, deleted_at, committee_id, member_id, cycle_index, amount)
         VALUES (?, ?, ?, '', ?, ?, ?, ?)`,
        ['streamed', '2026-03-01T00:00:00.000Z', '2026-03-01T00:00:00.000Z', 'c1', 'c1-m0', 0, 700],
      );
      const [loaded] = await loadCommittees();
      expect(loaded.entries).toEqual([{ id: 'streamed', memberId: 'c1-m0', cycleIndex: 0, amount: 700 }]);
      await saveCommittee(loaded);
      // The empty string is neither rewritten to NULL nor restamped: the loaded record matches its
      // rows, so the save has nothing to write.
      expect(await database.getAll('SELECT deleted_at, updated_at FROM payments')).toEqual([
        { deleted_at: '', updated_at: '2026-03-01T00:00:00.000Z' },
      ]);
    });
  });

  it('loads a committee of fewer cycles than shares, whose turnless share changed hands from the first cycle, as it was saved', async () => {
    await withDatabase(false, async ({ persistence }) => {
      const { saveCommittee, loadCommittees, repairOf } = persistence();
      const built = makeCommittee('c1', { members: 3, cycles: 2 });
      // Three shares over two cycles leave c1-s2 without a payout turn. Its holder is replaced
      // from the first cycle on, a valid state that loading must not mistake for a broken merge.
      const record = replaceMember(built, 'c1-m2', { id: 'n', name: 'Nida' }, handoverCycle(built, 'c1-m2', '2026-01-01')!);
      await saveCommittee(record);
      const [loaded] = await loadCommittees();
      // Undefined means the rule check on load handed back the stored record untouched.
      expect(repairOf!(loaded)).toBeUndefined();
      expect(loaded).toEqual(expect.objectContaining({ totalCycles: 2, payoutOrder: ['c1-s0', 'c1-s1'] }));
      expect(loaded.holders.find((part) => part.shareId === 'c1-s2')).toEqual(expect.objectContaining({ memberId: 'n' }));
    });
  });

  it('loadLinks returns every access row', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      await database.execute(
        'INSERT INTO committee_access (id, committee_id, owner_id, user_id, member_id, role, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ['a1', 'c1', 'owner', 'user', 'm1', 'member', '2026-01-01T00:00:00.000Z'],
      );
      // Access rows come back with their column names as stored, not reshaped into a record.
      expect(await persistence().loadLinks()).toEqual([
        { id: 'a1', committee_id: 'c1', owner_id: 'owner', user_id: 'user', member_id: 'm1', role: 'member', created_at: '2026-01-01T00:00:00.000Z' },
      ]);
    });
  });
});

describe('upload queue', () => {
  it('with sync off no save queues anything', async () => {
    await withDatabase(false, async ({ database, persistence }) => {
      const { saveCommittee, deleteCommittee } = persistence();
      const record = makeCommittee('c1', { members: 2, paidCycles: 1 });
      await saveCommittee(record);
      // Together with the saves around it, this covers an insert, an update and a deletion.
      await saveCommittee(withPayment(record, '2026-02-01T00:00:00.000Z'));
      await deleteCommittee('c1');
      expect((await database.getUploadQueueStats()).count).toBe(0);
    });
  });

  it('with sync on every write is queued, and an unchanged save queues nothing more', async () => {
    await withDatabase(true, async ({ database, persistence }) => {
      const { saveCommittee } = persistence();
      const record = makeCommittee('c1', { members: 2, cycles: 2, paidCycles: 1 });
      await saveCommittee(record);
      // One committee, then 2 members, 2 holders, 2 cycles and 2 payments: 9 queued writes.
      expect((await database.getUploadQueueStats()).count).toBe(1 + 2 + 2 + 2 + 2);
      await saveCommittee(record);
      expect((await database.getUploadQueueStats()).count).toBe(9);

      await saveCommittee(withPayment(record, '2026-02-01T00:00:00.000Z'));
      const batch = await database.getCrudBatch(100);
      const last = batch!.crud[batch!.crud.length - 1];
      // The nine inserts plus the one removal; the limit of 100 leaves room for them all in one
      // batch.
      expect(batch!.crud).toHaveLength(10);
      // A soft delete travels as an update, and the queue names the synced table rather than the
      // payments name used in queries.
      expect(last).toMatchObject({ op: 'PATCH', table: 'synced_payments', id: record.entries[1].id });
      // Just the two changed columns are sent, so the upload does not overwrite the payment's
      // other fields.
      expect(Object.keys(last.opData!).sort()).toEqual(['deleted_at', 'updated_at']);
    });
  });
});
