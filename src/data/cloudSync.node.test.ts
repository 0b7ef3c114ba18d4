/*
 * Drives the start, end and status of sync on a phone built from a real local database and a real
 * committee store, with an account, settings and connector the tests control. onPhone builds that
 * phone afresh for a test, counts calls of the database's connect, and hands the parts to the test
 * body. The body typically stores three committees, signs in, awaits startSync, then compares row
 * counts, the upload queue, the stored settings and what the store shows. Where the exact moment
 * matters, a test replaces a method of the shared database or store object, so that a change lands
 * in the middle of a switch.
 */
import { jest } from '@jest/globals';

import { withDatabase, type TestDatabase } from '../../test-support/database';
import { fakeAccount } from '../../test-support/fakeAccount';
import { fakeBackend } from '../../test-support/fakeBackend';
import { memorySyncSettings } from '../../test-support/memorySyncSettings';
import { sizedCommittee } from '../../test-support/sizedCommittee';
import type { SyncDatabase } from '../platform/syncClient';
import { createCloudSync, type CloudSyncDeps } from './createCloudSync';
import { createCommitteeStore, type CommitteeStore } from './createCommitteeStore';
import { TABLE_NAMES } from './tables';
import { createUploadConnector } from './uploadConnector';
import { watchTables } from './watch';

/**
 * The parts share one database and one settings object, so a step taken through sync shows up in
 * the store, the tables and the settings alike.
 */
interface Phone extends TestDatabase {
  store: CommitteeStore;
  account: ReturnType<typeof fakeAccount>;
  settings: ReturnType<typeof memorySyncSettings>;
  sync: ReturnType<typeof createCloudSync>;
  /** How often the sync client was connected. */
  connects: () => number;
}

// The connector never reaches a sync service here: fetching credentials fails, so the
// client stays unconnected, as on a phone without a network.
const offlineConnector = {
  // The text of this error is what the console filter in beforeAll looks for. With other wording,
  // each failed attempt would reach the test output.
  fetchCredentials: () => Promise.reject(new Error('No network')),
  // Resolves without reading the queue, so queued rows stay there for the tests to count.
  uploadData: () => Promise.resolve(),
};

/** A phone with sync off: real database, real committee store, a driven account. */
async function onPhone(body: (phone: Phone) => Promise<void>, changes: Partial<CloudSyncDeps> = {}) {
  await withDatabase(false, async (t) => {
    const settings = memorySyncSettings();
    const account = fakeAccount();
    const store = createCommitteeStore({
      open: async () => {},
      persistence: t.persistence(),
      watchTables: (onChange) => watchTables(t.database, onChange),
      // Asked through a function, so the store sees the user as the settings have it at that
      // moment, after a start or an end of sync has changed it. An absent user becomes null.
      syncUserId: () => settings.syncUserId() ?? null,
      log: () => {},
      sampleCommittees: () => [],
    });
    let connects = 0;
    // Bound before the property is replaced: the wrapper below needs the original with its own
    // object as this, and would call itself if it looked connect up later.
    const connect = t.database.connect.bind(t.database);
    t.database.connect = (...args) => {
      // Counted before the call, so an attempt that goes on to fail, as they do here, still
      // counts.
      connects += 1;
      return connect(...args);
    };
    const sync = createCloudSync({
      available: true,
      // A function, so the database is touched only when sync needs it. The pendingUploads test
      // below relies on that.
      database: () => t.database,
      store,
      account,
      settings,
      connector: offlineConnector,
      ...changes,
    });
    // The store is loaded before the body runs, with nobody signed in and no start asked for.
    await store.init();
    try {
      // The database passed on is the very object sync uses, so a method replaced by a test takes
      // effect inside sync. The count goes out as a function because a plain number would stay at
      // 0.
      await body({ ...t, store, account, settings, sync, connects: () => connects });
    } finally {
      // Runs after a failed body too, so the client does not go on trying to connect while the
      // database is being put away.
      await t.database.disconnect();
      await sleep(100); // the table watch's last reload
    }
  });
}

