/*
 * Checks the database's tables, constraints and row rules with three accounts: A and B each own a
 * committee, and C has joined A's. The first group holds the schema against the app's table
 * definitions, its id function and the sync rules. The others read and write as one account and
 * expect a list of rows, a row count or an SQLSTATE. The setup data is shared by all groups, and
 * the stamp and seed rows that the first group adds for A are filtered out wherever whole sets are
 * compared.
 */
import type pg from 'pg';

import { stableUuid } from '../src/engine';
import { columnNames, committeeAccess, TABLE_KEYS, TABLE_NAMES, TABLES } from '../src/data/tables';
import { asAccount, asAnon, sqlState, startMigrated, stopMigrated, type TestServer } from './test/postgres';
import {
  committeeRow,
  committeeRows,
  cycleId,
  cycleRow,
  holderId,
  memberRow,
  paymentRow,
  remove,
  shareHolderRow,
  update,
  upsert,
  visibleIds,
} from './test/rows';
import { loadSyncRules } from './test/syncRules';

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const C = '00000000-0000-4000-8000-00000000000c';
/**
 * Taken from the app's own list, so a table added there is covered by the read checks here without
 * further change.
 */
const DATA_TABLES: readonly string[] = TABLE_NAMES;

let server: TestServer;
let admin: pg.Client;

beforeAll(async () => {
  ({ server, admin } = await startMigrated([A, B, C]));
  // The key is also the prefix of the row ids, which is how later queries tell a-% rows from b-%
  // rows.
  for (const [user, key] of [[A, 'a'], [B, 'b']]) {
    await asAccount(admin, user, async () => {
      for (const { table, row } of committeeRows(key)) await upsert(admin, table, row);
    });
  }
  // C has joined A's committee as A's member.
  await admin.query(
    `insert into committee_access (id, committee_id, owner_id, user_id, member_id, created_at)
     values ('access-c', 'a-committee', $1, $2, 'a-member', '2026-03-02T08:00:00.000Z')`,
    [A, C],
  );
}, 60000);

afterAll(() => stopMigrated(server, admin));

/**
 * Builds the rows again just for their ids, so committeeRows must give the same ids each time it
 * gets the same key.
 */
const ownIds = (key: string) => committeeRows(key).map(({ table, row }) => `${table}/${row.id}`);

/**
 * Lists what an account can see across the tables as "table/id" labels, so rows of different
 * tables stay apart even if they share an id.
 */
async function readableRows(user: string): Promise<string[]> {
  return asAccount(admin, user, async () => {
    const found: string[] = [];
    for (const table of [...DATA_TABLES, 'committee_access']) {
      for (const id of await visibleIds(admin, table)) found.push(`${table}/${id}`);
    }
    return found;
  });
}

