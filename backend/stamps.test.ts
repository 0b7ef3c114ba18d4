/*
 * Runs against a real PostgreSQL server and checks how the migrated database treats the
 * `updated_at` and `deleted_at` texts a phone sends when its clock is wrong: malformed, too far
 * ahead, or behind. Writes go through `asOwner`, one committed transaction per call under the
 * account's role, while `stored`, `serverNow` and `accessOf` read on the same connection outside
 * that role. One server is shared by the whole run, so tests keep apart by giving `committeeRows`
 * different keys, which prefix the row ids.
 */
import type pg from 'pg';

import { applyMigrations, asAccount, migrationFiles, sqlState, startMigrated, stopMigrated, type TestServer } from './test/postgres';
import { committeeRows, memberRow, paymentRow, update, upsert, type Row } from './test/rows';

const OWNER = '00000000-0000-4000-8000-0000000000a1';
const MEMBER = '00000000-0000-4000-8000-0000000000b1';
const FAR_AHEAD = '2099-01-01T00:00:00.000Z';
// The first migration that knows about phones' clocks; the rows of the repair test are
// written before it.
const CLOCK_MIGRATION = migrationFiles().find((name) => name.includes('stamps'))!;

let server: TestServer;
let admin: pg.Client;

beforeAll(async () => {
  const files = migrationFiles();
  // Names are compared as plain strings, the same order `migrationFiles` sorts by, so this half
  // and the `>=` half below cover each migration once and in sequence.
  ({ server, admin } = await startMigrated([OWNER, MEMBER], files.filter((name) => name < CLOCK_MIGRATION)));
  // Rows that a phone with a wrong clock stamped before the backend checked stamps.
  await asOwner(async () => {
    for (const { table, row } of committeeRows('old')) await upsert(admin, table, row);
    await update(admin, 'members', 'old-member', { name: 'Frozen', updated_at: FAR_AHEAD });
    // `~` sorts after every digit, so as text it beats any real stamp, just as the 2099 one does.
    await update(admin, 'payments', 'old-payment', { updated_at: '~' });
  });
  // Has to come after the rows above are committed, because the repair test needs these migrations
  // to find them already stored.
  await applyMigrations(admin, files.filter((name) => name >= CLOCK_MIGRATION));
}, 60000);

// `stopMigrated` accepts undefined for both, so this also works when the setup failed before
// assigning them.
afterAll(() => stopMigrated(server, admin));

function asOwner<T>(work: () => Promise<T>) {
  return asAccount(admin, OWNER, work);
}
const serverNow = async () => (await admin.query(`select app_private.now_stamp() as now`)).rows[0].now as string;
/**
 * Payments have no `name` column, so their `note` is returned under that key and both kinds of row
 * have the same shape.
 */
const stored = async (table: string, id: string) =>
  (await admin.query(`select ${table === 'payments' ? 'note as name' : 'name'}, updated_at, deleted_at from public.${table} where id = $1`, [id])).rows[0];
/** A moment from a correctly set clock, a little after everything written so far. */
const correctClock = async () => {
  // Stamps have millisecond precision; without the pause the new one could equal a stamp the
  // server has just written instead of being later.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return new Date().toISOString();
};

/**
 * Leaves a committee of OWNER that MEMBER has joined by invite. Each `asAccount` call opens its
 * own transaction and role, so the steps follow one another and are never nested.
 */
async function joinedCommittee(key: string) {
  await asOwner(async () => {
    for (const { table, row } of committeeRows(key)) await upsert(admin, table, row);
  });
  const code = (await asOwner(() => admin.query('select create_invite($1, $2) as code', [`${key}-committee`, `${key}-member`]))).rows[0].code;
  await asAccount(admin, MEMBER, async () => {
    await admin.query('select * from invite_details($1)', [code]);
    await admin.query('select accept_invite($1)', [code]);
  });
}
const accessOf = async (key: string) =>
  (await admin.query(`select member_id from committee_access where committee_id = $1`, [`${key}-committee`])).rows;

describe('a stamp that is not a moment', () => {
  beforeAll(() => asOwner(async () => {
    for (const { table, row } of committeeRows('s')) await upsert(admin, table, row);
  }));

  // Some of these have the wrong shape, others the right shape but no such moment, like 30
  // February. A plain PostgreSQL cast would not do: it accepts the space, the missing milliseconds
  // and hour 24, and reports 30 February as 22008, not 22007.
  it.each(['~', '', '2026-03-01', '2026-03-01 09:30:00.000Z', '2026-03-01T09:30:00Z', '2026-02-30T09:30:00.000Z', '2026-03-01T24:00:00.000Z', '0000-03-01T09:30:00.000Z'])(
    '%j is refused with 22007, as a full row and as a change',
    async (stamp) => {
      expect(await sqlState(asOwner(() => upsert(admin, 'payments', paymentRow('s-new', 's-committee', 's-member', { updated_at: stamp }))))).toBe('22007');
      expect(await sqlState(asOwner(() => update(admin, 'members', 's-member', { name: 'Changed', updated_at: stamp })))).toBe('22007');
      // The refused update rolled back as a whole, so the name sent with the bad stamp is not kept
      // and the next case starts from the same row.
      expect((await stored('members', 's-member')).name).toBe('Member s-member');
    },
  );

  // Stays after the refusals, since it renames `s-member`, whose original name they check. Only
  // acceptance is tested here, not which stamp ends up stored.
  it('of the app\'s own form is taken, a leap day included', async () => {
    expect(await sqlState(asOwner(() => update(admin, 'members', 's-member', { name: 'Leap', updated_at: '2028-02-29T23:59:59.999Z' })))).toBe('none');
  });
});

