/*
 * Makes conflicting edits on two phones, lets them exchange rows through an in-memory backend, and
 * checks that both end with the same committee and that it keeps the engine's rules. A case
 * usually calls started to give both phones a common committee, edits each one with put, and then
 * exchanges rows until nothing moves. The backend and the upload order are module state that
 * twoPhones resets, so a case must choose its upload order inside the body it passes. Expected
 * results come from the stores, except where raw rows are compared to prove that nothing was
 * written.
 */
import {
  addMember,
  addPayment,
  activeIn,
  makeBackup,
  readBackup,
  removeMember,
  replaceMember,
  setOpenOrder,
  type CommitteeRecord,
} from '../engine';
import { withDatabase, type TestDatabase } from '../../test-support/database';
import { sizedCommittee } from '../../test-support/sizedCommittee';
import type { SyncDatabase } from '../platform/syncClient';
import { createCommitteeStore, type CommitteeStore, type MergeRepaired } from './createCommitteeStore';
import { dataTableColumns, serverTableName } from './schema';
import { TABLE_NAMES } from './tables';
import { watchTables } from './watch';

// Two phones of one account, each with its own database and committee store, and a backend
// that holds the account's rows. Sync is played by `meet`: each phone uploads its queue of
// changes (a new row whole, a changed one as its changed columns), the backend keeps per row id
// the newer `updated_at` and applies a removal whatever the stamps, and then both phones
// receive the backend's rows.

interface Phone extends TestDatabase {
  store: CommitteeStore;
  repaired: MergeRepaired[];
}

type Row = Record<string, unknown> & { id: string; updated_at: string; deleted_at: string | null };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Wraps an open test database in a running store. The store's open step does nothing because the
 * database is already there, and repairs are collected from the end of init onwards.
 */
async function phone(t: TestDatabase): Promise<Phone> {
  const store = createCommitteeStore({
    open: async () => {},
    persistence: t.persistence(),
    watchTables: (onChange) => watchTables(t.database, onChange),
    syncUserId: () => 'me',
    log: () => {},
    sampleCommittees: () => [],
  });
  await store.init();
  const repaired: MergeRepaired[] = [];
  store.onRepaired((repair) => repaired.push(repair));
  return { ...t, store, repaired };
}

async function twoPhones(body: (a: Phone, b: Phone) => Promise<void>) {
  // Backend rows or an upload order left from an earlier case would change this one's outcome.
  backend = new Map();
  firstUp = 'a';
  await withDatabase(true, (ta) =>
    withDatabase(true, async (tb) => {
      const a = await phone(ta);
      const b = await phone(tb);
      try {
        await body(a, b);
      } finally {
        // Sits in the finally block so that a failed expectation also gives pending reloads time
        // to end before the databases go away.
        await sleep(150); // the table watches' last reloads
      }
    }),
  );
}

const allRows = (database: SyncDatabase, table: string) => database.getAll<Row>(`SELECT * FROM ${table}`);

async function writeRows(database: SyncDatabase, table: string, rows: Row[]) {
  await database.writeTransaction(async (tx) => {
    // Clearing and refilling in one transaction means a reader sees either the old rows or the new
    // ones, not an empty table.
    await tx.execute(`DELETE FROM ${table}`);
    for (const row of rows) {
      const columns = Object.keys(row);
      await tx.execute(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, columns.map((c) => row[c]));
    }
  });
}

/**
 * Keys are the server table name, a slash and the row id. Stored rows are replaced by new objects,
 * not changed in place.
 */
type Backend = Map<string, Row>;
let backend: Backend = new Map();

/** The backend's rule for one uploaded change of a row. */
function apply(key: string, change: Partial<Row> & { id: string; updated_at: string }, whole: boolean) {
  const stored = backend.get(key);
  if (!stored) {
    // Changed columns for a row the backend lacks are dropped: they could not make a whole row,
    // and a deleted row must not return in part.
    if (whole) backend.set(key, change as Row);
  } else if (change.updated_at >= stored.updated_at) {
    // Stamps compare as text. On equal stamps the later arrival wins, so upload order matters
    // there. Columns missing from the change keep their stored values.
    backend.set(key, { ...stored, ...change });
  } else if (change.deleted_at && !stored.deleted_at) {
    // An older removal still counts, but it sets deleted_at alone. With a row stamped 10:05 and a
    // removal stamped 10:00, the row becomes removed and keeps its other columns and the 10:05
    // stamp.
    backend.set(key, { ...stored, deleted_at: change.deleted_at });
  }
}