describe('the tables', () => {
  // What the app's own table definitions write and read, plus the owner on the data tables.
  const expected: Record<string, string[]> = {
    ...Object.fromEntries(TABLE_KEYS.map((key, i) => [TABLE_NAMES[i], [...columnNames(TABLES[key]), 'owner_id']])),
    committee_access: columnNames(committeeAccess),
    profiles: ['id', 'name', 'phone', 'updated_at'],
  };

  it.each(Object.keys(expected))('%s has the columns the app uploads and reads', async (table) => {
    const { rows } = await admin.query(
      `select column_name from information_schema.columns where table_schema = 'public' and table_name = $1`,
      [table],
    );
    // Both sides are sorted because column order does not matter; a missing column fails the check
    // just as an extra one does.
    expect(rows.map((r) => r.column_name).sort()).toEqual([...expected[table]].sort());
  });

  it('publishes to the sync service exactly the tables its rules read', async () => {
    const { rows } = await admin.query(`select tablename from pg_publication_tables where pubname = 'powersync'`);
    const ruleTables = loadSyncRules().config.getSourceTables().map((t) => t.tablePattern);
    // The comparison works both ways: a table the rules read must be published, and a published
    // table must be read by the rules.
    expect(rows.map((r) => r.tablename).sort()).toEqual(ruleTables.sort());
  });

  it('keeps every stamp as text, so the app gets back exactly the text it wrote', async () => {
    // In LIKE a bare underscore matches any character. The doubled backslash reaches the database
    // as one and makes the underscore literal, so only names ending in "_at" count.
    const { rows } = await admin.query(
      `select table_name, column_name, data_type from information_schema.columns
       where table_schema = 'public' and column_name like '%\\_at'`,
    );
    // The fixed number keeps the next check from passing on an empty list. It has to be changed
    // whenever a stamp column is added or dropped.
    expect(rows).toHaveLength(19);
    expect(rows.filter((r) => r.data_type !== 'text')).toEqual([]);
  });

  it('orders stamps as texts, the way the app compares them', async () => {
    // The stamps are out of order on purpose and cross a year and a day boundary. Text order
    // equals time order only because they share one width and one time zone.
    const written = [
      '2026-12-31T23:59:59.999Z',
      '2027-01-01T00:00:00.000Z',
      '2026-03-10T09:00:00.000Z',
      '2026-03-09T10:00:00.000Z',
      '2026-03-09T09:59:59.000Z',
    ];
    await asAccount(admin, A, async () => {
      for (const [i, stamp] of written.entries()) {
        await upsert(admin, 'payments', paymentRow(`a-stamp-${i}`, 'a-committee', 'a-member', { updated_at: stamp }));
      }
    });
    const { rows } = await admin.query(
      `select updated_at from payments where id like 'a-stamp-%' order by updated_at`,
    );
    // JavaScript sorts by code units and the database by its own text order; both must put
    // 2026-03-09T09:59:59.000Z first and the 2027 stamp last.
    expect(rows.map((r) => r.updated_at)).toEqual([...written].sort());
  });

  // The samples go beyond plain ASCII because JavaScript holds text as UTF-16. The emoji is two
  // units there but one character, so the app and the database must agree on the bytes behind an
  // id, or one row would get two ids.
  it.each(['abc', '', '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b:cycle:11', 'کمیٹی:holder:حصہ:رکن:0', 'x\u{1F600}y'])(
    'derives the same row id as the app from %j',
    async (text) => {
      const { rows } = await admin.query('select app_private.stable_uuid($1) as id', [text]);
      expect(rows[0].id).toBe(stableUuid(text));
    },
  );

  it('takes every unsigned 32-bit draw seed', async () => {
    await asAccount(admin, A, async () => {
      // 4294967295 is 2^32 - 1, beyond the 2147483647 that a signed 32-bit integer column can
      // hold.
      await upsert(admin, 'committees', committeeRow('a-seed-max', { draw_seed: 4294967295, draw_at: '2026-03-01T10:00:00.000Z' }));
      await upsert(admin, 'committees', committeeRow('a-seed-zero', { draw_seed: 0 }));
    });
    // The seed is cast to text so that the comparison does not depend on how the driver returns
    // large numbers.
    const { rows } = await admin.query(
      `select id, draw_seed::text as seed from committees where id like 'a-seed-%' order by id`,
    );
    expect(rows).toEqual([
      { id: 'a-seed-max', seed: '4294967295' },
      { id: 'a-seed-zero', seed: '0' },
    ]);
  });

  // 23502 is a missing required value and 23514 a failed check. The seed 4294967296 is just one
  // past the largest allowed. The cycle row has an id and an index that both say 1, so its refusal
  // comes from the released flag and not from an id that does not fit its row.
  it.each([
    ['a committee without a name', 'committees', committeeRow('a-bad', { name: null }), '23502'],
    ['an unknown frequency', 'committees', committeeRow('a-bad', { frequency_type: 'yearly' }), '23514'],
    ['a negative draw seed', 'committees', committeeRow('a-bad', { draw_seed: -1 }), '23514'],
    ['a draw seed past 32 bits', 'committees', committeeRow('a-bad', { draw_seed: 4294967296 }), '23514'],
    ['a member without a place', 'members', memberRow('a-bad', 'a-committee', { position: null }), '23502'],
    ['a released flag of 2', 'cycles', cycleRow(cycleId('a-committee', 1), 'a-committee', { cycle_index: 1, released: 2 }), '23514'],
    ['an unknown payment method', 'payments', paymentRow('a-bad', 'a-committee', 'a-member', { method: 'cheque' }), '23514'],
  ])('refuses %s with a class 23 code', async (_case, table, row, code) => {
    // sqlState gives the code of the refusal, or 'none' when the write goes through.
    expect(await sqlState(asAccount(admin, A, () => upsert(admin, table, row)))).toBe(code);
  });
});

