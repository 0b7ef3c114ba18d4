import { fakeBackend, type BackendCall } from '../../test-support/fakeBackend';
import { withDatabase } from '../../test-support/database';
import type { SyncDatabase } from '../platform/syncClient';
import { makeSchema, moveIntoAccountStatements } from './schema';
import { createUploadConnector, isRefusedCode, UPLOAD_FUNCTION, type BatchOperation } from './uploadConnector';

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
/** The operations of each batch the backend was sent, as "table op id". */
const batchesOf = (calls: BackendCall[]) =>
  calls.map((call) => {
    if (call.kind !== 'rpc' || call.fn !== UPLOAD_FUNCTION) return `not a batch: ${call.kind}`;
    return (call.args.p_operations as BatchOperation[]).map((o) => `${o.table} ${o.op} ${o.id}`);
  });
/** What the backend's row rules do: only the queue's own account may write its rows. */
const onlyMine = (call: BackendCall) => (call.token === 'token-me' ? null : { code: '42501', message: 'permission denied' });

describe('isRefusedCode', () => {
  it.each([
    ['22001', true],
    ['22P02', true],
    ['23505', true],
    ['23503', true],
    ['42501', true],
    ['54000', true],
    ['54001', true],
    ['42502', false],
    ['42P01', false],
    ['42703', false],
    ['08006', false],
    ['40001', false],
    ['40P01', false],
    ['57P01', false],
    ['53300', false],
    ['XX000', false],
    ['2350', false],
    ['235050', false],
    ['PGRST116', false],
    ['PGRST303', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (code, refused) => {
    expect(isRefusedCode(code)).toBe(refused);
  });
});

describe('uploadData', () => {
  it('sends a transaction as one batch of full rows, changes and removals, under the session\'s token, emptying the queue', () =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend();
      const { connector } = connectorOver(backend);
      await database.writeTransaction(async (tx) => {
        await tx.execute(
          `INSERT INTO members (id, created_at, updated_at, committee_id, name, position) VALUES ('m1', ?, ?, 'c1', 'Amna', 0)`,
          [STAMP, STAMP],
        );
        await tx.execute(`UPDATE members SET name = 'Amna B' WHERE id = 'm1'`);
        await tx.execute(`DELETE FROM members WHERE id = 'm1'`);
      });

      await connector.uploadData(database);

      expect(backend.calls).toEqual([
        {
          kind: 'rpc',
          fn: UPLOAD_FUNCTION,
          token: 'token-me',
          args: {
            p_operations: [
              {
                op: 'PUT', table: 'members', id: 'm1',
                data: { id: 'm1', created_at: STAMP, updated_at: STAMP, deleted_at: null, committee_id: 'c1', name: 'Amna', phone: null, position: 0 },
              },
              { op: 'PATCH', table: 'members', id: 'm1', data: { name: 'Amna B' } },
              { op: 'DELETE', table: 'members', id: 'm1' },
            ],
          },
        },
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

      const [call] = backend.calls;
      expect(call.kind === 'rpc' && call.args.p_operations).toEqual([
        {
          op: 'PUT', table: 'payments', id: 'p1',
          data: {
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

  it.each([
    ['ends (a token whose refresh is refused, the auth service down, a sign-out)', null],
    ['changes to another account', session('someone-else')],
  ])('lands the whole transaction in the checked account when the session %s during the upload', (_case, next) =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend(onlyMine);
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);
      // The session changes right after the connector has checked it.
      const read = backend.auth.getSession;
      backend.auth.getSession = async () => {
        const answer = await read();
        backend.session = next;
        return answer;
      };

      await connector.uploadData(database);

      expect(backend.calls.map((c) => c.token)).toEqual(['token-me']);
      expect(batchesOf(backend.calls)).toEqual([['payments PUT p1', 'members PUT m2']]);
      expect(reported).toEqual([]);
      expect(await queued(database)).toBe(0);
    }));

  it.each([
    ['has ended', null],
    ['belongs to another account', session('someone-else')],
  ])('keeps a refused transaction queued when the session %s by the time the refusal comes', (_case, next) =>
    withDatabase(true, async ({ database }) => {
      let refuse = true;
      const backend = fakeBackend((call) => {
        if (!refuse) return null;
        backend.session = next; // the refusal comes as the session goes
        return { code: '42501', message: 'permission denied', hint: 'payments' };
      });
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);

      await expect(connector.uploadData(database)).rejects.toMatchObject({ code: '42501' });
      expect(await queued(database)).toBe(2);
      expect(reported).toEqual([]);

      refuse = false;
      backend.session = session('me');
      await connector.uploadData(database);
      expect(batchesOf(backend.calls)).toEqual([['payments PUT p1', 'members PUT m2'], ['payments PUT p1', 'members PUT m2']]);
      expect(await queued(database)).toBe(0);
    }));

  it.each([
    ['a unique violation', '23505'],
    ['a value of the wrong kind', '22P02'],
    ['a refused privilege', '42501'],
    ['an id too long for its index', '54000'],
  ])('reports a transaction refused with %s, drops it and completes it, when the session is still the account\'s', (_case, code) =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend(() => ({ code, message: 'refused', hint: 'members' }));
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);
      await insertPayment(database, 'p2');

      await connector.uploadData(database);

      expect(reported).toEqual([`Upload refused: members ${code}`]);
      expect(await queued(database)).toBe(1);
      // the next transaction is not held up behind it
      await connector.uploadData(database);
      expect(batchesOf(backend.calls)).toEqual([['payments PUT p1', 'members PUT m2'], ['payments PUT p2']]);
    }));

  it.each([
    ['another privilege code', { code: '42P01', message: 'relation does not exist' }],
    ['a column the backend does not have yet', { code: '42703', message: 'column does not exist' }],
    ['a serialisation failure', { code: '40001', message: 'could not serialize access' }],
    ['a deadlock', { code: '40P01', message: 'deadlock detected' }],
    ['a shutdown', { code: '57P01', message: 'terminating connection due to administrator command' }],
    ['an expired token', { code: 'PGRST303', message: 'JWT expired' }],
    ['a lost connection', { code: '08006', message: 'connection failure' }],
    ['a network failure without a code', { message: 'TypeError: Network request failed' }],
  ])('keeps the transaction queued on %s, and sends it again whole', (_case, failure) =>
    withDatabase(true, async ({ database }) => {
      let failing = true;
      const backend = fakeBackend(() => (failing ? failure : null));
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);

      await expect(connector.uploadData(database)).rejects.toBe(failure);
      expect(await queued(database)).toBe(2);

      failing = false;
      await connector.uploadData(database);
      expect(batchesOf(backend.calls)).toEqual([['payments PUT p1', 'members PUT m2'], ['payments PUT p1', 'members PUT m2']]);
      expect(reported).toEqual([]);
      expect(await queued(database)).toBe(0);
    }),
  );

  it.each([
    ['no session (it ended without a sign-out)', null, []],
    ['the session of another account', session('someone-else'), ['Upload held: the session belongs to another account']],
  ])('with %s sends nothing and keeps the whole queue until the account signs in again', (_case, other, reports) =>
    withDatabase(true, async ({ database }) => {
      const backend = fakeBackend(onlyMine);
      const { connector, reported } = connectorOver(backend);
      await paymentAndMember(database);
      backend.session = other;

      for (let attempt = 0; attempt < 2; attempt++) await expect(connector.uploadData(database)).rejects.toThrow();
      expect(backend.calls).toEqual([]);
      expect(await queued(database)).toBe(2);
      expect(reported).toEqual(reports); // reported once, not at every retry

      backend.session = session('me');
      await connector.uploadData(database);
      expect(batchesOf(backend.calls)).toEqual([['payments PUT p1', 'members PUT m2']]);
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

      expect(batchesOf(backend.calls)).toEqual([['members PUT m2']]);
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