// The sync client logs each connection attempt that fails; these tests fail them on purpose.
beforeAll(() => {
  // The real function is kept before the spy takes its place. Calling console.error from inside
  // the spy would never end.
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // All arguments are joined as text because the message may sit in any of them, for instance
    // inside an Error. Other errors still reach the console.
    if (!args.map(String).join(' ').includes('No network')) error(...args);
  });
});

/**
 * Real time, since the database and the table watch finish their work on their own schedule.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The table name goes straight into the SQL because SQLite cannot bind a name as a parameter.
 * Callers here pass fixed names only.
 */
const count = async (database: SyncDatabase, table: string) =>
  (await database.get<{ n: number }>(`SELECT count(*) AS n FROM ${table}`)).n;
/**
 * Counts come in the order of TABLE_NAMES, so two results can be compared place by place. An empty
 * prefix reads the tables in use; an inactive_ prefix reads the set put aside.
 */
const counts = (database: SyncDatabase, prefix: string) =>
  Promise.all(TABLE_NAMES.map((name) => count(database, `${prefix}${name}`)));

/**
 * Looks at the first queued transaction only and does not complete it, so the entries stay queued.
 * An empty queue gives an empty list.
 */
async function queuedOperations(database: SyncDatabase) {
  const operations: string[] = [];
  const transaction = await database.getNextCrudTransaction();
  for (const entry of transaction?.crud ?? []) operations.push(`${entry.op} ${entry.table}`);
  return operations;
}

/**
 * A paid cycle gives the committees payment rows as well. The first test needs rows in every
 * table, because it expects a PUT for each name.
 */
const three = ['k1', 'k2', 'k3'].map((id) => sizedCommittee(id, { paidCycles: 1 }));

/**
 * Each put is awaited before the next, so all three committees are stored before a test goes on to
 * sign in.
 */
async function keepOnPhone(phone: Phone) {
  for (const record of three) await phone.store.put(record);
}

