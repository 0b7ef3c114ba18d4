import { fakeBackend, type BackendCall } from '../../test-support/fakeBackend';
import { withDatabase } from '../../test-support/database';
import type { SyncDatabase } from '../platform/syncClient';
import { makeSchema, moveIntoAccountStatements } from './schema';
import { createUploadConnector, isRefusedCode } from './uploadConnector';

const ENDPOINT = 'https://sync.example';
const STAMP = '2026-03-01T09:30:00.000Z';

const session = (userId: string) => ({ access_token: `token-${userId}`, user: { id: userId } });

/** A connector for the account "me", signed in as "me" unless the test says otherwise. */
function connectorOver(backend: ReturnType<typeof fakeBackend> | null) {
  const reported: string[] = [];
  if (backend) backend.session = session('me');
  const connector = createUploadConnector({
    client: () => backend,
    endpoint: ENDPOINT,
    syncUserId: () => 'me',
    report: (error) => reported.push(error.message),
  });
  return { connector, reported };
}

// With sync on, the plain names are the synced tables: every write is queued.
const insertMember = (database: SyncDatabase, id: string) =>
  database.execute(
    `INSERT INTO members (id, created_at, updated_at, deleted_at, committee_id, name, phone, position)
     VALUES (?, ?, ?, NULL, 'c1', 'Amna', NULL, 0)`,
    [id, STAMP, STAMP],
  );
const insertPayment = (database: SyncDatabase, id: string) =>
  database.execute(
    `INSERT INTO payments (id, created_at, updated_at, deleted_at, committee_id, member_id, cycle_index, amount, paid_on, method, note)
     VALUES (?, ?, ?, NULL, 'c1', 'm1', 0, 5000, '2026-03-05', 'cash', NULL)`,
    [id, STAMP, STAMP],
  );
/** A payment and then a member written in one transaction. */
const paymentAndMember = (database: SyncDatabase) =>
  database.writeTransaction(async (tx) => {
    await tx.execute(
      `INSERT INTO payments (id, created_at, updated_at, committee_id, member_id, cycle_index, amount)
       VALUES ('p1', ?, ?, 'c1', 'm1', 0, 5000)`,
      [STAMP, STAMP],
    );
    await tx.execute(
      `INSERT INTO members (id, created_at, updated_at, committee_id, name, position) VALUES ('m2', ?, ?, 'c1', 'Bilal', 1)`,
      [STAMP, STAMP],
    );
  });
const queued = async (database: SyncDatabase) => (await database.getUploadQueueStats()).count;
const tablesOf = (calls: BackendCall[]) => calls.map((c) => c.table);