/** Sends the phone's upload queue, one transaction at a time, as the upload connector does. */
async function upload(p: Phone) {
  for (let tx = await p.database.getNextCrudTransaction(); tx; tx = await p.database.getNextCrudTransaction()) {
    for (const entry of tx.crud) {
      const table = serverTableName(entry.table);
      const key = `${table}/${entry.id}`;
      if (entry.op === 'DELETE') backend.delete(key);
      else if (entry.op === 'PUT') {
        // Columns absent from the entry become null, so a whole row that is accepted overwrites
        // every column of a stored one. Among them is deleted_at, which lets a row that was put
        // back lose its earlier removal.
        const empty = Object.fromEntries((dataTableColumns(table) ?? []).map((column) => [column, null]));
        apply(key, { ...empty, ...entry.opData, id: entry.id } as Row, true);
      } else apply(key, { ...entry.opData, id: entry.id } as Row, false);
    }
    // Completing takes the transaction off the queue. Without it the loop would be handed the same
    // transaction again and never end.
    await tx.complete();
  }
}

/**
 * The slash in the prefix keeps a table from also matching another whose name merely begins with
 * its own.
 */
const backendRows = (table: string) => [...backend].filter(([key]) => key.startsWith(`${table}/`)).map(([, row]) => row);

/**
 * The backend's rows land on the phone as the sync client writes them: all at once, only while
 * nothing of the phone's waits for upload, and queuing nothing.
 */
async function download(p: Phone) {
  await p.database.writeTransaction(async (tx) => {
    // Counted inside the transaction, so no local write can slip in between the check and the
    // replacement. If anything waits, the phone keeps its rows and gets the backend's at a later
    // meeting.
    if ((await tx.get<{ n: number }>('SELECT count(*) AS n FROM ps_crud')).n > 0) return;
    for (const table of TABLE_NAMES) {
      await tx.execute(`DELETE FROM ${table}`);
      for (const row of backendRows(table)) {
        const columns = Object.keys(row);
        await tx.execute(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, columns.map((c) => row[c]));
      }
    }
    // The writes above were queued as if the phone had made them. The queue was empty on entry, so
    // this removes just those entries; left in place, they would be uploaded as the phone's own
    // changes.
    await tx.execute('DELETE FROM ps_crud');
  });
}

// Which phone's queue reaches the backend first when both come back online.
let firstUp: 'a' | 'b' = 'a';

/** Both phones upload, then both receive the backend's rows; waits for their stores to settle. */
async function meet(a: Phone, b: Phone) {
  // Both uploads finish before either download, so the two phones receive the same merged rows
  // whichever goes first.
  for (const p of firstUp === 'a' ? [a, b] : [b, a]) await upload(p);
  await download(a);
  await download(b);
  await settle(a, b);
}

/** Until both stores and both upload queues hold still: the reloads, and any mend they write back, are done. */
async function settle(a: Phone, b: Phone) {
  // An empty string equals no snapshot, so at least two rounds run. If the state still changes
  // after 20 rounds the wait ends without an error, and the caller's expectations decide.
  let last = '';
  for (let round = 0; round < 20; round++) {
    await sleep(60);
    await Promise.all([a.store.reload(), b.store.reload()]);
    await sleep(60);
    const queues = await Promise.all([a, b].map(async (p) => (await p.database.getUploadQueueStats()).count));
    const now = JSON.stringify([queues, a.store.getMine(), b.store.getMine()]);
    if (now === last) return;
    last = now;
  }
}

/** Meets until nothing changes any more: the mend is written once, not bounced between phones. */
async function meetUntilStill(a: Phone, b: Phone): Promise<number> {
  for (let round = 1; round <= 4; round++) {
    const before = JSON.stringify(await Promise.all([a, b].map((p) => allRows(p.database, 'cycles'))));
    await meet(a, b);
    const after = JSON.stringify(await Promise.all([a, b].map((p) => allRows(p.database, 'cycles'))));
    // A quiet first round is not enough, because a mend written while the stores settle is
    // uploaded in the next one. Typically round 1 merges and mends, round 2 carries the mend
    // across, and round 3 finds the cycle rows unchanged.
    if (before === after && round > 1) return round;
  }
  // Still changing after four rounds; Infinity fails the caller's upper limit.
  return Infinity;
}

