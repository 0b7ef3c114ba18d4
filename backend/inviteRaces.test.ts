/*
 * Checks what becomes of an invite code when its member or committee goes away before or during a
 * join, and how wrong codes are counted when they arrive together. The setup migrates in two
 * stages, so that one code is issued and its member removed under the earlier schema. Plain steps
 * run one after another on the admin connection. The races use extra connections from openAs,
 * whose transactions stay open until the test ends them, so that one side has to wait for the
 * other. Each case builds its committee under its own key.
 */
import type pg from 'pg';

import { stableUuid } from '../src/engine';
import { applyMigrations, asAccount, migrationFiles, startMigrated, stopMigrated, type TestServer } from './test/postgres';
import { committeeRows, holderId, memberRow, update, upsert } from './test/rows';

const OWNER = '00000000-0000-4000-8000-0000000000a1';
const JOINER = '00000000-0000-4000-8000-0000000000b1';
const GUESSER = '00000000-0000-4000-8000-0000000000c1';
const later = (minutes: number) => new Date(Date.parse('2026-03-01T09:30:00.000Z') + minutes * 60000).toISOString();

// The first migration that ties codes to their member; the code of the repair test is
// issued, and its member removed, before it.
const CODES_MIGRATION = migrationFiles().find((name) => name.includes('invites_follow_member'))!;

let server: TestServer;
let admin: pg.Client;
let codeBefore = '';

beforeAll(async () => {
  const files = migrationFiles();
  // Migration names are compared as texts, so this split holds only while the names sort in the
  // order they are to be applied.
  ({ server, admin } = await startMigrated([OWNER, JOINER, GUESSER], files.filter((name) => name < CODES_MIGRATION)));
  await committee('pre');
  codeBefore = await createInvite('pre-committee', 'pre-member');
  await asOwner(() => removeMember(admin, 'pre'));
  // The remaining migrations meet a database that already holds the old code and its removed
  // member.
  await applyMigrations(admin, files.filter((name) => name >= CODES_MIGRATION));
}, 60000);

afterAll(() => stopMigrated(server, admin));

const asOwner = <T>(work: () => Promise<T>) => asAccount(admin, OWNER, work);
const createInvite = async (committeeId: string, memberId: string) =>
  (await asOwner(() => admin.query('select create_invite($1, $2) as code', [committeeId, memberId]))).rows[0].code as string;
const status = async (user: string, code: string) =>
  (await asAccount(admin, user, () => admin.query('select status from invite_details($1)', [code]))).rows[0].status as string;
/**
 * Turns a refusal into a value to compare: the SQL functions raise their status word as the error
 * message, and 'none' means that the work went through.
 */
async function failure(work: Promise<unknown>) {
  try {
    await work;
    return 'none';
  } catch (error) {
    return (error as Error).message;
  }
}
const accessOf = async (key: string) =>
  (await admin.query(`select user_id, member_id from committee_access where committee_id = $1`, [`${key}-committee`])).rows;

async function committee(key: string) {
  await asOwner(async () => {
    for (const { table, row } of committeeRows(key)) await upsert(admin, table, row);
    // The second member takes over the share in the replacement case, and a code for them shows
    // that other codes are left alone.
    await upsert(admin, 'members', memberRow(`${key}-other`, `${key}-committee`, { position: 1 }));
  });
}

/** A transaction left open on its own connection, as `user`, for a race with another. */
async function openAs(user: string) {
  const client = await server.connect();
  await client.query('begin');
  // From here the grants and row rules of a signed-in account apply, not those of the role that
  // opened the connection.
  await client.query('set local role authenticated');
  // The last argument, true, ties the claims to this transaction, as "set local" does for the
  // role. Both are gone after commit or rollback, so the caller must do all its work before that
  // and then close the client.
  await client.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify({ sub: user, role: 'authenticated' })]);
  return client;
}
/**
 * Gives the waiting statement time to reach the server and block. It is a delay, not a signal: if
 * it were too short, the two sides would simply run in turn and the race would go untested.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Removal here marks the row deleted at +30 and does not drop it, which is why a restore has to
 * carry a later stamp.
 */
const removeMember = (client: pg.Client, key: string) =>
  update(client, 'members', `${key}-member`, { deleted_at: later(30), updated_at: later(30) });
const deleteCommittee = (client: pg.Client, key: string) =>
  update(client, 'committees', `${key}-committee`, { deleted_at: later(30), updated_at: later(30) });

