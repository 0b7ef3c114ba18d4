/*
 * Checks the committee store's writes, reloads, waiting for a joined committee and start-up,
 * mostly against a real database file. withStore puts a noting layer between the store and the
 * real persistence, so a test can see the order of saves and loads, hold a load back or make a
 * write fail. Tests change committees through the store, or rows directly in the database as sync
 * would, and then compare memory, tables and noted events.
 */
import { jest } from '@jest/globals';

import type { CommitteeRecord } from '../engine';
import { withDatabase, type TestDatabase } from '../../test-support/database';
import { sizedCommittee } from '../../test-support/sizedCommittee';
import { createCommitteeStore, type CommitteeStore } from './createCommitteeStore';
import type { CommitteePersistence } from './persistence';
import { sampleCommittees } from './samples';
import { countTableChanges, watchTables } from './watch';

interface Harness extends TestDatabase {
  store: CommitteeStore;
  events: string[];
  log: ReturnType<typeof jest.fn>;
  /**
   * The real persistence under the noting layer. That layer looks its methods up at each call, so
   * a test can replace one here and the store will use it.
   */
  rows: CommitteePersistence;
  /** What each load read: "all", or the ids of the committees it was asked for. */
  loads: string[];
  /** When set, loads wait for it after reading, before handing back their rows. */
  holdLoads?: Promise<void>;
  /** How many holds on leaving the page are taken now. */
  unloadHolds: number;
}