describe('row rules between two accounts', () => {
  it.each([
    [A, 'a'],
    [B, 'b'],
  ])('account %s reads the rows of its own committee and nothing else', async (user, key) => {
    // Only A has such extra rows, left by the tests of the tables above.
    const rows = (await readableRows(user)).filter((r) => !r.includes('-stamp-') && !r.includes('-seed-'));
    // A also sees the access row of C, being the owner of the joined committee; B's committee has
    // nobody joined.
    expect(rows.sort()).toEqual(ownIds(key).concat(key === 'a' ? ['committee_access/access-c'] : []).sort());
  });

  it('fills the owner of every row from the signed-in account', async () => {
    // One distinct value is expected over the three tables, so a single row with another owner, or
    // with none, would add a second line.
    const { rows } = await admin.query(
      `select distinct owner_id from (
         select owner_id from committees where id like 'b-%' union all
         select owner_id from members where id like 'b-%' union all
         select owner_id from payments where id like 'b-%') owners`,
    );
    expect(rows).toEqual([{ owner_id: B }]);
  });

  // Postgres raises 42501 when a new or changed row breaks a row rule. The last two cases start
  // from A's own rows, so there it is the changed row that has to be refused.
  it.each([
    ['overwrite the other committee by a full row', () =>
      upsert(admin, 'committees', committeeRow('b-committee', { name: 'Taken' }))],
    ['overwrite the other account\'s payment', () =>
      upsert(admin, 'payments', paymentRow('b-payment', 'b-committee', 'b-member', { amount: 1 }))],
    ['add a member to the other committee', () =>
      upsert(admin, 'members', memberRow('a-intruder', 'b-committee'))],
    ['create a committee in the other account\'s name', () =>
      upsert(admin, 'committees', { ...committeeRow('a-forged'), owner_id: B })],
    ['move its own member into the other committee', () =>
      update(admin, 'members', 'a-member', { committee_id: 'b-committee' })],
    ['hand its own committee to the other account', () =>
      update(admin, 'committees', 'a-committee', { owner_id: B })],
  ])('refuses with 42501 when A tries to %s', async (_case, write) => {
    expect(await sqlState(asAccount(admin, A, write))).toBe('42501');
  });

  it('leaves rows that A cannot see untouched by its updates and deletions', async () => {
    // Rows hidden by the rules are simply not matched, so these writes raise no error and report 0
    // rows; the count is the only sign.
    const counts = await asAccount(admin, A, async () => [
      (await update(admin, 'committees', 'b-committee', { name: 'Taken' })).rowCount,
      (await remove(admin, 'payments', 'b-payment')).rowCount,
    ]);
    expect(counts).toEqual([0, 0]);
    // Read as admin, because A could not tell an unchanged row from one it cannot see.
    const { rows } = await admin.query(
      `select (select name from committees where id = 'b-committee') as name,
              (select count(*)::int from payments where id = 'b-payment') as payments`,
    );
    expect(rows).toEqual([{ name: 'Committee b-committee', payments: 1 }]);
  });

  it('shows the access rows of a committee to its owner only', async () => {
    const seen = async (user: string) => asAccount(admin, user, () => visibleIds(admin, 'committee_access'));
    expect(await seen(A)).toEqual(['access-c']);
    // B gets an empty list and not an error: the table may be read, but no row of it is B's to
    // see.
    expect(await seen(B)).toEqual([]);
  });
});