describe('a code issued for a member', () => {
  const replace = (key: string) => asOwner(async () => {
    const share = `${key}-holder-share`;
    // The other member takes the share over from cycle 1; this member's part ends there.
    await upsert(admin, 'share_holders', {
      id: stableUuid(`${key}-committee:holder:${share}:${key}-other:1`),
      created_at: later(30), updated_at: later(30), deleted_at: null, committee_id: `${key}-committee`, share_id: share,
      member_id: `${key}-other`, fraction_bp: 10000, position: 1, from_cycle: 1, until_cycle: null,
    });
    await update(admin, 'share_holders', holderId(`${key}-committee`, share, `${key}-member`), { until_cycle: 1, updated_at: later(30) });
  });

  it.each([
    ['the member is removed, and stays dead once the member is restored', 'rm', async (key: string) => {
      await asOwner(() => removeMember(admin, key));
      // The restore at +40 is newer than the removal at +30. With the member back, only a code
      // that was closed by the removal itself can still be refused.
      await asOwner(() => update(admin, 'members', `${key}-member`, { deleted_at: null, updated_at: later(40) }));
    }],
    ['the member is replaced', 'rp', replace],
    ['the committee is deleted, and stays dead once the committee is restored', 'cd', async (key: string) => {
      await asOwner(() => deleteCommittee(admin, key));
      await asOwner(() => update(admin, 'committees', `${key}-committee`, { deleted_at: null, updated_at: later(40) }));
    }],
  ])('no longer joins once %s, nor does a second code for that member', async (_case, key, change) => {
    await committee(key);
    const first = await createInvite(`${key}-committee`, `${key}-member`);
    // Two codes are open for one member at the same time, so the change has to close both and not
    // just the latest.
    const second = await createInvite(`${key}-committee`, `${key}-member`);
    const forOther = await createInvite(`${key}-committee`, `${key}-other`);

    await change(key);

    for (const code of [first, second]) {
      expect(await status(JOINER, code)).toBe('not_found');
      // The join is tried as well as the preview, because it is the call that would write the
      // access row.
      expect(await failure(asAccount(admin, JOINER, () => admin.query('select accept_invite($1)', [code])))).toBe('not_found');
    }
    expect(await accessOf(key)).toEqual([]);
    // a code for another member of a committee that still stands keeps working
    if (key !== 'cd') expect(await status(JOINER, forOther)).toBe('ok');
  });
});

describe('a code left over from before codes followed their member', () => {
  it('no longer joins once its removed member is restored', async () => {
    // With the member standing again nothing about them explains a refusal, so not_found shows
    // that the later migrations dealt with the code issued before them.
    await asOwner(() => update(admin, 'members', 'pre-member', { deleted_at: null, updated_at: later(40) }));
    expect(await status(JOINER, codeBefore)).toBe('not_found');
  });
});

describe('a join that overlaps a removal', () => {
  it.each([
    ['the member', 'mj', removeMember],
    ['the committee', 'cj', deleteCommittee],
  ])('started first: the removal of %s waits for it and then takes the access away', async (_case, key, remove) => {
    await committee(key);
    const code = await createInvite(`${key}-committee`, `${key}-member`);
    // This look is also a needed step: accept_invite answers not_found for a code the account has
    // not previewed.
    expect(await status(JOINER, code)).toBe('ok');
    const joining = await openAs(JOINER);
    const removing = await openAs(OWNER);
    try {
      await joining.query('select accept_invite($1)', [code]);
      // Started but not awaited: the removal blocks until the join commits, and that commit comes
      // further down. Awaiting it here would hang the test.
      const removal = (async () => {
        await remove(removing, key);
        await removing.query('commit');
      })();
      await pause();
      // Releases the removal, which must now find the access row that the join has just committed.
      await joining.query('commit');
      await removal;
    } finally {
      // Closing a connection makes the server roll back its open transaction, so a failed case
      // leaves no locks for the next one.
      await joining.end();
      await removing.end();
    }
    expect(await accessOf(key)).toEqual([]);
  });

  it.each([
    ['the member', 'mr', removeMember],
    ['the committee', 'cr', deleteCommittee],
  ])('started after the removal of %s: the join waits for it and is answered not_found', async (_case, key, remove) => {
    await committee(key);
    const code = await createInvite(`${key}-committee`, `${key}-member`);
    expect(await status(JOINER, code)).toBe('ok');
    const joining = await openAs(JOINER);
    const removing = await openAs(OWNER);
    let answer: Promise<string>;
    try {
      // The removal has run but is not committed, so the join below meets a change whose outcome
      // is still open.
      await remove(removing, key);
      // failure is attached at once, so a refusal that arrives during the pause is already handled
      // and does not surface as an unhandled rejection.
      answer = failure((async () => {
        await joining.query('select accept_invite($1)', [code]);
        await joining.query('commit');
      })());
      await pause();
      await removing.query('commit');
      expect(await answer).toBe('not_found');
    } finally {
      // The refused join leaves its transaction aborted. An error from the rollback is swallowed
      // so that both connections still get closed.
      await joining.query('rollback').catch(() => {});
      await joining.end();
      await removing.end();
    }
    expect(await accessOf(key)).toEqual([]);
  });
});

describe('wrong codes sent at once', () => {
  it('get 10 answers of not_found in the window, however many connections they come on', async () => {
    // One connection runs its statements in turn, so each of the 40 lookups needs its own to
    // overlap with the others.
    const clients = await Promise.all(Array.from({ length: 40 }, () => server.connect()));
    try {
      // The number is padded with 2s, so 2 and 22 both give WRNG2222. The counts below are
      // therefore of requests, not of different codes.
      const answers = await Promise.all(
        clients.map((client, i) =>
          asAccount(client, GUESSER, async () =>
            (await client.query('select status from invite_details($1)', [`WRNG${String(i).padStart(4, '2')}`])).rows[0].status as string)),
      );
      // Overlapping lookups could each read a count below 10 before the others were recorded.
      // Exactly 10 here and 30 limited, together all 40 requests, shows that they are counted one
      // after another.
      expect(answers.filter((a) => a === 'not_found')).toHaveLength(10);
      expect(answers.filter((a) => a === 'limited')).toHaveLength(30);
    } finally {
      await Promise.all(clients.map((client) => client.end()));
    }
  });
});