describe('isRefusedCode', () => {
  it.each([
    ['22001', true],
    ['22P02', true],
    ['23505', true],
    ['23503', true],
    ['42501', true],
    ['42502', false],
    ['42P01', false],
    ['08006', false],
    ['2350', false],
    ['235050', false],
    ['PGRST116', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (code, refused) => {
    expect(isRefusedCode(code)).toBe(refused);
  });
});

describe('uploadData', () => {
  it('sends a full row, a change and a removal as upsert, update and delete by id, emptying the queue', () =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend();
      const { connector } = connectorOver(backend);
      await insertMember(database, 'm1');
      await database.execute(`UPDATE members SET name = 'Amna B' WHERE id = 'm1'`);
      await database.execute(`DELETE FROM members WHERE id = 'm1'`);

      for (let i = 0; i < 3; i++) await connector.uploadData(database);

      expect(backend.calls).toEqual([
        {
          table: 'members',
          kind: 'upsert',
          row: { id: 'm1', created_at: STAMP, updated_at: STAMP, deleted_at: null, committee_id: 'c1', name: 'Amna', phone: null, position: 0 },
        },
        { table: 'members', kind: 'update', values: { name: 'Amna B' }, column: 'id', value: 'm1' },
        { table: 'members', kind: 'delete', column: 'id', value: 'm1' },
      ]);
      expect(await queued(database)).toBe(0);
    }));

  it('sends a row moved into the account with every column, so it replaces what the backend holds', () =>
    withDatabase(false, async ({ database }) => {
      // A payment kept on the phone while signed out (say, from a restored backup) whose
      // copy in the account was deleted and given a note since.
      await insertPayment(database, 'p1');
      await database.updateSchema(makeSchema(true));
      await database.writeTransaction(async (tx) => {
        for (const statement of moveIntoAccountStatements()) await tx.execute(statement);
      });
      const backend = fakeBackend();

      await connectorOver(backend).connector.uploadData(database);

      expect(backend.calls).toEqual([
        {
          table: 'payments',
          kind: 'upsert',
          row: {
            id: 'p1', created_at: STAMP, updated_at: STAMP, deleted_at: null, committee_id: 'c1', member_id: 'm1',
            cycle_index: 0, amount: 5000, paid_on: '2026-03-05', method: 'cash', note: null,
          },
        },
      ]);
    }));

  it('does nothing when the queue is empty', () =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend();
      await connectorOver(backend).connector.uploadData(database);
      expect(backend.calls).toEqual([]);
    }));

  it.each(['23505', '22P02', '42501'])(
    'reports a change refused with %s, drops it, sends the rest and completes the transaction',
    (code) =>
      withDatabase(true, async ({ database }) => {
        const backend = fakeBackend((call) => (call.table === 'payments' ? { code, message: 'refused' } : null));
        const { connector, reported } = connectorOver(backend);
        await paymentAndMember(database);

        await connector.uploadData(database);

        expect(tablesOf(backend.calls)).toEqual(['payments', 'members']);
        expect(reported).toEqual([`Upload refused: payments ${code}`]);
        expect(await queued(database)).toBe(0);
      }),
  );

  it.each([
    ['another privilege code', { code: '42P01', message: 'relation does not exist' }],
    ['a lost connection', { code: '08006', message: 'connection failure' }],
    ['a network failure without a code', { message: 'TypeError: Network request failed' }],
  ])('keeps the transaction queued on %s, and sends it again from its first change', (_case, failure) =>
    withDatabase(true, async ({ database }) => {
      let failing = true;
      const backend = fakeBackend((call) => (failing && call.table === 'members' ? failure : null));
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);

      await expect(connector.uploadData(database)).rejects.toBe(failure);
      expect(await queued(database)).toBe(2);

      failing = false;
      await connector.uploadData(database);
      expect(tablesOf(backend.calls)).toEqual(['payments', 'members', 'payments', 'members']);
      expect(reported).toEqual([]);
      expect(await queued(database)).toBe(0);
    }),
  );

  it.each([
    ['no session (it ended without a sign-out)', null, []],
    ['the session of another account', session('someone-else'), ['Upload held: the session belongs to another account']],
  ])('with %s sends nothing and keeps the whole queue until the account signs in again', (_case, other, reports) =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend((call) => (backend.session?.user.id === 'me' ? null : { code: '42501', message: 'denied' }));
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);
      backend.session = other;

      for (let attempt = 0; attempt < 2; attempt++) await expect(connector.uploadData(database)).rejects.toThrow();
      expect(backend.calls).toEqual([]);
      expect(await queued(database)).toBe(2);
      expect(reported).toEqual(reports); // reported once, not at every retry

      backend.session = session('me');
      await connector.uploadData(database);
      expect(tablesOf(backend.calls)).toEqual(['payments', 'members']);
      expect(await queued(database)).toBe(0);
    }));

  it('reports an operation it does not know, sends the rest and completes the transaction', () =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend();
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);
      const next = database.getNextCrudTransaction.bind(database);
      database.getNextCrudTransaction = async () => {
        const transaction = await next();
        if (transaction) transaction.crud[0] = Object.assign(Object.create(Object.getPrototypeOf(transaction.crud[0])), transaction.crud[0], { op: 'MERGE' });
        return transaction;
      };

      await connector.uploadData(database);

      expect(tablesOf(backend.calls)).toEqual(['members']);
      expect(reported).toEqual(['Upload dropped: unknown operation MERGE on payments']);
      expect(await queued(database)).toBe(0);
    }));

  it('fails, leaving the queue as it is, in a build without accounts', () =>
    withDatabase(true, async ({ database }) => {
      await insertPayment(database, 'p1');
      await expect(connectorOver(null).connector.uploadData(database)).rejects.toThrow(
        'Accounts are not set up in this build',
      );
      expect(await queued(database)).toBe(1);
    }));
});

describe('fetchCredentials', () => {
  it('hands the sync service the session\'s access token', async () => {
    await expect(connectorOver(fakeBackend()).connector.fetchCredentials()).resolves.toEqual({
      endpoint: ENDPOINT,
      token: 'token-me',
    });
  });

  it('fails without a session', async () => {
    const backend = fakeBackend();
    const { connector } = connectorOver(backend);
    backend.session = null;
    await expect(connector.fetchCredentials()).rejects.toThrow('Not signed in');
  });
});