describe('a member who joined a committee', () => {
  it('reads every row of the joined committee and its access rows, and nothing of others', async () => {
    const rows = (await readableRows(C)).filter((r) => !r.includes('-stamp-') && !r.includes('-seed-'));
    // The list is the one A's own rows give, so a joined member reads as much of the committee as
    // its owner does.
    expect(rows.sort()).toEqual([...ownIds('a'), 'committee_access/access-c'].sort());
  });

  // C can read these rows, so being hidden is not what stops the writes. Each must raise an error
  // instead of quietly changing 0 rows.
  it.each([
    ['rename the committee', () => update(admin, 'committees', 'a-committee', { name: 'Mine now' })],
    ['overwrite the committee by a full row', () => upsert(admin, 'committees', committeeRow('a-committee'))],
    ['change a payment', () => update(admin, 'payments', 'a-payment', { amount: 1 })],
    ['release a cycle', () => update(admin, 'cycles', cycleId('a-committee', 0), { released: 1 })],
    ['add a payment', () => upsert(admin, 'payments', paymentRow('c-payment', 'a-committee', 'a-member'))],
    ['take the committee over as its owner', () =>
      update(admin, 'committees', 'a-committee', { owner_id: C })],
    ['take the committee over by a full row naming itself owner', () =>
      upsert(admin, 'committees', { ...committeeRow('a-committee'), owner_id: C })],
    ['move a payment into a committee of its own', async () => {
      // The target committee really is C's own, which leaves the move out of A's committee as the
      // reason for the refusal.
      await upsert(admin, 'committees', committeeRow('c-committee'));
      return update(admin, 'payments', 'a-payment', { owner_id: C, committee_id: 'c-committee' });
    }],
    ['write an access row', () =>
      admin.query(`insert into committee_access (committee_id, owner_id, user_id, member_id, created_at)
                   values ('a-committee', $1, $1, 'a-member', 'x')`, [C])],
  ])('cannot %s (42501)', async (_case, write) => {
    expect(await sqlState(asAccount(admin, C, write))).toBe('42501');
  });

  it('cannot take the id of a cycle or share part that the committee has yet to upload', async () => {
    // Ids of cycles and share parts are derived from what they stand for, so C could work them out
    // in advance. This helper tries to store such a row under a committee of C's own.
    const squat = (table: string, row: Record<string, string | number | null>) =>
      sqlState(asAccount(admin, C, async () => {
        await upsert(admin, 'committees', committeeRow('c-own'));
        return upsert(admin, table, row);
      }));
    // The id is made from a-committee and cycle 5 while the row names c-own. That mismatch fails a
    // check, hence 23514 and not 42501.
    expect(await squat('cycles', cycleRow(cycleId('a-committee', 5), 'c-own', { cycle_index: 5 }))).toBe('23514');
    expect(await squat('share_holders', {
      ...shareHolderRow(holderId('a-committee', 'a-share-2', 'a-member'), 'c-own', 'a-member', 'a-share-2'),
    })).toBe('23514');

    // The same two ids go in under the committee they were made from, so they were still free and
    // the earlier refusals were about the mismatch.
    const organiser = await sqlState(asAccount(admin, A, async () => {
      await upsert(admin, 'cycles', cycleRow(cycleId('a-committee', 5), 'a-committee', { cycle_index: 5 }));
      await upsert(admin, 'share_holders', shareHolderRow(holderId('a-committee', 'a-share-2', 'a-member'), 'a-committee', 'a-member', 'a-share-2'));
    }));
    expect(organiser).toBe('none');
  });

  it('deletes nothing of the joined committee', async () => {
    // A refused deletion shows as 0 rows where the updates above raise 42501: Postgres row rules
    // only filter the existing rows of a delete, as there is no new row to check.
    const count = await asAccount(admin, C, async () => (await remove(admin, 'payments', 'a-payment')).rowCount);
    expect(count).toBe(0);
    const { rows } = await admin.query(`select count(*)::int as n from payments where id = 'a-payment'`);
    expect(rows).toEqual([{ n: 1 }]);
  });
});

describe('profiles', () => {
  const profile = (id: string, name: string) => ({ id, name, phone: null, updated_at: '2026-03-01T10:00:00.000Z' });

  it('are read and written by their own account only', async () => {
    await asAccount(admin, A, () => upsert(admin, 'profiles', profile(A, 'Amna')));
    const read = (user: string) => asAccount(admin, user, async () => (await admin.query('select name from profiles')).rows);
    expect(await read(A)).toEqual([{ name: 'Amna' }]);
    expect(await read(B)).toEqual([]);
    // B tries both kinds of foreign profile: A's, which already exists and would be overwritten,
    // and on the next line C's, which would be a new row.
    expect(await sqlState(asAccount(admin, B, () => upsert(admin, 'profiles', profile(A, 'Bilal'))))).toBe('42501');
    expect(await sqlState(asAccount(admin, B, () => upsert(admin, 'profiles', profile(C, 'Bilal'))))).toBe('42501');
  });
});

describe('a signed-out request', () => {
  // A signed-in account without rows gets an empty list, but here the read itself is refused,
  // because the signed-out role has no right to the table.
  it.each([...DATA_TABLES, 'committee_access', 'profiles'])('may not read %s', async (table) => {
    expect(await sqlState(asAnon(admin, () => visibleIds(admin, table)))).toBe('42501');
  });
});
