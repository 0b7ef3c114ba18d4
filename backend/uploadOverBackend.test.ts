// The app's upload connector with the real backend client library, through a stand-in of
// the backend's HTTP front, into the real migrations on PostgreSQL: a queued transaction
// lands whole, in the account that wrote it, whatever happens to the session meanwhile.
import crypto from 'node:crypto';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import type pg from 'pg';
import ws from 'ws';

import { withDatabase } from '../test-support/database';
import { createUploadConnector } from '../src/data/uploadConnector';
import type { SyncDatabase } from '../src/platform/syncClient';
import { startMigrated, stopMigrated, type TestServer } from './test/postgres';
import { PUBLISHABLE_KEY, startRestStandIn, type StandIn } from './test/restStandIn';
import { committeeRows, type Row } from './test/rows';

const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const USERS = { 'a@example.com': A, 'b@example.com': B };

let server: TestServer;
let admin: pg.Client;
let standIn: StandIn;

beforeAll(async () => {
  ({ server, admin } = await startMigrated([A, B]));
  standIn = await startRestStandIn(server, USERS);
}, 60000);

afterAll(async () => {
  await standIn?.close();
  await stopMigrated(server, admin);
});

afterEach(() => {
  standIn.beforeData = null;
  standIn.tokenLifetime = 3600;
});

function backendClient(): SupabaseClient {
  const kept = new Map<string, string>();
  return createClient(standIn.url, PUBLISHABLE_KEY, {
    auth: {
      storage: {
        getItem: (key) => kept.get(key) ?? null,
        setItem: (key, value) => void kept.set(key, value),
        removeItem: (key) => void kept.delete(key),
      },
      autoRefreshToken: false,
      persistSession: true,
      detectSessionInUrl: false,
    },
    realtime: { transport: ws as never },
  });
}
const signIn = async (client: SupabaseClient, email: string) => {
  const { error } = await client.auth.signInWithPassword({ email, password: 'secret' });
  if (error) throw error;
};

/** A committee with one row in each table, written on the phone in one transaction. */
async function createOnPhone(database: SyncDatabase, key: string, payment: Row = {}) {
  await database.writeTransaction(async (tx) => {
    for (const { table, row: plain } of committeeRows(key)) {
      const row = table === 'payments' ? { ...plain, ...payment } : plain;
      const columns = Object.keys(row);
      await tx.execute(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        Object.values(row),
      );
    }
  });
}
const landed = async (key: string) =>
  (
    await admin.query(
      `select table_name, owner_id from (
         select 'committees' as table_name, owner_id, id from committees union all
         select 'members', owner_id, id from members union all
         select 'share_holders', owner_id, committee_id from share_holders union all
         select 'cycles', owner_id, committee_id from cycles union all
         select 'payments', owner_id, id from payments) r
       where id like $1 order by table_name`,
      [`${key}-%`],
    )
  ).rows;

const ALL_IN_A = ['committees', 'cycles', 'members', 'payments', 'share_holders'].map((table_name) => ({ table_name, owner_id: A }));

describe('a committee created on the phone and uploaded', () => {
  it.each([
    ['the account switches to B once the upload has begun', 'sw', 'request', (client: SupabaseClient) => signIn(client, 'b@example.com')],
    ['the account switches to B right after the connector checked the session', 'sc', 'check', (client: SupabaseClient) => signIn(client, 'b@example.com')],
    ['the user signs out once the upload has begun', 'so', 'request', (client: SupabaseClient) => client.auth.signOut({ scope: 'local' }).then(() => {})],
    ['the token expires once the upload has begun and its refresh is refused', 'ex', 'request', async () => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
    }],
  ])('lands whole in account A when %s', (_case, key, when, event) =>
    withDatabase(true, async ({ database }) => {
      const client = backendClient();
      if (key === 'ex') standIn.tokenLifetime = 2; // it runs out during the upload
      await signIn(client, 'a@example.com');
      const reported: string[] = [];
      const connector = createUploadConnector({
        client: () => client,
        endpoint: 'https://sync.example',
        syncUserId: () => A,
        report: (error) => reported.push(error.message),
      });
      await createOnPhone(database, key);

      let happened = false;
      const once = async () => {
        if (happened) return;
        happened = true;
        await event(client);
      };
      if (when === 'request') standIn.beforeData = once;
      else {
        const read = client.auth.getSession.bind(client.auth);
        client.auth.getSession = async () => {
          const answer = await read();
          await once();
          return answer;
        };
      }

      await connector.uploadData(database);

      expect(happened).toBe(true);
      expect(await landed(key)).toEqual(ALL_IN_A);
      expect(reported).toEqual([]);
      expect((await database.getUploadQueueStats()).count).toBe(0);
    }),
    15000,
  );

  it('stays queued, whole, while a refused batch finds the session gone', () =>
    withDatabase(true, async ({ database }) => {
      const client = backendClient();
      await signIn(client, 'a@example.com');
      const connector = createUploadConnector({ client: () => client, endpoint: 'x', syncUserId: () => A, report: () => {} });
      // A row the backend refuses (class 23), whose refusal comes as the user signs out.
      await createOnPhone(database, 'gone', { method: 'cheque' });
      standIn.beforeData = () => client.auth.signOut({ scope: 'local' }).then(() => {});

      await expect(connector.uploadData(database)).rejects.toMatchObject({ code: '23514' });
      expect(await landed('gone')).toEqual([]);
      expect((await database.getUploadQueueStats()).count).toBe(5);
    }));

  it('is reported and dropped when its id is too long for the backend, and what was queued after it still lands', () =>
    withDatabase(true, async ({ database }) => {
      const client = backendClient();
      await signIn(client, 'a@example.com');
      const reported: string[] = [];
      const connector = createUploadConnector({ client: () => client, endpoint: 'x', syncUserId: () => A, report: (e) => reported.push(e.message) });
      const long = crypto.randomBytes(6000).toString('hex');
      await database.execute(
        `INSERT INTO committees (id, created_at, updated_at, name, currency, installment, frequency_type, start_date, total_cycles)
         VALUES (?, '2026-03-01T09:30:00.000Z', '2026-03-01T09:30:00.000Z', 'Long', 'PKR', 5000, 'monthly', '2026-03-05', 2)`,
        [long],
      );
      await createOnPhone(database, 'after');

      await connector.uploadData(database);
      await connector.uploadData(database);

      expect(reported).toEqual(['Upload refused: committees 54000']);
      expect(await landed('after')).toEqual(ALL_IN_A);
      expect((await database.getUploadQueueStats()).count).toBe(0);
    }));
});