/** The engine's rules a merged committee must keep. */
function problems(record: CommitteeRecord): string[] {
  const found: string[] = [];
  if (record.payoutOrder.length !== record.totalCycles) found.push('order and cycles differ');
  // A share split or handed over between members has several holder parts, so ids are made unique
  // before counting.
  const shares = [...new Set(record.holders.map((part) => part.shareId))];
  const undecided = record.payoutOrder.filter((share) => share === null).length;
  const turnless = shares.filter((share) => !record.payoutOrder.includes(share));
  // A share may lack a turn while an undecided place is left for it. Shares s0 and s1 with the
  // order [s0, null] pass, as one share waits for one null; with the order [s0] alone, s1 is
  // reported.
  if (turnless.length > undecided) found.push(`shares without a turn: ${turnless.join(', ')}`);
  const named = record.payoutOrder.filter((share) => share !== null);
  if (new Set(named).size !== named.length) found.push('a share with two turns');
  if (named.some((share) => !shares.includes(share))) found.push('a turn of a share nobody holds');
  const members = new Set(record.members.map((m) => m.id));
  for (const entry of record.entries) {
    // The checks form a chain, so a payment is reported once, for the first rule it breaks.
    if (!members.has(entry.memberId)) found.push(`payment ${entry.id} of a member who is gone`);
    else if (entry.cycleIndex >= record.totalCycles) found.push(`payment ${entry.id} beyond the last cycle`);
    else if (!record.holders.some((part) => part.memberId === entry.memberId && activeIn(part, entry.cycleIndex))) {
      found.push(`payment ${entry.id} in a cycle its member does not hold`);
    }
  }
  return found;
}

/**
 * Gives the engine known ids in the order listed, so that expectations can name the new share.
 * Past the end of the list it returns undefined.
 */
const ids = (...list: string[]) => {
  let k = 0;
  return () => list[k++];
};
const mine = (p: Phone) => p.store.getMine()[0];
/**
 * Starts from the record the store holds at this moment. Cases that need an outdated record call
 * the store's put directly.
 */
const put = async (p: Phone, change: (record: CommitteeRecord) => CommitteeRecord) => {
  await p.store.put(change(mine(p)));
};
/**
 * Cycles count from zero here: in a committee of four cycles, 3 is the last.
 */
const paying = (id: string, memberId: string, cycle: number) => (record: CommitteeRecord) =>
  addPayment(record, { id, memberId, cycle, amount: 5000, paidOn: '2026-02-05' });

/**
 * Creates a committee of three members, k-m0 to k-m2, with shares k-s0 to k-s2 and three cycles.
 * It is saved on a alone; the meeting brings it to b.
 */
async function started(a: Phone, b: Phone, paidCycles = 1) {
  await a.store.put(sizedCommittee('k', { members: 3, paidCycles }));
  await meet(a, b);
}

async function expectWholeOnBoth(a: Phone, b: Phone) {
  // Below 4 means the rows were still by the third meeting at the latest, which rules out phones
  // that keep overwriting each other's mend.
  expect(await meetUntilStill(a, b)).toBeLessThan(4);
  expect(problems(mine(a))).toEqual([]);
  expect(mine(b)).toEqual(mine(a));
  // The organiser's backup of the merged committee can be restored.
  const read = readBackup(JSON.stringify(makeBackup([mine(a)], '2026-03-01T00:00:00.000Z')));
  // If the backup cannot be read, the left side is false and the comparison fails.
  expect(read.ok && read.backup.committees).toEqual([mine(a)]);
}

