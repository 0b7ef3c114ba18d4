/*
 * Tests the database functions behind invites: issuing a code, previewing it, joining with it, the
 * refusals, the limit on wrong codes, and deleting an account. The cases run in order on one
 * database and lean on each other: the first join supplies the used code and the joined member
 * that later cases need, and the owner's account is deleted only once the invite cases are done.
 * Calls go through asAccount as a chosen user, and failure turns a raised status word into a
 * value. A preview has a lasting effect, because joining depends on it.
 */
import type pg from 'pg';
import { asAccount, asAnon, sqlState, startMigrated, stopMigrated, type TestServer } from './test/postgres';
import { committeeRows, memberRow, update, upsert } from './test/rows';

const OWNER = '00000000-0000-4000-8000-0000000000a1';
const MEMBER = '00000000-0000-4000-8000-0000000000b1';
const OTHER = '00000000-0000-4000-8000-0000000000c1';
const QUICK = '00000000-0000-4000-8000-0000000000d1';
const SLOW = '00000000-0000-4000-8000-0000000000e1';
/**
 * The alphabet leaves out I, L, O, 0 and 1, which are easily mistaken for one another.
 */
const CODE_PATTERN = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{8}$/;

let server: TestServer;
let admin: pg.Client;

beforeAll(async () => {
  ({ server, admin } = await startMigrated([OWNER, MEMBER, OTHER, QUICK, SLOW]));
  await asAccount(admin, OWNER, async () => {
    for (const { table, row } of committeeRows('o')) await upsert(admin, table, row);
    // Joining uses a member up, so the later cases get members of their own: 2 for the status
    // words, 3 for expiry and the limit, 4 for the race.
    for (const id of ['o-member-2', 'o-member-3', 'o-member-4']) await upsert(admin, 'members', memberRow(id, 'o-committee'));
    // organizer_name in a preview comes from this profile. OTHER gets none, which the case without
    // an organiser name relies on.
    await upsert(admin, 'profiles', { id: OWNER, name: 'Sadia Khan', phone: null, updated_at: '2026-03-01T00:00:00.000Z' });
  });
  await asAccount(admin, OTHER, async () => {
    for (const { table, row } of committeeRows('x')) await upsert(admin, table, row);
  });
}, 60000);

afterAll(() => stopMigrated(server, admin));

/**
 * The row type T is only asserted by the caller; nothing checks it against what the query returns.
 */
const call = <T>(user: string, sql: string, params: unknown[]) =>
  asAccount(admin, user, async () => (await admin.query(sql, params)).rows as T[]);
const createInvite = async (user: string, committeeId: string, memberId: string) =>
  (await call<{ code: string }>(user, 'select create_invite($1, $2) as code', [committeeId, memberId]))[0].code;
/**
 * More than a read: the lookup is recorded for this account, which both the limit on wrong codes
 * and accept_invite go by.
 */
const details = (user: string, code: string) => call(user, 'select * from invite_details($1)', [code]);
const accept = async (user: string, code: string) =>
  (await call<{ id: string }>(user, 'select accept_invite($1) as id', [code]))[0].id;
const failure = async (work: Promise<unknown>) => {
  try {
    await work;
    return 'none';
  } catch (error) {
    return (error as Error).message;
  }
};

describe('create_invite', () => {
  it('issues a new eight-character code from the unmistakable alphabet on every call', async () => {
    const codes: string[] = [];
    for (let i = 0; i < 3; i++) codes.push(await createInvite(OWNER, 'o-committee', 'o-member'));
    for (const code of codes) expect(code).toMatch(CODE_PATTERN);
    // The set drops repeats, so a size of 3 means that no code was handed out twice.
    expect(new Set(codes).size).toBe(3);
  });

  it.each([
    ['another account\'s committee', OWNER, 'x-committee', 'x-member'],
    ['a committee that has not reached the backend', OWNER, 'o-missing', 'o-member'],
    ['a member that has not reached the backend', OWNER, 'o-committee', 'o-missing'],
    ['a member of another committee', OWNER, 'o-committee', 'x-member'],
  ])('fails with not_found for %s', async (_case, user, committeeId, memberId) => {
    // A foreign committee and a missing one get the same word, so the answer does not tell the
    // caller which of the two it was.
    expect(await failure(createInvite(user, committeeId, memberId))).toBe('not_found');
  });

  it('may not be called signed out', async () => {
    // 42501 is Postgres's code for insufficient privilege: the role is refused the call itself, in
    // contrast to the status words that the function raises.
    expect(
      await sqlState(asAnon(admin, () => admin.query(`select create_invite('o-committee', 'o-member')`))),
    ).toBe('42501');
  });
});

