/*
 * Runs the schema against a test database to show how one table name reaches either of two copies.
 * With sync off, plain names lead to local-only tables whose writes are not queued for upload;
 * with sync on, they lead to synced tables whose writes are. Moving rows between them depends on
 * order: updateSchema first swaps the names, then the move statements run in one write
 * transaction. Other cases cover index use, one id present in both copies, and the table names
 * used for uploads.
 */
import { withDatabase } from '../../test-support/database';
import { makeSchema, moveIntoAccountStatements, serverTableName } from './schema';
import { QUERY_TABLES } from './queryTables';

const stamps = { created_at: '2026-01-01T00:00:00.000Z', updated_at: '2026-01-01T00:00:00.000Z' };
/**
 * A time passed as deleted_at makes a soft-deleted row, which stays in the table and has to move
 * like the others.
 */
const member = (id: string, deleted_at: string | null = null) => ({
  id, ...stamps, deleted_at, committee_id: 'c1', name: `Member ${id}`, phone: null, position: 0,
});

describe('database tables and their two copies', () => {
  it('with sync off a write lands in the local-only copy and nothing is queued', async () => {
    await withDatabase(false, async ({ database, db }) => {
      await db.insert(QUERY_TABLES.members).values(member('m1'));
      expect(await database.getAll('SELECT id FROM members')).toEqual([{ id: 'm1' }]);
      // The copy that does not own the plain name stays readable under its inactive name, which
      // shows where the write went.
      expect(await database.getAll('SELECT id FROM inactive_synced_members')).toEqual([]);
      expect((await database.getUploadQueueStats()).count).toBe(0);
      expect(await database.getNextCrudTransaction()).toBeNull();
    });
  });

  it('with sync on the same write lands in the synced copy and is queued', async () => {
    await withDatabase(true, async ({ database, db }) => {
      await db.insert(QUERY_TABLES.members).values(member('m1'));
      expect(await database.getAll('SELECT id FROM inactive_local_members')).toEqual([]);
      const transaction = await database.getNextCrudTransaction();
      expect(transaction?.crud).toHaveLength(1);
      // The queue reports the table's schema key, not the view name members that was written to;
      // serverTableName maps that key back to members.
      expect(transaction?.crud[0]).toMatchObject({ op: 'PUT', table: 'synced_members', id: 'm1' });
      expect(transaction?.crud[0].opData).toMatchObject({ committee_id: 'c1', name: 'Member m1' });
    });
  });

  it('moves local rows into the account after the switch, deleted ones included, and queues them', async () => {
    await withDatabase(false, async ({ database, db }) => {
      await db.insert(QUERY_TABLES.members).values([member('m1'), member('m2', '2026-02-01T00:00:00.000Z')]);
      await database.updateSchema(makeSchema(true));
      // The switch changes which copy owns the name but moves no data, so both rows now sit behind
      // the inactive name.
      expect(await database.getAll('SELECT id FROM inactive_local_members ORDER BY id')).toHaveLength(2);

      // One transaction keeps copying and deleting together, so a failure midway cannot empty the
      // local copy while its rows are lost. It is also why both rows come back in a single upload
      // transaction below.
      await database.writeTransaction(async (tx) => {
        for (const statement of moveIntoAccountStatements()) await tx.execute(statement);
      });

      expect(await database.getAll('SELECT id, deleted_at, created_at FROM members ORDER BY id')).toEqual([
        { id: 'm1', deleted_at: null, created_at: stamps.created_at },
        { id: 'm2', deleted_at: '2026-02-01T00:00:00.000Z', created_at: stamps.created_at },
      ]);
      expect(await database.getAll('SELECT id FROM inactive_local_members')).toEqual([]);
      const transaction = await database.getNextCrudTransaction();
      // Emptying the local-only copy adds no queue entry, so just the two inserts appear.
      expect(transaction?.crud.map((op) => [op.op, op.table, op.id])).toEqual([
        ['PUT', 'synced_members', 'm1'],
        ['PUT', 'synced_members', 'm2'],
      ]);
    });
  });

  it.each([false, true])('answers per-committee reads from an index (sync on: %s)', async (syncOn) => {
    await withDatabase(syncOn, async ({ database }) => {
      // The committees table is left out because it is read by id and declares no committee index.
      for (const name of ['members', 'share_holders', 'cycles', 'payments']) {
        const plan = await database.getAll<{ detail: string }>(`EXPLAIN QUERY PLAN SELECT * FROM ${name} WHERE committee_id = ?`, ['c1']);
        // The index is declared as committee and the plan shows it with that ending; a plain table
        // scan would fail the match.
        expect(plan.map((step) => step.detail).join(' ')).toMatch(/USING INDEX \S+__committee/);
      }
    });
  });
});

describe('moveIntoAccountStatements', () => {
  // ISO texts of one format sort in time order, which the comparison of updated_at in the move
  // relies on. The day must be a single digit.
  const at = (day: number) => `2026-02-0${day}T00:00:00.000Z`;
  it.each([
    ['the synced row is newer: it stays', at(2), at(1), 'Synced'],
    ['the local row is newer: it replaces the synced one', at(1), at(2), 'Local'],
  ])('with one id in both copies, %s, and nothing fails', async (_, syncedAt, localAt, kept) => {
    await withDatabase(false, async ({ database }) => {
      const insert = (table: string, name: string, updatedAt: string) =>
        database.execute(
          `INSERT INTO ${table} (id, created_at, updated_at, committee_id, name, position) VALUES ('m1', ?, ?, 'c1', ?, 0)`,
          [stamps.created_at, updatedAt, name],
        );
      await insert('members', 'Local', localAt);
      // A row only in the local copy moves as it is.
      await database.execute(
        `INSERT INTO share_holders (id, created_at, updated_at, committee_id, share_id, member_id, fraction_bp, position)
         VALUES ('h1', ?, ?, 'c1', 's1', 'm1', 10000, 0)`,
        [stamps.created_at, stamps.updated_at],
      );
      await database.updateSchema(makeSchema(true));
      // The same call now reaches the synced copy, because the name members has changed owner, so
      // m1 exists in both.
      await insert('members', 'Synced', syncedAt);

      await database.writeTransaction(async (tx) => {
        for (const statement of moveIntoAccountStatements()) await tx.execute(statement);
      });

      // A newer local row overwrites the synced one through the UPDATE, updated_at included; an
      // older one changes nothing. Either way the INSERT skips m1, whose id is already there, and
      // the DELETE clears the local copy.
      expect(await database.getAll('SELECT id, name, updated_at FROM members')).toEqual([
        { id: 'm1', name: kept, updated_at: kept === 'Local' ? localAt : syncedAt },
      ]);
      expect(await database.getAll('SELECT id FROM share_holders')).toEqual([{ id: 'h1' }]);
      expect(await database.getAll('SELECT id FROM inactive_local_members')).toEqual([]);
    });
  });
});

// Just one leading prefix is cut, so a table whose own name begins with synced_ keeps that part.
describe('serverTableName', () => {
  it.each([
    ['synced_payments', 'payments'],
    ['payments', 'payments'],
    ['synced_synced_x', 'synced_x'],
  ])('%s -> %s', (name, expected) => expect(serverTableName(name)).toBe(expected));
});
