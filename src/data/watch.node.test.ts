import { withDatabase } from '../../test-support/database';
import { makeSchema } from './schema';
import { watchTables } from './watch';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const insertMember = (id: string) =>
  `INSERT INTO members (id, created_at, updated_at, committee_id, name, position) VALUES ('${id}', 'x', 'x', 'c1', 'M', 0)`;

describe('watchTables', () => {
  it('folds a burst into one call, waits for it, and keeps watching after a schema swap', async () => {
    await withDatabase(false, async ({ database }) => {
      let calls = 0;
      let running = 0;
      let overlapped = false;
      watchTables(database, async () => {
        calls += 1;
        running += 1;
        overlapped ||= running > 1;
        await sleep(120);
        running -= 1;
      });
      for (let i = 0; i < 5; i++) await database.execute(insertMember(`a${i}`));
      await sleep(80);
      expect(calls).toBe(1);
      for (let i = 0; i < 5; i++) await database.execute(insertMember(`b${i}`));
      await sleep(250);
      expect(calls).toBe(2);
      expect(overlapped).toBe(false);

      await database.updateSchema(makeSchema(true));
      await database.execute(insertMember('c0'));
      await sleep(250);
      expect(calls).toBe(3);
    });
  });
});