describe('invite_details and accept_invite', () => {
  it('previews an open code with the names, and joins the account to that member', async () => {
    const code = await createInvite(OWNER, 'o-committee', 'o-member');
    // Exactly one row comes back. This call also serves as the preview that the join below
    // requires.
    expect(await details(MEMBER, code)).toEqual([
      { status: 'ok', committee_name: 'Committee o-committee', member_name: 'Member o-member', organizer_name: 'Sadia Khan' },
    ]);

    expect(await accept(MEMBER, code)).toBe('o-committee');
    // There is no filter, so the check also proves that the join wrote a single access row in the
    // whole table.
    const { rows } = await admin.query(
      `select committee_id, owner_id, user_id, member_id, role, created_at from committee_access`,
    );
    expect(rows).toEqual([
      expect.objectContaining({ committee_id: 'o-committee', owner_id: OWNER, user_id: MEMBER, member_id: 'o-member' }),
    ]);
    // the moment is in the app's own form
    expect(new Date(rows[0].created_at).toISOString()).toBe(rows[0].created_at);

    // the member now reads the committee, still without being able to change it
    const seen = await call<{ id: string }>(MEMBER, 'select id from committees', []);
    // OTHER's x-committee exists too, so a list of one shows that joining opened this committee
    // alone.
    expect(seen).toEqual([{ id: 'o-committee' }]);
    expect(await sqlState(asAccount(admin, MEMBER, () => update(admin, 'committees', 'o-committee', { name: 'x' })))).toBe('42501');
  });

  it('answers each status word, in preview and as the refusal of a join', async () => {
    // This is the code accepted in the test before, so the case cannot run on its own.
    const used = (await admin.query(`select code from app_private.invites where used_at is not null`)).rows[0].code;
    // One open code gives two answers: "own" to the owner, and "joined" to MEMBER, who is already
    // in this committee as another member.
    const forJoinedMember = await createInvite(OWNER, 'o-committee', 'o-member-2');
    const expired = await createInvite(OWNER, 'o-committee', 'o-member-3');
    // Moves the expiry one second into the past, so that the test need not wait for it.
    await admin.query(`update app_private.invites set expires_at = now() - interval '1 second' where code = $1`, [expired]);
    const cases: [string, string, string][] = [
      [OTHER, 'ZZZZ2222', 'not_found'],
      [OWNER, forJoinedMember, 'own'],
      [MEMBER, forJoinedMember, 'joined'],
      [OTHER, used, 'used'],
      [OTHER, expired, 'expired'],
    ];
    for (const [user, code, status] of cases) {
      // The names are filled in only for "ok"; with every other word they stay null.
      expect(await details(user, code)).toEqual([
        { status, committee_name: null, member_name: null, organizer_name: null },
      ]);
      // The same account has just previewed the code, so the word comes from the state of the code
      // and not from a missing preview.
      expect(await failure(accept(user, code))).toBe(status);
    }
  });

  it('gives no organiser name when the owner has no profile', async () => {
    const code = await createInvite(OTHER, 'x-committee', 'x-member');
    expect(await details(MEMBER, code)).toEqual([
      expect.objectContaining({ status: 'ok', organizer_name: null }),
    ]);
  });

  it('refuses a new code for a member someone has joined as', async () => {
    expect(await failure(createInvite(OWNER, 'o-committee', 'o-member'))).toBe('already_joined');
  });

  // create_invite refuses a member who has joined, so the code is put straight into the table.
  it('counts a second code for an already joined member as used', async () => {
    // issued before the member was joined through another code
    await admin.query(
      `insert into app_private.invites (code, committee_id, member_id, created_by) values ('QQQQ3333', 'o-committee', 'o-member', $1)`,
      [OWNER],
    );
    // Called for its effect only: without this preview the join would be answered not_found
    // instead of used.
    await details(OTHER, 'QQQQ3333');
    expect(await failure(accept(OTHER, 'QQQQ3333'))).toBe('used');
  });
});

