// Storage benchmarks against a real database file (the sync client on Node).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createCommitteeStore } from '../src/data/createCommitteeStore';
import { makeQueries } from '../src/data/db';
import { committeePersistence } from '../src/data/persistence';
import { makeSchema } from '../src/data/schema';
import { TABLE_NAMES } from '../src/data/tables';
import { countTableChanges, watchTables } from '../src/data/watch';
import { committeeOverview, type CommitteeRecord } from '../src/engine';
import { openNodeSyncDatabase } from '../src/platform/nodeSyncDatabase';
import type { SyncDatabase } from '../src/platform/syncClient';
import { sizedCommittee } from '../test-support/sizedCommittee';
import { measure, median, type BenchRow } from './harness';

/** A committee of one whole share per member, every past cycle paid and all but the last paid one released. */
function committee(id: string, members: number, cycles: number, paidCycles: number): CommitteeRecord {
  const released = Array.from({ length: Math.max(0, paidCycles - 1) }, (_, i) => i);
  return {
    ...sizedCommittee(id, { members, cycles, paidCycles }),
    releasedCycles: released,
    releases: released.map((cycle) => ({ cycle, date: '2026-01-05' })),
  };
}

/** The same committee with its first payment's amount changed. */
const onePaymentChanged = (record: CommitteeRecord, amount: number): CommitteeRecord => ({
  ...record,
  entries: record.entries.map((entry, i) => (i === 0 ? { ...entry, amount } : entry)),
});

function persistenceOver(database: SyncDatabase) {
  const queries = makeQueries(database);
  return committeePersistence(database, async () => queries);
}

async function openDatabase(syncOn: boolean): Promise<{ database: SyncDatabase; close: () => Promise<void> }> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvarin-bench-'));
  const database = await openNodeSyncDatabase(makeSchema(syncOn), directory);
  return {
    database,
    close: async () => {
      await database.close();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}

async function saveRows(): Promise<BenchRow[]> {
  // Sync on, so the client's upload queue counts exactly the rows each save wrote.
  const { database, close } = await openDatabase(true);
  try {
    const { saveCommittee } = persistenceOver(database);
    const queued = async () => (await database.getUploadQueueStats()).count;
    let n = 0;
    let firstRows = 0;
    const first = await measure(5, () => committee(`first-${n++}`, 100, 100, 50), async (record) => {
      const before = await queued();
      await saveCommittee(record);
      firstRows = (await queued()) - before;
    });

    let current = committee('changed', 100, 100, 50);
    await saveCommittee(current);
    const written: number[] = [];
    let amount = 5000;
    const changed = await measure(10, () => onePaymentChanged(current, ++amount), async (record) => {
      const before = await queued();
      await saveCommittee(record);
      written.push((await queued()) - before);
      current = record;
    });
    if (written.some((count) => count !== 1)) throw new Error(`a one-payment save wrote ${written.join(', ')} rows`);
    return [
      { name: 'saveCommittee 100 members x 100 cycles, first save', median: first, note: `${firstRows} rows (50 cycles paid)` },
      { name: 'saveCommittee after one payment changed', median: changed, note: 'exactly 1 row written' },
    ];
  } finally {
    await close();
  }
}

async function loadAndPutRows(): Promise<BenchRow[]> {
  const { database, close } = await openDatabase(false);
  try {
    const persistence = persistenceOver(database);
    const records = Array.from({ length: 50 }, (_, i) => committee(`c${String(i).padStart(2, '0')}`, 20, 24, 24));
    for (const record of records) await persistence.saveCommittee(record);

    const load = await measure(10, () => undefined, () => persistence.loadCommittees());
    const bare = await measure(10, () => undefined, () =>
      Promise.all(TABLE_NAMES.map((name) => database.getAll(`SELECT * FROM ${name}`))),
    );

    let fullLoads = 0;
    let partLoads = 0;
    const store = createCommitteeStore({
      open: async () => {},
      persistence: {
        ...persistence,
        loadCommittees: (ids) => {
          if (ids) partLoads += 1;
          else fullLoads += 1;
          return persistence.loadCommittees(ids);
        },
      },
      watchTables: (onChange) => watchTables(database, onChange),
      changeCount: countTableChanges(database),
      syncUserId: () => null,
      log: (message, error) => console.error(message, error),
      sampleCommittees: () => [],
    });
    await store.init();

    // From the put to the last notification it causes, once nothing more follows (the table
    // watch's throttle and any reload it starts included), with the loads counted: full ones, and
    // those of the written committee alone.
    const QUIET_MS = 300;
    let amount = 5000;
    let kept = 0;
    const samples: number[] = [];
    const loadsPerPut: string[] = [];
    for (let i = 0; i < 10; i++) {
      const before = store.getMine();
      const record = onePaymentChanged(before[0], ++amount);
      const loadsBefore = [fullLoads, partLoads];
      const start = performance.now();
      let last = start;
      const unsubscribe = store.subscribe(() => (last = performance.now()));
      await store.put(record);
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
      unsubscribe();
      samples.push(last - start);
      loadsPerPut.push(`${fullLoads - loadsBefore[0]} full + ${partLoads - loadsBefore[1]} of that committee`);
      kept = store.getMine().filter((c, at) => c === (at === 0 ? record : before[at])).length;
    }
    const put = median(samples);
    const loadsNote = [...new Set(loadsPerPut)].join('/');

    // What keeping unchanged records buys: the home screen's overviews after a reload.
    const day = '2027-01-01';
    const overviews = (list: readonly CommitteeRecord[]) => list.map((c) => committeeOverview(c, day));
    overviews(store.getMine());
    const warm = await measure(10, () => store.reload().then(() => store.getMine()), overviews);
    const cold = await measure(10, () => persistence.loadCommittees(), overviews);

    return [
      { name: 'loadCommittees 50 x 20 members x 24 cycles, all paid', median: load, note: '24000 payments' },
      { name: 'bare SELECT * of the five tables', median: bare, note: `load / bare = ${(load / bare).toFixed(2)}x (aim < 3x)` },
      { name: 'put one payment -> last notification (50 stored)', median: put, note: `loads per put: ${loadsNote}; ${kept}/50 record objects kept` },
      { name: '50 overviews after a reload, unchanged records kept', median: warm, note: 'engine caches stay warm' },
      { name: '50 overviews of freshly loaded records', median: cold, note: `what every reload would cost without keeping them (${(cold / warm).toFixed(0)}x)` },
    ];
  } finally {
    await close();
  }
}

export async function storageSuite(): Promise<BenchRow[]> {
  return [...(await saveRows()), ...(await loadAndPutRows())];
}