describe('two phones of one account, after their rows meet', () => {
  it.each(['a', 'b'] as const)('both adding a member offline: each new member keeps a share and a turn (%s uploads first)', (first) =>
    twoPhones(async (a, b) => {
      await started(a, b);
      firstUp = first;
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      // Sets the saves a few milliseconds apart, so that b's change can carry the later stamp
      // whichever phone uploads first.
      await sleep(5);
      await put(b, (c) => addMember(c, { id: 'y', name: 'Yusuf' }, 10000, 1, ids('s-y')));
      await expectWholeOnBoth(a, b);
      expect(mine(a).members.map((m) => m.id)).toEqual(['k-m0', 'k-m1', 'k-m2', 'x', 'y']);
      expect(mine(a).totalCycles).toBe(5);
      // Offline, each phone went from three cycles to four and gave its own newcomer index 3, so
      // the two collide. Sorting leaves open which of them gets the fourth turn and which the
      // fifth.
      expect(mine(a).payoutOrder.slice(3).sort()).toEqual(['s-x', 's-y']);
    }));

  it('a joined committee is mended on screen only, never written back', () =>
    twoPhones(async (a, b) => {
      await started(a, b);
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      await sleep(5);
      await put(b, (c) => addMember(c, { id: 'y', name: 'Yusuf' }, 10000, 1, ids('s-y')));
      // Uploading without a download leaves the merged rows unmended on the backend, since neither
      // phone has seen the other's change yet.
      await upload(a);
      await upload(b);
      const merged = TABLE_NAMES.map((table) => backendRows(table).map((row) => ({ ...row })));
      // A member's phone, which joined the committee by invitation, receives the merged rows.
      await withDatabase(false, async (t) => {
        // This access row makes the user "me" a member of a committee owned by someone else, so
        // the store lists it as joined rather than its own.
        await t.database.execute(
          'INSERT INTO committee_access (id, committee_id, owner_id, user_id, member_id, role, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          ['a1', 'k', 'organiser', 'me', 'k-m0', 'member', '2026-01-01T00:00:00.000Z'],
        );
        // The rows are in place before the store starts, so its first load already meets the
        // conflict.
        for (const [i, table] of TABLE_NAMES.entries()) await writeRows(t.database, table, merged[i]);
        const member = await phone(t);
        // Allows time for a write-back to happen, so that the row comparison below would catch it.
        await sleep(150);
        expect(member.store.getJoined()[0].payoutOrder).toContain('s-x');
        expect(member.store.getJoined()[0].payoutOrder).toContain('s-y');
        for (const [i, table] of TABLE_NAMES.entries()) expect(await allRows(t.database, table)).toEqual(merged[i]);
      });
    }));

  it.each<[string, (a: Phone, b: Phone) => Promise<void>]>([
    ['an undo of its own new member', async (a, b) => {
      const before = mine(b);
      await put(b, (c) => addMember(c, { id: 'y', name: 'Yusuf' }, 10000, 1, ids('s-y')));
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      await sleep(5);
      // Puts back a record that knows neither y nor x. Member y must go, while x, added on the
      // other phone, must stay.
      await b.store.put(before); // Undo on b
    }],
    ['an undo of a payment, after the new member arrived', async (a, b) => {
      const before = mine(b);
      await put(b, paying('undone', 'k-m1', 1));
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      // Now b holds x, yet the record it restores next predates x. Her absence from that record
      // must not count as a removal.
      await meet(a, b);
      await b.store.put(before); // Undo on b puts back the record from before the payment, and before the member
    }],
  ])('%s on one phone racing the other phone\'s new member: the new member keeps a turn', (_, race) =>
    twoPhones(async (a, b) => {
      await started(a, b);
      await race(a, b);
      await expectWholeOnBoth(a, b);
      expect(mine(a).members.map((m) => m.id)).toEqual(['k-m0', 'k-m1', 'k-m2', 'x']);
      expect(mine(a).payoutOrder).toContain('s-x');
    }));

  it('a payment ticked from the record on screen as the new member\'s rows arrive: the member keeps a turn', () =>
    twoPhones(async (a, b) => {
      await started(a, b);
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      // Taken before the new member arrives, so the payment below is built on a record of three
      // members and three cycles.
      const onScreen = mine(b);
      // The rows reach b, and b saves before its store has reloaded them.
      await upload(a);
      await download(b);
      await b.store.put(paying('late', 'k-m1', 1)(onScreen));
      await expectWholeOnBoth(a, b);
      expect(mine(a).payoutOrder).toEqual(['k-s0', 'k-s1', 'k-s2', 's-x']);
      expect(mine(a).entries.map((e) => e.id)).toContain('late');
    }));

  it.each<[string, 'a' | 'b', number, string, string]>([
    ['a member added while it ran', 'a', 1, 'x', 's-x'],
    ['a member added while it ran', 'b', 1, 'x', 's-x'],
    ['a member it was built with', 'a', 0, 'k-m2', 'k-s2'],
    ['a member it was built with', 'b', 0, 'k-m2', 'k-s2'],
  ])('%s, removed on one phone while the other records their payment, comes back with a turn, and the organiser is told (%s uploads first)', (_, first, paid, memberId, shareId) =>
    twoPhones(async (a, b) => {
      await started(a, b, paid);
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      await meet(a, b);
      firstUp = first;
      // No meeting takes place between the removal and the payment, so each phone acts without
      // knowing of the other's change. Merged as they are, the rows would hold a payment of a
      // member who is gone.
      await put(a, (c) => removeMember(c, memberId));
      await put(b, paying('px', memberId, 1));
      await expectWholeOnBoth(a, b);
      expect(mine(a).members.map((m) => m.id)).toContain(memberId);
      expect(mine(a).payoutOrder).toContain(shareId);
      expect(mine(a).entries.map((e) => e.id)).toContain('px');
      // Either phone may be the one that mends the rows, so the reports of both are searched.
      expect([...a.repaired, ...b.repaired].map((r) => r.restored)).toContainEqual([memberId]);
    }));

  it.each(['a', 'b'] as const)('a member removed on one phone while the other records a payment toward the last cycle: the cycle stays with the payment (%s uploads first)', (first) =>
    twoPhones(async (a, b) => {
      await started(a, b);
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      await meet(a, b);
      firstUp = first;
      await put(a, (c) => removeMember(c, 'x'));
      // With Xena there are four cycles, so index 3 is the last. Removing her on a cuts the count
      // to three, which would leave this payment beyond the end.
      await put(b, paying('last', 'k-m0', 3));
      await expectWholeOnBoth(a, b);
      expect(mine(a).members.map((m) => m.id)).toEqual(['k-m0', 'k-m1', 'k-m2']);
      expect(mine(a).entries.find((e) => e.id === 'last')).toEqual(expect.objectContaining({ memberId: 'k-m0', cycleIndex: 3 }));
      expect(mine(a).totalCycles).toBe(4);
      // The fourth cycle stays for the payment's sake, but no share is left to take its turn, so
      // the turn is undecided.
      expect(mine(a).payoutOrder).toEqual(['k-s0', 'k-s1', 'k-s2', null]);
    }));

  // Xena's turn is the second; one phone removes her, which moves the later turns up, as the other
  // rearranges the order.
  it.each<[string, 'a' | 'b', (string | null)[], (string | null)[]]>([
    ['swaps the first and last turns', 'a', ['k-s2', 's-x', 'k-s1', 'k-s0'], ['k-s2', 'k-s1', null]],
    ['swaps the first and last turns', 'b', ['k-s2', 's-x', 'k-s1', 'k-s0'], ['k-s2', 'k-s1', null]],
    ['gives Xena the first turn', 'a', ['s-x', 'k-s0', 'k-s1', 'k-s2'], [null, 'k-s0', 'k-s2']],
    ['gives Xena the first turn', 'b', ['s-x', 'k-s0', 'k-s1', 'k-s2'], [null, 'k-s0', 'k-s2']],
  ])('a member removed on one phone while the other %s: every share keeps at most one turn, and none goes to a share nobody holds (%s uploads first)', (_, first, order, merged) =>
    twoPhones(async (a, b) => {
      await started(a, b);
      await put(a, (c) => addMember(c, { id: 'x', name: 'Xena' }, 10000, 1, ids('s-x')));
      // Puts Xena second, so that her removal shifts the turns after her: a ends with k-s0, k-s1,
      // k-s2.
      await put(a, (c) => setOpenOrder(c, ['k-s0', 's-x', 'k-s1', 'k-s2']));
      await meet(a, b);
      firstUp = first;
      await put(a, (c) => removeMember(c, 'x'));
      await sleep(5);
      await put(b, (c) => setOpenOrder(c, order));
      await expectWholeOnBoth(a, b);
      expect(mine(a).members.map((m) => m.id)).toEqual(['k-m0', 'k-m1', 'k-m2']);
      // In the swap case, b's change sets the first turn to k-s2, while a's sets the second to
      // k-s1 and the third to k-s2 and removes the fourth. That gives k-s2 twice, so its later
      // turn becomes null, the place left for k-s0. In the other case the first turn names Xena's
      // share, which nobody holds any more, and becomes null.
      expect(mine(a).payoutOrder).toEqual(merged);
    }));

  it.each(['a', 'b'] as const)('a member replaced on one phone while the other records their payment toward the handed-over cycle: the handover moves past it (%s uploads first)', (first) =>
    twoPhones(async (a, b) => {
      await started(a, b);
      firstUp = first;
      await put(a, (c) => replaceMember(c, 'k-m1', { id: 'n', name: 'Nida' }, 1));
      // On a, member n takes over from cycle 1, the very cycle this payment of k-m1 is for.
      await put(b, paying('late', 'k-m1', 1));
      await expectWholeOnBoth(a, b);
      const parts = mine(a).holders.filter((part) => part.shareId === 'k-s1');
      // The end of a part is exclusive: k-m1 holds cycles 0 and 1, which covers the payment, and n
      // follows from cycle 2 without a gap or an overlap.
      expect(parts).toEqual([
        { shareId: 'k-s1', memberId: 'k-m1', fractionBp: 10000, untilCycle: 2 },
        { shareId: 'k-s1', memberId: 'n', fractionBp: 10000, fromCycle: 2 },
      ]);
    }));
});