describe('a row stamped ahead of the backend\'s clock', () => {
  it.each([
    ['a full row', 'ff', (row: Row) => upsert(admin, 'members', row)],
    ['a change', 'fc', (row: Row) => update(admin, 'members', String(row.id), { name: row.name, updated_at: row.updated_at })],
  ])('is stored as the backend\'s now when it comes as %s, and the next edit from a correct clock lands', async (_case, key, send) => {
    await joinedCommittee(key);
    const before = await serverNow();
    await asOwner(() => send(memberRow(`${key}-member`, `${key}-committee`, { name: 'From the future', updated_at: FAR_AHEAD })));
    const { name, updated_at: stamp } = await stored('members', `${key}-member`);
    expect(name).toBe('From the future');
    // Stamps of this fixed-width form sort as text in time order, so string comparison is enough;
    // an unchanged 2099 would fail the upper bound.
    expect(stamp >= before && stamp <= (await serverNow())).toBe(true);

    // Taken after the row was stored, so it is later than the stamp the backend put there; the
    // edit would otherwise count as an older one.
    const renamed = await correctClock();
    await asOwner(() => update(admin, 'members', `${key}-member`, { name: 'Fixed', updated_at: renamed }));
    expect(await stored('members', `${key}-member`)).toEqual({ name: 'Fixed', updated_at: renamed, deleted_at: null });

    // and the organiser can remove the member, which ends the joined account's access
    const removed = await correctClock();
    await asOwner(() => update(admin, 'members', `${key}-member`, { deleted_at: removed, updated_at: removed }));
    expect((await stored('members', `${key}-member`)).deleted_at).toBe(removed);
    expect(await accessOf(key)).toEqual([]);
  });

  it('that was stored before the backend checked stamps takes the backend\'s now, and takes later edits', async () => {
    const now = await serverNow();
    for (const [table, id] of [['members', 'old-member'], ['payments', 'old-payment']]) {
      const { updated_at: stamp } = await stored(table, id);
      // Both planted values, 2099 and `~`, compare greater than `now`, so this holds only if the
      // migrations replaced them.
      expect(stamp <= now).toBe(true);
    }
    const edited = await correctClock();
    await asOwner(async () => {
      await update(admin, 'members', 'old-member', { name: 'Thawed', updated_at: edited });
      await update(admin, 'committees', 'old-committee', { deleted_at: edited, updated_at: edited });
    });
    expect((await stored('members', 'old-member')).name).toBe('Thawed');
    expect((await stored('committees', 'old-committee')).deleted_at).toBe(edited);
  });
});

describe('a removal from a phone whose clock is behind', () => {
  // Counts from 09:30, the stamp `committeeRows` gives new rows: `later(5)` is 09:35, newer than
  // the row as created but older than the rename at 09:40.
  const later = (minutes: number) => new Date(Date.parse('2026-03-01T09:30:00.000Z') + minutes * 60000).toISOString();

  it.each([
    ['the member, as a change', 'bm', (key: string) => update(admin, 'members', `${key}-member`, { deleted_at: later(5), updated_at: later(5) })],
    ['the member, as a full row', 'bf', (key: string) => upsert(admin, 'members', memberRow(`${key}-member`, `${key}-committee`, { deleted_at: later(5), updated_at: later(5) }))],
    ['the committee', 'bc', (key: string) => update(admin, 'committees', `${key}-committee`, { deleted_at: later(5), updated_at: later(5) })],
  ])('of %s is applied on the newer row, and ends the joined account\'s access', async (_case, key, remove) => {
    await joinedCommittee(key);
    const table = key === 'bc' ? 'committees' : 'members';
    const id = key === 'bc' ? `${key}-committee` : `${key}-member`;
    // Another phone, with a correct clock, renamed it at +10 minutes.
    await asOwner(() => update(admin, table, id, { name: 'Renamed', updated_at: later(10) }));

    await asOwner(() => remove(key) as Promise<unknown>);

    // The two writes are merged: name and `updated_at` stay from +10, and only `deleted_at` comes
    // from the +5 removal. In the full-row case the older name it carries is dropped.
    expect(await stored(table, id)).toEqual({ name: 'Renamed', updated_at: later(10), deleted_at: later(5) });
    expect(await accessOf(key)).toEqual([]);
  });

  it('does not bring back an older copy when the row is already removed', async () => {
    await asOwner(async () => {
      for (const { table, row } of committeeRows('gone')) await upsert(admin, table, row);
      await update(admin, 'members', 'gone-member', { deleted_at: later(10), updated_at: later(10) });
      await upsert(admin, 'members', memberRow('gone-member', 'gone-committee', { name: 'Older', deleted_at: later(3), updated_at: later(3) }));
      // This copy has a null `deleted_at`, so applying it would undo the removal; the row must
      // keep all its +10 values.
      await upsert(admin, 'members', memberRow('gone-member', 'gone-committee', { name: 'Older still', updated_at: later(2) }));
    });
    expect(await stored('members', 'gone-member')).toEqual({ name: 'Member gone-member', updated_at: later(10), deleted_at: later(10) });
  });
});