describe('guessing codes', () => {
  const GUESSER = '00000000-0000-4000-8000-0000000000f1';
  const NEWCOMER = '00000000-0000-4000-8000-0000000000f2';
  // Fresh accounts start with no wrong tries, so the tenth and eleventh lookups fall exactly where
  // the test expects them.
  beforeAll(() => admin.query(`insert into auth.users (id) values ($1), ($2)`, [GUESSER, NEWCOMER]));
  const status = async (user: string, code: string) => ((await details(user, code))[0] as { status: string }).status;

  it('answers "limited" after 10 wrong codes within 15 minutes, for that account only, even for a right code', async () => {
    const code = await createInvite(OWNER, 'o-committee', 'o-member-3');
    // i runs from 0 to 9 and gives WRNG2220 to WRNG2229, ten wrong codes that are each still
    // answered in full.
    for (let i = 0; i < 10; i++) expect(await status(GUESSER, `WRNG${String(i).padStart(4, '2')}`)).toBe('not_found');
    expect(await status(GUESSER, code)).toBe('limited');
    // A limited preview does not count as having found the code, so the join is refused as if the
    // code were wrong.
    expect(await failure(accept(GUESSER, code))).toBe('not_found');
    expect(await status(OTHER, code)).toBe('ok');

    // Once the wrong tries are older than the window, the account may look again.
    await admin.query(`update app_private.invite_lookups set at = now() - interval '16 minutes' where user_id = $1`, [GUESSER]);
    // The tries now lie 16 minutes back, just outside the 15-minute window, and no longer count.
    expect(await status(GUESSER, code)).toBe('ok');
  });

  it('joins only a code this account previewed and found; any other is answered as a wrong one', async () => {
    await asAccount(admin, OWNER, () => upsert(admin, 'members', memberRow('o-member-5', 'o-committee')));
    const code = await createInvite(OWNER, 'o-committee', 'o-member-5');
    // The refusal leaves the code open: the same code is previewed and accepted right after.
    expect(await failure(accept(NEWCOMER, code))).toBe('not_found');
    expect(await status(NEWCOMER, code)).toBe('ok');
    expect(await accept(NEWCOMER, code)).toBe('o-committee');
  });
});

describe('a code accepted by two accounts at once', () => {
  it('joins only the first; the second is told it was used', async () => {
    const code = await createInvite(OWNER, 'o-committee', 'o-member-4');
    // Both accounts preview before the race, so that the loser's refusal is about the code being
    // used and not about a missing preview.
    for (const user of [QUICK, SLOW]) await details(user, code);
    // The race needs a second connection, because SLOW's call runs on the admin one while this
    // transaction stays open.
    const quick = await server.connect();
    try {
      // the first acceptance holds the invite until its transaction ends
      await quick.query('begin');
      await quick.query('set local role authenticated');
      await quick.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify({ sub: QUICK })]);
      await quick.query('select accept_invite($1)', [code]);
      // Not awaited yet: this call waits for the invite, which is released only by the commit
      // below.
      const slow = failure(accept(SLOW, code));
      // Lets the second call reach the lock while the first transaction is still open.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await quick.query('commit');
      expect(await slow).toBe('used');
    } finally {
      await quick.end();
    }
    const { rows } = await admin.query(`select user_id from committee_access where member_id = 'o-member-4'`);
    // A single row for this member shows that the second account left no access behind.
    expect(rows).toEqual([{ user_id: QUICK }]);
  });
});

describe('delete_my_account', () => {
  it('removes the account with its committees, profile, invites and access rows, and nothing of others', async () => {
    await asAccount(admin, OWNER, () => admin.query('select delete_my_account()'));
    // Profiles and access rows are counted without a filter. That works because only OWNER wrote a
    // profile, and every access row belongs to a committee of OWNER's.
    const { rows } = await admin.query(
      `select (select count(*)::int from auth.users where id = $1) as users,
              (select count(*)::int from committees where owner_id = $1) as committees,
              (select count(*)::int from payments where committee_id = 'o-committee') as payments,
              (select count(*)::int from profiles) as profiles,
              (select count(*)::int from app_private.invites where created_by = $1) as invites,
              (select count(*)::int from committee_access) as access,
              (select count(*)::int from committees where id = 'x-committee') as others`,
      [OWNER],
    );
    // The last count guards the other side: OTHER's committee must still be there.
    expect(rows).toEqual([{ users: 0, committees: 0, payments: 0, profiles: 0, invites: 0, access: 0, others: 1 }]);
  });

  it('may not be called signed out', async () => {
    expect(await sqlState(asAnon(admin, () => admin.query('select delete_my_account()')))).toBe('42501');
  });
});
