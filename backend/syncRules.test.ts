/*
 * Checks which backend rows the sync rules deliver to which account, and in what form. No database
 * is started: the rows are plain objects handed to `rowsReaching` with an account id, and the rows
 * that come back are compared as sorted `table/id` names.
 */
import { committeeRows } from './test/rows';
import { loadSyncRules, rowsReaching, type SourceRow } from './test/syncRules';

const OWNER = '00000000-0000-4000-8000-0000000000a1';
const MEMBER = '00000000-0000-4000-8000-0000000000b1';
const STRANGER = '00000000-0000-4000-8000-0000000000c1';
const DATA_TABLES = ['committees', 'members', 'share_holders', 'cycles', 'payments'];

// What the backend holds: one committee of OWNER (joined by MEMBER), one of STRANGER.
const owned = (key: string, owner: string): SourceRow[] =>
  committeeRows(key).map(({ table, row }) => ({ table, row: { ...row, owner_id: owner } }));
const access: SourceRow = {
  table: 'committee_access',
  row: {
    id: 'access-1',
    committee_id: 'o-committee',
    owner_id: OWNER,
    user_id: MEMBER,
    member_id: 'o-member',
    role: 'viewer',
    created_at: '2026-03-02T08:00:00.000Z',
  },
};
/**
 * Eleven rows: five per committee plus the access row that links MEMBER to the `o` committee.
 */
const backend: SourceRow[] = [...owned('o', OWNER), ...owned('s', STRANGER), access];

const names = (rows: { table: string; id: string }[]) => rows.map((r) => `${r.table}/${r.id}`).sort();
/**
 * On the phone a table has the prefix `synced_` and the row keeps its id, so `members/o-member`
 * arrives as `synced_members/o-member`.
 */
const phoneRowsOf = (key: string) => committeeRows(key).map(({ table, row }) => `synced_${table}/${row.id}`);

describe('sync rules', () => {
  it('parse without errors and read exactly the backend tables the app syncs', () => {
    const { config, errors } = loadSyncRules();
    expect(errors).toEqual([]);
    // Equality of the sorted lists fails on an extra table as well as on a missing one.
    expect(config.getSourceTables().map((t) => t.tablePattern).sort()).toEqual(
      [...DATA_TABLES, 'committee_access'].sort(),
    );
  });

  it('stream an owner its own committee and who joined it', async () => {
    expect(names(await rowsReaching(OWNER, backend))).toEqual(
      [...phoneRowsOf('o'), 'synced_committee_access/access-1'].sort(),
    );
  });

  it('stream a member the joined committee and its access rows', async () => {
    expect(names(await rowsReaching(MEMBER, backend))).toEqual(
      [...phoneRowsOf('o'), 'synced_committee_access/access-1'].sort(),
    );
  });

  it('stream an account nothing of committees it neither owns nor joined', async () => {
    expect(names(await rowsReaching(STRANGER, backend))).toEqual(phoneRowsOf('s').sort());
    // This id occurs in no row, neither as owner nor as joined user, so the result must be empty.
    expect(await rowsReaching('00000000-0000-4000-8000-0000000000d1', backend)).toEqual([]);
  });

  it('pass stamps through as the texts the app wrote', async () => {
    const stamp = '2026-03-01T09:30:00.123Z';
    // Index 4 is the payment, the last entry of `committeeRows`; reordering that list would put
    // another table's row here.
    const rows: SourceRow[] = [
      { table: 'payments', row: { ...owned('o', OWNER)[4].row, updated_at: stamp, deleted_at: stamp } },
    ];
    const [payment] = await rowsReaching(OWNER, rows);
    // Exact text matters: reformatting that lost the `T`, the `Z` or the `.123` would fail here.
    expect(payment.data).toMatchObject({ updated_at: stamp, deleted_at: stamp });
  });
});