describe('starting sync', () => {
  it('moves every committee on the phone into the account at the first sign-in', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      // Taken before the switch, because afterwards the same plain names read the synced tables.
      const localRows = await counts(phone.database, '');
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      // The sign-in above has already set a start going through the account listener. This call
      // joins it, which gives the test something to await.
      await phone.sync.startSync('user-1');

      expect(phone.store.getMine().map((c) => c.id).sort()).toEqual(['k1', 'k2', 'k3']);
      expect(phone.settings.state).toEqual({ enabled: true, userId: 'user-1' });
      // the plain names are now the synced copies, holding every row; the local copies are empty
      expect(await counts(phone.database, '')).toEqual(localRows);
      expect(await counts(phone.database, 'inactive_local_')).toEqual([0, 0, 0, 0, 0]);
      // every row waits for upload as a full row
      const total = localRows.reduce((a, b) => a + b, 0);
      // One queue entry for each row moved: the sum over the tables, not the number of committees.
      expect(await phone.sync.pendingUploads()).toBe(total);
      const operations = await queuedOperations(phone.database);
      // The helper reads one transaction, so finding the whole total in it also shows that the
      // rows were moved together and not table by table.
      expect(operations).toHaveLength(total);
      // The set drops repeats from tables with several rows. Queue entries carry the synced_ name
      // of the table, not the plain name used in queries.
      expect(new Set(operations)).toEqual(new Set(TABLE_NAMES.map((name) => `PUT synced_${name}`)));
      expect(phone.connects()).toBe(1);
    }));

  it('clears the first account\'s data before a second account\'s sign-in, uploading none of it', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      const seen: string[][] = [];
      // Records the list at each notice from the store. The last one must be empty, or a screen
      // would go on showing the first account's committees.
      phone.store.subscribe(() => seen.push(phone.store.getMine().map((c) => c.id)));

      phone.account.signIn('user-2');
      await phone.sync.startSync('user-2');

      expect(phone.settings.state).toEqual({ enabled: true, userId: 'user-2' });
      expect(phone.store.getMine()).toEqual([]);
      expect(seen.at(-1)).toEqual([]);
      expect(await counts(phone.database, '')).toEqual([0, 0, 0, 0, 0]);
      // nothing of the first account is left to upload into the second
      const backend = fakeBackend();
      // The real upload connector is run by hand against a fake backend, because the offline
      // connector uploads nothing. A row left in the queue would appear in the backend's calls.
      const connector = createUploadConnector({ client: () => backend, endpoint: 'x', syncUserId: () => 'user-2', report: () => {} });
      await connector.uploadData(phone.database);
      expect(backend.calls).toEqual([]);
      // One connection for each account.
      expect(phone.connects()).toBe(2);
    }));

  // The second account can arrive after a gap with nobody signed in or with no gap at all. Both
  // ways have to keep the first account's unsent changes.
  it.each<[string, (phone: Phone) => Promise<void>]>([
    ['after its session ended without a sign-out', async (phone) => {
      phone.account.signOut(); // the session expired
      // Leaves time for the end of the session to be acted on before the next sign-in, which is
      // what sets this case apart from the other.
      await sleep(20);
      phone.account.signIn('user-2');
    }],
    ['when another account took its place directly', async (phone) => phone.account.signIn('user-2')],
  ])('keeps the first account\'s queued changes %s, and they upload at its next sign-in here', (_, otherAccount) =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      // Made after the start, so this edit goes to the synced tables and is queued behind the rows
      // moved at sign-in.
      await phone.store.put({ ...phone.store.get('k1')!, name: 'Edited' });
      const failures: string[] = [];
      phone.store.onSaveFailed((failure) => failures.push(failure.committeeId));

      await otherAccount(phone);
      // A change made as the other account arrives still reaches the first account's tables.
      void phone.store.put({ ...phone.store.get('k2')!, name: 'Edited too' });
      await phone.sync.startSync('user-2');
      // The late edit of k2 must not be reported as lost: it was stored for the first account
      // before its rows were put aside.
      expect(failures).toEqual([]);
      expect(phone.store.getMine()).toEqual([]);
      expect(await counts(phone.database, '')).toEqual([0, 0, 0, 0, 0]);
      // Rows held for the first account do not count as waiting while the second one is in use.
      expect(await phone.sync.pendingUploads()).toBe(0);

      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      expect(phone.store.getMine().map((c) => c.id).sort()).toEqual(['k1', 'k2', 'k3']);
      expect(phone.store.get('k1')?.name).toBe('Edited');
      // Queued again for upload, as whole rows.
      const queued = (await phone.database.getCrudBatch(1000))?.crud ?? [];
      const committeeRows = queued.filter((entry) => entry.op === 'PUT' && entry.table === 'synced_committees');
      // One PUT for each committee, already carrying its edit: k1 gives 'Edited', k2 'Edited too',
      // and the untouched k3 its first name. An edit queued apart from its row would show up as
      // another operation.
      expect(committeeRows.map((entry) => entry.opData?.name).sort()).toEqual(['Committee k3', 'Edited', 'Edited too']);
      // Held rows are dropped once they are back in the tables, so a later sign-in cannot bring
      // this old copy back over newer data.
      expect(phone.settings.heldRows('user-1')).toBeUndefined();
    }),
  );

  // Both ways clear the account's tables, one to make room for another account and one to return
  // to local use. The account listener is not started here, so only the call under test runs.
  it.each([
    ['a second account\'s sign-in', (phone: Phone) => phone.sync.startSync('user-2')],
    ['sign-out', (phone: Phone) => phone.sync.endSync()],
  ])('lets no change made while the tables are cleared for %s write the first account\'s committee back', (_case, switchAway) =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      // A change on screen reads its committee from the store first, then puts the new record.
      const editOnScreen = () => {
        const record = phone.store.get('k1');
        // Once the store has forgotten k1 there is no record to edit and nothing is put. If it
        // still had one, this put would write the committee into tables now meant for someone
        // else.
        if (record) void phone.store.put({ ...record, name: 'Edited' });
      };
      // The user taps just as the phone's copy of the account has been cleared.
      const clear = phone.database.disconnectAndClear.bind(phone.database);
      // The edit runs after the real clearing but before the caller's await returns, a gap the
      // test could not hit by waiting.
      phone.database.disconnectAndClear = async (...args) => {
        await clear(...args);
        editOnScreen();
      };

      await switchAway(phone);
      await sleep(150); // any reload the edit set going

      expect(phone.store.get('k1')).toBeUndefined();
      expect(await counts(phone.database, '')).toEqual([0, 0, 0, 0, 0]);
      // Asked of the database itself, since pendingUploads answers 0 whenever sync is off and
      // would prove nothing after a sign-out.
      expect((await phone.database.getUploadQueueStats()).count).toBe(0);
    }),
  );

  it('disconnects when the session ends without a sign-out, keeping the rows and the queue, and reconnects when it returns', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      let disconnects = 0;
      const disconnect = phone.database.disconnect.bind(phone.database);
      // The wrapper counts and then really disconnects, so the reconnection further down starts
      // from an unconnected client.
      phone.database.disconnect = () => {
        disconnects += 1;
        return disconnect();
      };
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      const queuedBefore = await phone.sync.pendingUploads();

      phone.account.signOut(); // the refresh token was revoked: no endSync
      await sleep(20);
      expect(disconnects).toBe(1);
      // The user stays in the settings after the session is gone. That is how the next sign-in is
      // recognised as the same account, with no need to clear its rows.
      expect(phone.settings.state).toEqual({ enabled: true, userId: 'user-1' });
      expect(await phone.sync.pendingUploads()).toBe(queuedBefore);
      expect(phone.store.getMine()).toHaveLength(3);

      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      // One connection before the session ended and one after it returned.
      expect(phone.connects()).toBe(2);
    }));

  it('reconnects when the session returns after ending while its start was still under way', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      // A restored session that turns out to be revoked: it ends before its start has connected.
      phone.account.signIn('user-1');
      // Not awaited yet, so the sign-out on the next line falls while this start is still running.
      const starting = phone.sync.startSync('user-1');
      phone.account.signOut();
      await starting;
      await sleep(20);
      // Read rather than assumed: the interrupted start may or may not have got as far as
      // connecting. The test is about the one connection that must follow.
      const connectsBefore = phone.connects();

      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      expect(phone.connects()).toBe(connectsBefore + 1);
    }));

  it('holds an edit made between the schema switch and the move of the local rows, and the start goes through', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      const update = phone.database.updateSchema.bind(phone.database);
      // Right after the schema switch the plain names already mean the synced tables, while the
      // rows still lie in the inactive_local_ ones. A save let through here would write k1 ahead
      // of the move. The put is not awaited, because the save is held until the start is done and
      // the start is waiting for this function.
      phone.database.updateSchema = async (...args) => {
        await update(...args);
        void phone.store.put({ ...phone.store.get('k1')!, name: 'Edited' });
      };
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      await sleep(100); // the held save, then its reload

      expect(phone.connects()).toBe(1);
      expect(phone.store.getMine().map((c) => c.id).sort()).toEqual(['k1', 'k2', 'k3']);
      expect(phone.store.get('k1')?.name).toBe('Edited');
      const stored = await phone.database.getAll<{ id: string; name: string }>('SELECT id, name FROM committees ORDER BY id');
      // Read from the table and not from the store, to show that the held edit was really written
      // after the move and was not overwritten by the older k1.
      expect(stored.map((row) => row.name)).toEqual(['Edited', 'Committee k2', 'Committee k3']);
      expect(await counts(phone.database, 'inactive_local_')).toEqual([0, 0, 0, 0, 0]);
    }));

  it('shows none of the first account\'s committees while they are cleared, and a tap on one still on screen writes nothing', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      // Kept from before the switch, as a rendered row would hold it. The store's own copy will be
      // gone by the time of the tap.
      const onScreen = phone.store.get('k1')!;
      const failures: string[] = [];
      phone.store.onSaveFailed((failure) => failures.push(failure.committeeId));
      let forgotten = false;
      const seen: string[] = [];
      const forget = phone.store.forget;
      phone.store.forget = () => {
        forget();
        // Set after the real forget has run, so notices sent from inside that call are not
        // recorded. What is checked is that no later notice brings a committee back.
        forgotten = true;
      };
      phone.store.subscribe(() => {
        if (forgotten) seen.push(...phone.store.getMine().map((c) => c.id));
      });
      const clear = phone.database.disconnectAndClear.bind(phone.database);
      phone.database.disconnectAndClear = async (...args) => {
        // This reload can still read the first account's rows, since the clearing comes after it.
        // Its result must not enter the store.
        void phone.store.reload(); // the table watch hearing the clearing begin
        await clear(...args);
        void phone.store.put({ ...onScreen, name: 'Edited' });
      };

      await phone.sync.startSync('user-2');
      await sleep(150);

      expect(seen).toEqual([]);
      // The tap is refused but not silently: the listener hears of k1 exactly once, so a screen
      // can say that the edit was not kept.
      expect(failures).toEqual(['k1']);
      expect(await counts(phone.database, '')).toEqual([0, 0, 0, 0, 0]);
      expect((await phone.database.getUploadQueueStats()).count).toBe(0);
    }));

  it('on a restart with sync already on for the same account only reloads and connects', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      await phone.sync.startSync('user-1');
      const rows = await counts(phone.database, '');

      // a new process: nothing started yet, the stored facts as they were
      const again = createCloudSync({
        available: true,
        database: () => phone.database,
        store: phone.store,
        account: phone.account,
        settings: phone.settings,
        connector: offlineConnector,
      });
      // A new process begins without a connection, while this test still has the one made by the
      // first start.
      await phone.database.disconnect();
      await again.startSync('user-1');
      // The same counts as before: nothing was moved or cleared a second time.
      expect(await counts(phone.database, '')).toEqual(rows);
      expect(phone.store.getMine()).toHaveLength(3);
      expect(phone.connects()).toBe(2);
    }));

  it('lets a start under way stand in for a second one for the same user', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      // Tells the account listeners again about the same user while the first start is still
      // running.
      phone.account.refresh(); // a token refresh right after start-up
      await phone.sync.startSync('user-1');
      // Gives a wrongly begun second start the time to connect and be counted.
      await sleep(50);
      expect(phone.connects()).toBe(1);
      // The queue holds one entry for each row. A second move of the same rows would make it
      // longer than the tables.
      expect(await phone.sync.pendingUploads()).toBe((await counts(phone.database, '')).reduce((a, b) => a + b, 0));
    }));

  it('starts again at the next account change after a failed start', () =>
    onPhone(async (phone) => {
      // A copy of the store in which only reload fails. Sync keeps this object, so putting the
      // real reload back on it later repairs the same sync.
      const failing: CommitteeStore = { ...phone.store, reload: () => Promise.reject(new Error('disk full')) };
      const flaky = createCloudSync({
        available: true,
        database: () => phone.database,
        store: failing,
        account: phone.account,
        settings: phone.settings,
        connector: offlineConnector,
      });
      await expect(flaky.startSync('user-1')).rejects.toThrow('disk full');
      // Connecting comes after the reload, so a start that fails there has not connected.
      expect(phone.connects()).toBe(0);
      failing.reload = phone.store.reload;
      // A failed start must not be remembered as one under way, or this call would get the old
      // rejection back instead of trying again.
      await flaky.startSync('user-1');
      expect(phone.connects()).toBe(1);
    }));

  it('does nothing in a build without sync', () =>
    onPhone(
      async (phone) => {
        phone.sync.startSyncWhenSignedIn();
        phone.account.signIn('user-1');
        // There is no start to await here, so the test waits long enough for one to have shown
        // itself.
        await sleep(20);
        // Still empty: the settings were not even marked as off.
        expect(phone.settings.state).toEqual({});
        expect(phone.connects()).toBe(0);
      },
      { available: false },
    ));
});

