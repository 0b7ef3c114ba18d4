/*
 * Runs a migrated Postgres database and checks two promises: an upload stamped older than the
 * stored row changes nothing, and a joined member's access row goes away when the membership
 * behind it ends. Writes run as the owner through asAccount, and the results are read back over
 * the plain admin connection. The access cases first bring a committee to the joined state, make
 * one change as the owner, then look at both committee_access and the rows the sync rules would
 * send to the joined account. The cases share one database, so each keeps to ids under its own
 * key.
 */
import type pg from 'pg';

import { stableUuid } from '../src/engine';
import { asAccount, startMigrated, stopMigrated, type TestServer } from './test/postgres';
import { committeeRows, holderId, memberRow, paymentRow, remove, update, upsert, type Row } from './test/rows';
import { rowsReaching, type SourceRow } from './test/syncRules';

const OWNER = '00000000-0000-4000-8000-0000000000a1';
const MEMBER = '00000000-0000-4000-8000-0000000000b1';
/**
 * rowsReaching sees only these tables and committee_access, so a table left out here would look as
 * if none of its rows reached the account.
 */
const DATA_TABLES = ['committees', 'members', 'share_holders', 'cycles', 'payments'];

let server: TestServer;
let admin: pg.Client;

beforeAll(async () => {
  ({ server, admin } = await startMigrated([OWNER, MEMBER]));
}, 60000);

afterAll(() => stopMigrated(server, admin));

const asOwner = <T>(work: () => Promise<T>) => asAccount(admin, OWNER, work);
/**
 * The stamps are UTC texts of one fixed width, so their text order is their time order; later(10)
 * gives 2026-03-01T09:40:00.000Z.
 */
const later = (minutes: number) => new Date(Date.parse('2026-03-01T09:30:00.000Z') + minutes * 60000).toISOString();

describe('an upload of an older copy of a row', () => {
  beforeAll(() => asOwner(async () => {
    for (const { table, row } of committeeRows('n')) await upsert(admin, table, row);
  }));
  it.each([
    ['a full row (PUT)', 'n-put', (row: Row) => upsert(admin, 'payments', row)],
    ['some columns (PATCH)', 'n-patch', (row: Row) => update(admin, 'payments', String(row.id), { amount: row.amount, deleted_at: row.deleted_at, updated_at: row.updated_at })],
  ])('as %s is skipped without an error; the newer row stays', async (_, id, send) => {
    const payment = () => paymentRow(id, 'n-committee', 'n-member');
    // The amount is expected as the string '5000', because the driver hands this column back as
    // text.
    const stored = async () => (await admin.query(`select amount, deleted_at, updated_at from payments where id = $1`, [id])).rows[0];
    // This phone deleted the payment at +10 minutes; a phone that was offline edited it at +5.
    await asOwner(() => upsert(admin, 'payments', { ...payment(), deleted_at: later(10), updated_at: later(10) }));
    // The stamp at +5 loses against the stored +10. The write must also not throw, since a
    // rejected promise here would fail the case.
    await asOwner(() => send({ ...payment(), amount: 7000, updated_at: later(5) }));
    expect(await stored()).toEqual({ amount: '5000', deleted_at: later(10), updated_at: later(10) });

    // A newer or equally stamped copy still goes through.
    await asOwner(() => send({ ...payment(), amount: 8000, updated_at: later(10) }));
    // Equal stamps let the copy in: +10 against +10 turns 5000 into 8000.
    expect((await stored()).amount).toBe('8000');
    // A newer stamp can also undo a deletion: the null at +20 clears the deleted_at set at +10.
    await asOwner(() => send({ ...payment(), amount: 9000, deleted_at: null, updated_at: later(20) }));
    expect(await stored()).toEqual({ amount: '9000', deleted_at: null, updated_at: later(20) });
  });
});