/** A store over a real database file, with its persistence calls noted in `events`. */
async function withStore(body: (h: Harness) => Promise<void>, userId: string | null = 'me') {
  await withDatabase(false, async (t) => {
    const rows = t.persistence();
    const events: string[] = [];
    const log = jest.fn();
    // The cast is needed because the store is filled in on the next line: its persistence refers
    // to this harness object.
    const harness = { ...t, events, log, rows, loads: [], unloadHolds: 0 } as unknown as Harness;
    harness.store = createCommitteeStore({
      open: async () => {},
      persistence: {
        saveCommittee: async (record, base) => {
          events.push(`save ${record.id}`);
          const outcome = await rows.saveCommittee(record, base);
          // Noted only when the write succeeded. A refused save leaves 'save' without 'saved'.
          events.push(`saved ${record.id}`);
          return outcome;
        },
        deleteCommittee: async (id) => {
          events.push(`delete ${id}`);
          await rows.deleteCommittee(id);
        },
        loadCommittees: async (ids) => {
          events.push('load');
          harness.loads.push(ids ? ids.join(',') : 'all');
          const loaded = await rows.loadCommittees(ids);
          // The rows are read before the wait, so a held load returns what the tables had earlier.
          // Without a hold this line awaits undefined and goes on.
          await harness.holdLoads;
          return loaded;
        },
        loadLinks: () => rows.loadLinks(),
      },
      watchTables: (onChange) => watchTables(t.database, onChange),
      changeCount: countTableChanges(t.database),
      syncUserId: () => userId,
      log,
      sampleCommittees,
      holdUnload: () => {
        harness.unloadHolds += 1;
        let released = false;
        return () => {
          // Releasing twice lowers the count once, so the count shows holds and not calls.
          if (!released) harness.unloadHolds -= 1;
          released = true;
        };
      },
    });
    await harness.store.init();
    // Drops what init itself caused. The array is emptied and not replaced, because the functions
    // above keep pushing to this same one.
    events.length = 0;
    harness.loads.length = 0;
    try {
      await body(harness);
    } finally {
      // Let the last write and the table watch's reload finish before the file closes.
      harness.holdLoads = undefined;
      await sleep(150);
    }
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls until the check holds and returns the milliseconds it took, so a test can also limit the
 * time. It throws at the limit instead of leaving the test hanging.
 */
async function waitFor(check: () => boolean, limitMs = 2000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) throw new Error('timed out');
    await sleep(2);
  }
  return Date.now() - start;
}

/**
 * Writes the row directly, so the store learns of it only through the table watch or an explicit
 * reload.
 */
async function insertAccess(h: Harness, committeeId: string, userId: string, memberId: string) {
  await h.database.execute(
    'INSERT INTO committee_access (id, committee_id, owner_id, user_id, member_id, role, created_at) VALUES (uuid(), ?, ?, ?, ?, ?, ?)',
    [committeeId, 'owner', userId, memberId, 'member', '2026-01-01T00:00:00.000Z'],
  );
}

/**
 * Returns a new object, since the tests compare the store's records by identity.
 */
const renamed = (record: CommitteeRecord, name: string): CommitteeRecord => ({ ...record, name });

describe('committeeStore writes', () => {
  it('tells listeners of a new committee, first in the list, before the database is touched', async () => {
    await withStore(async (h) => {
      const older = sizedCommittee('older');
      await h.store.put(older);
      const record = sizedCommittee('c1');
      // Pushes into the same list as the persistence layer, which makes the order of notice and
      // save visible.
      h.store.subscribe(() => h.events.push(`notified ${h.store.getMine().map((c) => c.id).join(',')}`));
      // Not awaited before the check, so only what ran within the call itself is seen.
      const done = h.store.put(record);
      // The save starts right after, in the same turn, but only once the listeners have heard.
      expect(h.events.slice(-2)).toEqual(['notified c1,older', 'save c1']);
      await done;
      expect((await h.rows.loadCommittees()).map((c) => c.id)).toEqual(['c1', 'older']);
    });
  });

  it('runs one reload after two quick puts, and none while either is pending', async () => {
    await withStore(async (h) => {
      // Both puts begin in the same turn, so the second is pending before the first has been
      // written.
      await Promise.all([h.store.put(sizedCommittee('a')), h.store.put(sizedCommittee('b'))]);
      const firstLoad = h.events.indexOf('load');
      expect(firstLoad).toBeGreaterThan(h.events.indexOf('saved a'));
      expect(firstLoad).toBeGreaterThan(h.events.indexOf('saved b'));
      expect(h.events.slice(0, firstLoad + 1)).toEqual(['save a', 'save b', 'saved a', 'saved b', 'load']);
    });
  });

  it('logs a failed save, keeps it from the caller, and the reload restores what is stored', async () => {
    await withStore(async (h) => {
      const record = sizedCommittee('c1');
      await h.store.put(record);
      // The trigger sits on the table beneath the committees view and refuses updates only. It is
      // added after the first put, which therefore succeeds.
      await h.database.execute(
        "CREATE TRIGGER refuse BEFORE UPDATE ON ps_data_local__committees BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      const attempt = h.store.put(renamed(record, 'Renamed'));
      expect(h.store.get('c1')?.name).toBe('Renamed');
      // The promise does not reject for the failed save: it settles with the reload that follows.
      // The failure itself goes to the log.
      await expect(attempt).resolves.toBe(true);
      expect(h.log).toHaveBeenCalledWith('Could not save to the database', expect.objectContaining({ message: expect.stringMatching(/disk full/) }));
      expect(h.store.get('c1')?.name).toBe(record.name);
    });
  });

  // A trigger refuses the write; dropping the view makes the database unreadable as well.
  const REFUSE = "CREATE TRIGGER refuse BEFORE UPDATE ON ps_data_local__committees BEGIN SELECT RAISE(ABORT, 'disk full'); END";
  const HIDE = 'DROP VIEW committees';
  // Each case names the kind of failure expected, the statement that breaks the database, the
  // change to make, and whether the reload fails as well.
  it.each([
    ['a refused rename', 'save', REFUSE, (store: CommitteeStore, r: CommitteeRecord) => store.put(renamed(r, 'Renamed')), false],
    ['a refused removal', 'delete', REFUSE, (store: CommitteeStore, r: CommitteeRecord) => store.remove(r.id), false],
    ['a rename on an unreadable database', 'save', HIDE, (store: CommitteeStore, r: CommitteeRecord) => store.put(renamed(r, 'Renamed')), true],
    ['a removal on an unreadable database', 'delete', HIDE, (store: CommitteeStore, r: CommitteeRecord) => store.remove(r.id), true],
  ] as const)('%s tells the failure listeners and leaves the stored version on screen', async (_, kind, breakIt, change, unreadable) => {
    await withStore(async (h) => {
      const record = sizedCommittee('c1');
      await h.store.put(record);
      const failures: unknown[] = [];
      h.store.onSaveFailed((failure) => failures.push(failure));
      await h.database.execute(breakIt);
      const attempt = change(h.store, record);
      // The caller's promise fails only when the reload after the write fails.
      if (unreadable) await expect(attempt).rejects.toThrow();
      else await attempt;
      expect(failures).toEqual([{ kind, committeeId: 'c1', error: expect.any(Error) }]);
      expect(h.store.getMine()).toHaveLength(1);
      // With the refusing trigger a reload could restore this name. With the view gone nothing can
      // be read, so the store has to put the earlier version back from memory.
      expect(h.store.get('c1')?.name).toBe(record.name);
    });
  });

  it.each([
    ['a save', ''],
    ['a refused save', REFUSE],
  ])('%s holds the page open from the change until its write has ended', async (_, breakIt) => {
    await withStore(async (h) => {
      const record = sizedCommittee('c1');
      await h.store.put(record);
      if (breakIt) await h.database.execute(breakIt);
      let heldDuringWrite = 0;
      const save = h.rows.saveCommittee;
      h.rows.saveCommittee = (r, base) => {
        // Reads the count at the moment the write runs, which the checks before and after it could
        // not show.
        heldDuringWrite = h.unloadHolds;
        return save(r, base);
      };
      const done = h.store.put(renamed(record, 'Renamed'));
      // Taken inside put itself, before anything is awaited, so there is no gap in which the page
      // could be left with the change unsaved.
      expect(h.unloadHolds).toBe(1);
      await done;
      expect(heldDuringWrite).toBe(1);
      // Released after a refused write as well. A hold left behind would keep the page open for
      // good.
      expect(h.unloadHolds).toBe(0);
    });
  });

  it('does not undo a newer change when an earlier save of the same committee fails', async () => {
    await withStore(async (h) => {
      const record = sizedCommittee('c1');
      await h.store.put(record);
      // Never settles, so whatever name the store shows comes from how it handled the failure.
      h.holdLoads = new Promise(() => undefined); // keeps the reload from restoring the stored version
      let failOnce = true;
      const save = h.rows.saveCommittee;
      h.rows.saveCommittee = async (r) => {
        if (failOnce) {
          failOnce = false;
          throw new Error('disk full');
        }
        await save(r);
      };
      void h.store.put(renamed(record, 'First'));
      void h.store.put(renamed(record, 'Second'));
      await waitFor(() => h.log.mock.calls.length > 0);
      // Undoing the first save would bring back the original name. It must not, because the record
      // in memory is by then the second change.
      expect(h.store.get('c1')?.name).toBe('Second');
    });
  });

  it('a change made before the watch has reloaded keeps a payment that sync just wrote', async () => {
    await withStore(async (h) => {
      await h.store.put(sizedCommittee('c1', { paidCycles: 1 }));
      // Lets the table watch finish with the first put, so that the insert below is news to the
      // store.
      await sleep(100);
      await h.database.execute(
        `INSERT INTO payments (id, created_at, updated_at, committee_id, member_id, cycle_index, amount)
         VALUES ('from-sync', '2026-02-01T00:00:00.000Z', '2026-02-01T00:00:00.000Z', 'c1', 'c1-m1', 1, 5000)`,
      );
      // The record put here does not contain the payment yet. A save that simply made the tables
      // equal to the record would delete it.
      await h.store.put(renamed(h.store.get('c1')!, 'Renamed'));
      expect(h.store.get('c1')?.entries.map((e) => e.id)).toContain('from-sync');
      const [stored] = await h.rows.loadCommittees();
      expect(stored.entries.map((e) => e.id)).toContain('from-sync');
    });
  });

  it('removes a committee in memory at once and from the tables', async () => {
    await withStore(async (h) => {
      await h.store.put(sizedCommittee('c1'));
      const done = h.store.remove('c1');
      expect(h.store.getMine()).toEqual([]);
      await done;
      expect(h.events).toContain('delete c1');
      expect(await h.rows.loadCommittees()).toEqual([]);
    });
  });

  it('never writes a joined committee', async () => {
    await withStore(async (h) => {
      await h.rows.saveCommittee(sizedCommittee('theirs'));
      // A stored committee with an access row for the current user counts as joined, not as the
      // user's own.
      await insertAccess(h, 'theirs', 'me', 'theirs-m1');
      await h.store.reload();
      expect(h.store.isJoined('theirs')).toBe(true);
      const joined = h.store.get('theirs')!;
      expect(joined).toMatchObject({ ownerMemberId: 'theirs-m1', joinedAs: 'theirs-m1' });
      const listener = jest.fn();
      h.store.subscribe(listener);
      // The set-up's own load has been noted by now. Emptying the list leaves only what put and
      // remove cause.
      h.events.length = 0;
      await h.store.put(renamed(joined, 'Changed'));
      await h.store.remove('theirs');
      expect(listener).not.toHaveBeenCalled();
      expect(h.events).toEqual([]);
      // The same object as before: the refused changes did not even touch memory for a moment.
      expect(h.store.get('theirs')).toBe(joined);
    });
  });

  it('keeps samples in memory only', async () => {
    await withStore(async (h) => {
      const [sample] = h.store.getSamples();
      await h.store.put(renamed(sample, 'Renamed sample'));
      expect(h.store.get(sample.id)?.name).toBe('Renamed sample');
      await h.store.remove(sample.id);
      expect(h.store.get(sample.id)).toBeUndefined();
      // Neither the rename nor the removal led to a save, a delete or a load.
      expect(h.events).toEqual([]);
    });
  });
});

describe('committeeStore reloads', () => {
  it('brings rows written to the tables from outside into the store within the throttle', async () => {
    await withStore(async (h) => {
      // A second persistence over the same database bypasses the noting layer and the store, as
      // rows arriving from elsewhere would.
      const outside = h.persistence();
      await outside.saveCommittee(sizedCommittee('from-sync'));
      // 50 ms of throttle plus one reload of a small table set.
      expect(await waitFor(() => h.store.get('from-sync') !== undefined)).toBeLessThan(300);
      expect(h.store.get('from-sync')).toEqual(sizedCommittee('from-sync'));
    });
  });

  it('after its own writes reads only the committees written, and the table watch does not read them again', async () => {
    await withStore(async (h) => {
      await h.store.put(sizedCommittee('c1'));
      await h.store.put(sizedCommittee('c2'));
      await Promise.all([h.store.put(renamed(h.store.get('c1')!, 'One')), h.store.put(renamed(h.store.get('c2')!, 'Two'))]);
      await sleep(150);
      // Each lone put reads back its own committee, and the two puts made together share one read
      // of both. Had the watch taken these writes for outside changes, an 'all' would follow.
      expect(h.loads).toEqual(['c1', 'c2', 'c1,c2']);
      // Renaming does not move a committee: c2 was added last and stays first.
      expect(h.store.getMine().map((c) => c.name)).toEqual(['Two', 'One']);
      const stored = await h.rows.loadCommittees();
      expect(h.store.getMine()).toEqual(stored);
    });
  });

  it.each([
    ['a change from outside just before the write', true],
    ['a removal, which cannot tell what it wrote', false],
  ])('reads everything again after %s', async (_, outside) => {
    await withStore(async (h) => {
      await h.store.put(sizedCommittee('c1'));
      await h.store.put(sizedCommittee('c2'));
      await sleep(100);
      // The set-up's reads are dropped once the watch has gone quiet, so the single 'all' expected
      // below belongs to the change under test.
      h.loads.length = 0;
      if (outside) {
        await h.database.execute("UPDATE committees SET name = 'From the other phone' WHERE id = 'c1'");
        // More has changed than this put's own write, so reading c2 alone would miss the new name
        // of c1.
        await h.store.put(renamed(h.store.get('c2')!, 'Two'));
        expect(h.store.get('c1')?.name).toBe('From the other phone');
      } else {
        await h.store.remove('c2');
      }
      await sleep(150);
      // Exactly one full read: the watch does not add a second one for the same changes.
      expect(h.loads).toEqual(['all']);
    });
  });

  it('still reloads for a change from outside that lands while the reload after a write is reading', async () => {
    await withStore(async (h) => {
      let letLoadsGo = () => {};
      h.holdLoads = new Promise<void>((resolve) => (letLoadsGo = resolve));
      const done = h.store.put(sizedCommittee('c1'));
      await waitFor(() => h.events.includes('load'));
      // The held load has already read its rows and cannot contain this update. If the store
      // counted the change as covered by that load, the new name would not arrive.
      await h.database.execute("UPDATE committees SET name = 'From the other phone', updated_at = '2030-01-01T00:00:00.000Z'");
      letLoadsGo();
      await done;
      await waitFor(() => h.store.get('c1')?.name === 'From the other phone');
    });
  });

  it('does not let a reload that began before a write undo that write in memory', async () => {
    await withStore(async (h) => {
      const record = sizedCommittee('c1');
      await h.store.put(record);
      let release!: () => void;
      h.holdLoads = new Promise((resolve) => (release = resolve));
      // Reads the old name and is then held, so its answer is outdated by the time it is released.
      const stale = h.store.reload();
      await waitFor(() => h.events.includes('load'));
      const changed = renamed(record, 'Renamed');
      const write = h.store.put(changed);
      // Makes sure the write has ended before the old load is let go, so a check for pending
      // writes alone would not be enough to reject it.
      await waitFor(() => h.events.includes('saved c1'));
      release();
      await stale;
      // Compared by identity: the old rows must not replace the record even with an equal copy.
      expect(h.store.get('c1')).toBe(changed);
      h.holdLoads = undefined;
      await write;
      expect(h.store.get('c1')?.name).toBe('Renamed');
    });
  });

  it('hands out the very same objects when a reload finds nothing changed', async () => {
    await withStore(async (h) => {
      const a = sizedCommittee('a', { paidCycles: 2 });
      await h.store.put(a);
      // The reload after the put read equal rows, yet the store kept the object it was given.
      // Screens that compare by identity then have nothing to render again.
      expect(h.store.getMine()[0]).toBe(a);
      const list = h.store.getMine();
      const members = h.store.getJoinedMembers();
      await h.store.reload();
      expect(h.store.getMine()).toBe(list);
      expect(h.store.getJoinedMembers()).toBe(members);
      await h.store.put(sizedCommittee('b'));
      // Adding a committee makes a new list but leaves the other records the same objects.
      expect(h.store.getMine()[1]).toBe(a);
    });
  });
});

describe('whenJoined', () => {
  it('answers true at once for a committee already joined', async () => {
    await withStore(async (h) => {
      await h.rows.saveCommittee(sizedCommittee('theirs'));
      await insertAccess(h, 'theirs', 'me', 'theirs-m0');
      await h.store.reload();
      await expect(h.store.whenJoined('theirs', 10)).resolves.toBe(true);
    });
  });

  it('answers true when the committee arrives through the tables', async () => {
    await withStore(async (h) => {
      const waiting = h.store.whenJoined('theirs', 5000);
      // Long enough to show that the wait goes on while nothing has arrived.
      await sleep(100);
      await h.persistence().saveCommittee(sizedCommittee('theirs'));
      // The committee's rows alone do not make it joined. The answer turns true only once this
      // access row for 'me' is there too.
      await insertAccess(h, 'theirs', 'me', 'theirs-m0');
      await expect(waiting).resolves.toBe(true);
    });
  });

  it('answers false when time runs out and leaves no listener behind', async () => {
    await withStore(async (h) => {
      const active = new Set<() => void>();
      const subscribe = h.store.subscribe;
      // Replaced on the store object, so this sees the listener that whenJoined adds and checks
      // that the same one is taken away.
      h.store.subscribe = (listener) => {
        active.add(listener);
        const unsubscribe = subscribe(listener);
        return () => {
          active.delete(listener);
          unsubscribe();
        };
      };
      const waiting = h.store.whenJoined('never', 60);
      // The listener is in place as soon as the call returns, so a committee arriving right
      // afterwards is not missed.
      expect(active.size).toBe(1);
      await expect(waiting).resolves.toBe(false);
      expect(active.size).toBe(0);
    });
  });
});

describe('init', () => {
  it('returns one promise for every call, and a failed open rejects it for good', async () => {
    const open = jest.fn(() => Promise.reject(new Error('Could not open')));
    // Any use of the persistence would reject with this other message, so the expected 'Could not
    // open' shows that init stopped at open.
    const unused = () => Promise.reject(new Error('not reached'));
    const store = createCommitteeStore({
      open,
      persistence: { saveCommittee: unused, deleteCommittee: unused, loadCommittees: unused, loadLinks: unused },
      watchTables: () => {},
      syncUserId: () => null,
      log: jest.fn(),
      sampleCommittees: () => [],
    });
    const first = store.init();
    expect(store.init()).toBe(first);
    await expect(first).rejects.toThrow('Could not open');
    // The failed promise is kept and handed out again, so a later call does not try to open the
    // database a second time.
    expect(store.init()).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
    expect(store.getMine()).toEqual([]);
  });
});