describe('ending sync', () => {
  it('leaves the phone with no committees and the local-only tables in use', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');

      // The account is still signed in at this point. Ending sync is a step of its own before the
      // account's sign-out.
      await phone.sync.endSync();
      expect(phone.store.getMine()).toEqual([]);
      expect(phone.settings.state).toEqual({ enabled: false });
      expect(await phone.sync.pendingUploads()).toBe(0);

      // a committee made now stays on the phone, queued for nobody
      await phone.store.put(sizedCommittee('k9'));
      // The plain name now reads the local-only table. The synced one has moved to its inactive_
      // name and stays empty.
      expect(await count(phone.database, 'committees')).toBe(1);
      expect(await count(phone.database, 'inactive_synced_committees')).toBe(0);
      expect((await phone.database.getUploadQueueStats()).count).toBe(0);
    }));

  // The two orders reach different code: in the first the sign-out has begun before the change, in
  // the second the change is already being written when the sign-out begins.
  it.each<[string, (phone: Phone, change: () => void) => Promise<void>]>([
    ['just after it begins', async (phone, change) => {
      const ending = phone.sync.endSync();
      change();
      await ending;
    }],
    ['as it begins, its write already running', async (phone, change) => {
      change();
      await phone.sync.endSync();
    }],
  ])('tells a change made in the instant of a sign-out as not stored: %s', (_, signOutWith) =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      const failures: string[] = [];
      phone.store.onSaveFailed((failure) => failures.push(failure.committeeId));

      await signOutWith(phone, () => void phone.store.put({ ...phone.store.get('k1')!, name: 'Edited' }));
      await sleep(100);
      // Exactly one notice in either order. A write that got through before the clearing is lost
      // with the tables, so it has to be reported as well.
      expect(failures).toEqual(['k1']);
      expect(phone.store.getMine()).toEqual([]);
      expect(await count(phone.database, 'committees')).toBe(0);
    }));

  it('that fails before the tables are cleared shows again the committees they still hold, and sync follows the account again', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      const clear = phone.database.disconnectAndClear.bind(phone.database);
      // Fails before anything is cleared, so the rows are all still in their tables.
      phone.database.disconnectAndClear = () => Promise.reject(new Error('disk full'));

      await expect(phone.sync.endSync()).rejects.toThrow('disk full');
      // The sign-out stops there (its screen says so); the account's committees are still on the phone.
      expect(await count(phone.database, 'committees')).toBe(3);
      expect(phone.store.getMine().map((c) => c.id).sort()).toEqual(['k1', 'k2', 'k3']);
      // Still signed in: the next account change (a token refresh) starts sync again.
      phone.account.refresh();
      await sleep(50);
      // One connection from the first start and one from the refresh. An end of sync that failed
      // must not keep later account changes from starting sync.
      expect(phone.connects()).toBe(2);

      // With the real method back, a second sign-out goes through to the end, so the failed one
      // left nothing in its way.
      phone.database.disconnectAndClear = clear;
      await phone.sync.endSync();
      expect(phone.store.getMine()).toEqual([]);
    }));

  // The counterpart of the failed end above: after a successful end, account news about the same
  // session must not start sync, until a sign-out has been heard.
  it('is not undone by a token refresh that arrives before the sign-out', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      phone.sync.startSyncWhenSignedIn();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');

      await phone.sync.endSync();
      phone.account.refresh(); // the session is still there until the sign-out
      await sleep(50);
      expect(phone.settings.state).toEqual({ enabled: false });
      expect(phone.connects()).toBe(1);

      // once the sign-out is heard, a later sign-in of the same account starts again
      phone.account.signOut();
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      expect(phone.settings.state).toEqual({ enabled: true, userId: 'user-1' });
      expect(phone.connects()).toBe(2);
    }));

  it('with sync off only forgets the started user', () =>
    onPhone(async (phone) => {
      await keepOnPhone(phone);
      await phone.sync.endSync();
      // These committees exist only on the phone, so clearing them here would lose them for good.
      expect(phone.store.getMine()).toHaveLength(3);
      expect(phone.settings.state).toEqual({});
    }));
});