describe('the access row of a joined member', () => {
  // Each case has a committee of its own, whose member MEMBER joined.
  async function joinedCommittee(key: string) {
    await asOwner(async () => {
      for (const { table, row } of committeeRows(key)) await upsert(admin, table, row);
      // The second member is there for the replacement case, which needs somebody to take the
      // share over.
      await upsert(admin, 'members', memberRow(`${key}-other`, `${key}-committee`));
    });
    const code = (await asOwner(() => admin.query('select create_invite($1, $2) as code', [`${key}-committee`, `${key}-member`]))).rows[0].code;
    await asAccount(admin, MEMBER, async () => {
      // accept_invite takes only a code that this account has looked up before, so without this
      // call the join would be answered not_found.
      await admin.query('select * from invite_details($1)', [code]);
      await admin.query('select accept_invite($1)', [code]);
    });
  }

  async function backendRows(): Promise<SourceRow[]> {
    const rows: SourceRow[] = [];
    for (const table of [...DATA_TABLES, 'committee_access']) {
      for (const row of (await admin.query(`select * from ${table}`)).rows) {
        // Numbers become BigInt for the sync rules. BigInt throws on a fraction, so columns read
        // as numbers here must hold whole values; text values pass through unchanged.
        rows.push({ table, row: Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'number' ? BigInt(v) : v])) as never });
      }
    }
    return rows;
  }
  const accessRows = async (key: string) =>
    (await admin.query(`select member_id from committee_access where committee_id = $1`, [`${key}-committee`])).rows;

  it.each([
    ['the member is removed (marked deleted)', 'rm', (key: string) => update(admin, 'members', `${key}-member`, { deleted_at: later(30), updated_at: later(30) })],
    ['the member row is deleted', 'del', (key: string) => remove(admin, 'members', `${key}-member`)],
    ['the member is replaced (their running share part ends)', 'rep', async (key: string) => {
      const share = `${key}-holder-share`;
      // The newcomer takes the share over from cycle 1; the replaced member's part ends there.
      await upsert(admin, 'share_holders', {
        id: stableUuid(`${key}-committee:holder:${share}:${key}-other:1`),
        created_at: later(30), updated_at: later(30), deleted_at: null, committee_id: `${key}-committee`, share_id: share,
        member_id: `${key}-other`, fraction_bp: 10000, position: 1, from_cycle: 1, until_cycle: null,
      });
      // The two parts meet at cycle 1: the same number closes the old part and opens the
      // newcomer's.
      await update(admin, 'share_holders', holderId(`${key}-committee`, share, `${key}-member`), { until_cycle: 1, updated_at: later(30) });
    }],
    ['the committee is deleted (marked deleted)', 'cd', (key: string) => update(admin, 'committees', `${key}-committee`, { deleted_at: later(30), updated_at: later(30) })],
  ])('goes when %s, and the committee stops reaching that account', async (_, key, change) => {
    await joinedCommittee(key);
    // MEMBER may still reach committees of other cases, so the rows are narrowed to this key. A
    // committee row has no committee_id of its own, hence the step back to its id.
    const reaching = async () => (await rowsReaching(MEMBER, await backendRows())).filter((r) => String(r.data.committee_id ?? r.id).startsWith(`${key}-`));
    expect(await accessRows(key)).toEqual([{ member_id: `${key}-member` }]);
    // Something must reach the account beforehand, or the empty list after the change would prove
    // nothing.
    expect((await reaching()).length).toBeGreaterThan(0);

    await asOwner(() => change(key) as Promise<unknown>);

    expect(await accessRows(key)).toEqual([]);
    expect(await reaching()).toEqual([]);
  });

  it('stays while the member is only renamed or their part is rewritten', async () => {
    await joinedCommittee('keep');
    await asOwner(async () => {
      await update(admin, 'members', 'keep-member', { name: 'Renamed', updated_at: later(30) });
      // The part is rewritten without an until_cycle, so the member goes on holding the share and
      // the access must survive.
      await update(admin, 'share_holders', holderId('keep-committee', 'keep-holder-share', 'keep-member'), { position: 3, updated_at: later(30) });
    });
    expect(await accessRows('keep')).toEqual([{ member_id: 'keep-member' }]);
  });
});
