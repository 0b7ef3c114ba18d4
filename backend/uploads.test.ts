import crypto from 'node:crypto';
import type pg from 'pg';

import { asAccount, asAnon, sqlState, startMigrated, stopMigrated, type TestServer } from './test/postgres';
import { committeeRows, memberRow, paymentRow, type Row } from './test/rows';

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';

let server: TestServer;
let admin: pg.Client;

beforeAll(async () => {
  ({ server, admin } = await startMigrated([A, B]));
}, 60000);

afterAll(() => stopMigrated(server, admin));

type Operation = { op: string; table: string; id: string; data?: Row };
const put = (table: string, row: Row): Operation => ({ op: 'PUT', table, id: String(row.id), data: row });
const committeePuts = (key: string) => committeeRows(key).map(({ table, row }) => put(table, row));

/** One batch, the way the backend runs one request of the upload connector. */
const batch = (client: pg.Client, operations: Operation[]) =>
  client.query('select public.apply_upload($1::jsonb)', [JSON.stringify(operations)]);
const asA = <T>(work: () => Promise<T>) => asAccount(admin, A, work);

async function failureOf(work: Promise<unknown>) {
  try {
    await work;
    return null;
  } catch (error) {
    const { code, hint } = error as { code?: string; hint?: string };
    return { code, hint };
  }
}
const countOf = async (table: string, pattern: string) =>
  (await admin.query(`select count(*)::int as n from public.${table} where id like $1`, [pattern])).rows[0].n;

describe('apply_upload', () => {
  it('applies full rows, column changes and removals as the table calls do, owned by the caller', async () => {
    await asA(() => batch(admin, committeePuts('p')));
    await asA(() => batch(admin, [
      put('payments', paymentRow('p-payment', 'p-committee', 'p-member', { amount: 7000, note: 'late' })),
      { op: 'PATCH', table: 'members', id: 'p-member', data: { name: 'Amna B' } },
      { op: 'PATCH', table: 'members', id: 'p-member', data: {} },
      put('members', memberRow('p-gone', 'p-committee')),
      { op: 'DELETE', table: 'members', id: 'p-gone' },
    ]));
    const { rows } = await admin.query(
      `select (select owner_id from committees where id = 'p-committee') as owner,
              (select amount::int from payments where id = 'p-payment') as amount,
              (select note from payments where id = 'p-payment') as note,
              (select name from members where id = 'p-member') as name,
              (select count(*)::int from members where id = 'p-gone') as gone`,
    );
    expect(rows).toEqual([{ owner: A, amount: 7000, note: 'late', name: 'Amna B', gone: 0 }]);
  });

  it('takes the operation\'s id over an id in its data', async () => {
    await asA(() => batch(admin, [{ ...put('committees', committeeRows('i')[0].row), id: 'i-real' }]));
    expect(await countOf('committees', 'i-%')).toBe(1);
    expect(await countOf('committees', 'i-real')).toBe(1);
  });

  // Each case is a new committee, key-, whose rows come before the failing operation.
  it.each([
    ['a row the backend refuses (class 23)', 'r1', put('payments', paymentRow('r1-payment', 'r1-committee', 'r1-member', { method: 'cheque' })), '23514', 'payments'],
    ['a value of the wrong kind (class 22)', 'r2', { op: 'PATCH', table: 'members', id: 'r2-member', data: { position: 'first' } }, '22P02', 'members'],
    ['a table the backend does not have', 'r3', { op: 'PUT', table: 'notes', id: 'r3-note', data: {} }, '42P01', 'notes'],
    ['a column the backend does not have', 'r4', put('members', { ...memberRow('r4-extra', 'r4-committee'), colour: 'red' }), '42703', 'members'],
  ])('lands nothing of a batch that holds %s, and names its table', async (_case, prefix, last, code, table) => {
    const failure = await failureOf(asA(() => batch(admin, [...committeePuts(prefix), last as Operation])));
    expect(failure).toEqual({ code, hint: table });
    for (const t of ['committees', 'members', 'payments']) expect(await countOf(t, `${prefix}-%`)).toBe(0);
  });

  it('runs under the caller\'s row rules: a batch that writes into another account\'s committee lands nothing', async () => {
    await asA(() => batch(admin, committeePuts('own')));
    const failure = await failureOf(asAccount(admin, B, () =>
      batch(admin, [...committeePuts('bee'), put('members', memberRow('bee-intruder', 'own-committee'))])));
    expect(failure?.code).toBe('42501');
    expect(await countOf('committees', 'bee-%')).toBe(0);
    expect(await countOf('members', 'bee-%')).toBe(0);
  });

  it('may not be called signed out', async () => {
    expect(await sqlState(asAnon(admin, () => batch(admin, committeePuts('anon'))))).toBe('42501');
    expect(await countOf('committees', 'anon-%')).toBe(0);
  });

  it('keeps the newer stored row against an older copy, as the table calls do', async () => {
    await asA(() => batch(admin, committeePuts('n')));
    await asA(() => batch(admin, [put('payments', paymentRow('n-payment', 'n-committee', 'n-member', { amount: 9000, updated_at: '2026-04-01T00:00:00.000Z' }))]));
    await asA(() => batch(admin, [put('payments', paymentRow('n-payment', 'n-committee', 'n-member', { amount: 1 }))]));
    expect((await admin.query(`select amount::int as amount from payments where id = 'n-payment'`)).rows).toEqual([{ amount: 9000 }]);
  });

  it('answers an id too long for the index with 54000, a program limit that no retry cures', async () => {
    const id = crypto.randomBytes(6000).toString('hex');
    const failure = await failureOf(asA(() => batch(admin, [put('committees', { ...committeeRows('long')[0].row, id })])));
    expect(failure).toEqual({ code: '54000', hint: 'committees' });
  });
});

describe('a committee uploaded with its members and payments', () => {
  it('reaches a concurrent reader whole or not at all', async () => {
    const members = Array.from({ length: 150 }, (_, i) => put('members', memberRow(`w-member-${i}`, 'w-committee', { position: i })));
    const payments = Array.from({ length: 150 }, (_, i) => put('payments', paymentRow(`w-payment-${i}`, 'w-committee', `w-member-${i}`)));
    const operations = [put('committees', committeeRows('w')[0].row), ...members, ...payments];

    const reader = await server.connect();
    const writer = await server.connect();
    try {
      const seen = new Set<string>();
      let done = false;
      const reading = (async () => {
        while (!done) {
          const { rows } = await reader.query(
            `select (select count(*)::int from committees where id = 'w-committee') as committees,
                    (select count(*)::int from members where committee_id = 'w-committee') as members,
                    (select count(*)::int from payments where committee_id = 'w-committee') as payments`,
          );
          seen.add(JSON.stringify(rows[0]));
        }
      })();
      // One request: one statement in one transaction, as the backend runs it.
      await writer.query(`select set_config('request.jwt.claims', $1, false)`, [JSON.stringify({ sub: A, role: 'authenticated' })]);
      await writer.query('set role authenticated');
      await new Promise((resolve) => setTimeout(resolve, 20));
      await batch(writer, operations);
      await new Promise((resolve) => setTimeout(resolve, 20));
      done = true;
      await reading;

      expect([...seen].sort()).toEqual([
        JSON.stringify({ committees: 0, members: 0, payments: 0 }),
        JSON.stringify({ committees: 1, members: 150, payments: 150 }),
      ]);
    } finally {
      await reader.end();
      await writer.end();
    }
  });
});
