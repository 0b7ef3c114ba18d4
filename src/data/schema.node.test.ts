import { withDatabase } from '../../test-support/database';
import { makeSchema, moveIntoAccountStatements, serverTableName } from './schema';
import { TABLES } from './tables';

const stamps = { created_at: '2026-01-01T00:00:00.000Z', updated_at: '2026-01-01T00:00:00.000Z' };
const member = (id: string, deleted_at: string | null = null) => ({
  id, ...stamps, deleted_at, committee_id: 'c1', name: `Member ${id}`, phone: null, position: 0,
});

describe('database tables and their two copies', () => {
  it('with sync off a write lands in the local-only copy and nothing is queued', async () => {
    await withDatabase(false, async ({ database, db }) => {
      await db.insert(TABLES.members).values(member('m1'));
      expect(await database.getAll('SELECT id FROM members')).toEqual([{ id: 'm1' }]);
      expect(await database.getAll('SELECT id FROM inactive_synced_members')).toEqual([]);
      expect((await database.getUploadQueueStats()).count).toBe(0);
      expect(await database.getNextCrudTransaction()).toBeNull();
    });
  });

  it('with sync on the same write lands in the synced copy and is queued', async () => {
    await withDatabase(true, async ({ database, db }) => {
      await db.insert(TABLES.members).values(member('m1'));
      expect(await database.getAll('SELECT id FROM inactive_local_members')).toEqual([]);
      const transaction = await database.getNextCrudTransaction();
      expect(transaction?.crud).toHaveLength(1);
      expect(transaction?.crud[0]).toMatchObject({ op: 'PUT', table: 'synced_members', id: 'm1' });
      expect(transaction?.crud[0].opData).toMatchObject({ committee_id: 'c1', name: 'Member m1' });
    });
  });

  it('moves local rows into the account after the switch, deleted ones included, and queues them', async () => {
    await withDatabase(false, async ({ database, db }) => {
      await db.insert(TABLES.members).values([member('m1'), member('m2', '2026-02-01T00:00:00.000Z')]);
      await database.updateSchema(makeSchema(true));
      expect(await database.getAll('SELECT id FROM inactive_local_members ORDER BY id')).toHaveLength(2);

      await database.writeTransaction(async (tx) => {
        for (const statement of moveIntoAccountStatements()) await tx.execute(statement);
      });

      expect(await database.getAll('SELECT id, deleted_at, created_at FROM members ORDER BY id')).toEqual([
        { id: 'm1', deleted_at: null, created_at: stamps.created_at },
        { id: 'm2', deleted_at: '2026-02-01T00:00:00.000Z', created_at: stamps.created_at },
      ]);
      expect(await database.getAll('SELECT id FROM inactive_local_members')).toEqual([]);
      const transaction = await database.getNextCrudTransaction();
      expect(transaction?.crud.map((op) => [op.op, op.table, op.id])).toEqual([
        ['PUT', 'synced_members', 'm1'],
        ['PUT', 'synced_members', 'm2'],
      ]);
    });
  });

  it('indexes committee_id in both copies of every per-committee table', async () => {
    await withDatabase(false, async ({ database }) => {
      const indexes = await database.getAll<{ tbl_name: string; sql: string }>(
        "SELECT tbl_name, sql FROM sqlite_master WHERE type = 'index' AND sql LIKE '%committee_id%'",
      );
      const tables = indexes.map((i) => i.tbl_name).sort();
      for (const name of ['members', 'share_holders', 'cycles', 'payments']) {
        expect(tables).toContain(`ps_data_local__${name}`);
        expect(tables).toContain(`ps_data__synced_${name}`);
      }
    });
  });
});

describe('moveIntoAccountStatements', () => {
  it('gives two statements per table, share holders with all eleven columns', () => {
    const statements = moveIntoAccountStatements();
    expect(statements).toHaveLength(10);
    const columns = 'id, created_at, updated_at, deleted_at, committee_id, share_id, member_id, fraction_bp, position, from_cycle, until_cycle';
    expect(statements.slice(4, 6)).toEqual([
      `INSERT INTO share_holders (${columns}) SELECT ${columns} FROM inactive_local_share_holders`,
      'DELETE FROM inactive_local_share_holders',
    ]);
  });
});

describe('serverTableName', () => {
  it.each([
    ['synced_payments', 'payments'],
    ['payments', 'payments'],
    ['synced_synced_x', 'synced_x'],
  ])('%s -> %s', (name, expected) => expect(serverTableName(name)).toBe(expected));
});