describe('pendingUploads', () => {
  it('is 0 with sync off, without touching the sync client', async () => {
    const sync = createCloudSync({
      available: true,
      // Throws at the first use, so asking for the database at all would turn the expected 0 into
      // a rejection.
      database: () => {
        throw new Error('touched');
      },
      store: { init: async () => {}, reload: async () => {}, forget: () => {}, hold: async () => () => {}, subscribe: () => () => {} },
      account: fakeAccount(),
      settings: memorySyncSettings(),
      connector: offlineConnector,
    });
    await expect(sync.pendingUploads()).resolves.toBe(0);
  });
});

describe('syncStatusStore', () => {
  const settle = () => sleep(30);

  it('follows the account: local while signed out or never started, offline when signed in but unconnected', () =>
    onPhone(async (phone) => {
      const words: string[] = [];
      phone.sync.syncStatusStore.subscribe(() => words.push(phone.sync.syncStatusStore.get()));
      phone.account.signIn('user-1'); // a session, but sync never started
      await settle();
      // A session alone is not enough: the status stays local until the settings name a user for
      // sync.
      expect(phone.sync.syncStatusStore.get()).toBe('local');

      await phone.sync.startSync('user-1');
      await settle();
      expect(phone.sync.syncStatusStore.get()).toBe('offline');

      phone.account.signOut();
      await settle();
      // Listeners hear only changes of the word. The sign-in left it at local and is missing here;
      // the start and the sign-out each add one.
      expect(words).toEqual(['offline', 'local']);
    }));

  it('stays local and attaches nothing in a build without sync', () =>
    onPhone(
      async (phone) => {
        // Makes the settings look as if sync had been on, so that only the build without sync can
        // account for the status staying local.
        phone.settings.storeAccount('user-1');
        phone.account.signIn('user-1');
        let told = 0;
        phone.sync.syncStatusStore.subscribe(() => (told += 1));
        phone.account.refresh();
        await settle();
        expect(phone.sync.syncStatusStore.get()).toBe('local');
        expect(told).toBe(0);
      },
      { available: false },
    ));

  it('keeps the newest refresh when an older one finishes after it', () =>
    onPhone(async (phone) => {
      phone.account.signIn('user-1');
      await phone.sync.startSync('user-1');
      // the first count of the queue answers late, after the sign-out's refresh
      let release = () => {};
      // The promise runs its function at once, so release is already the real one before anything
      // can call it.
      const late = new Promise<void>((resolve) => (release = resolve));
      const stats = phone.database.getUploadQueueStats.bind(phone.database);
      let calls = 0;
      phone.database.getUploadQueueStats = async (...args) => {
        const answer = await stats(...args);
        // Only the first call waits, and it has already read its answer. It therefore returns an
        // outdated count, not merely a slow one.
        if (++calls === 1) await late;
        return answer;
      };
      phone.sync.syncStatusStore.subscribe(() => {}); // the first refresh: signed in, unconnected
      phone.account.signOut(); // the second: signed out
      await settle();
      release();
      await settle();
      // The first refresh saw a signed-in user and would have said offline. Finishing last must
      // not let it replace the newer answer.
      expect(phone.sync.syncStatusStore.get()).toBe('local');
    }));
});
