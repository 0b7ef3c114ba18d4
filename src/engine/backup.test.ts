import { committee, member, wholeShares } from '../../test-support/committees';
import { BACKUP_FORMAT, backupClashes, makeBackup, MAX_BACKUP_CYCLES, readBackup, restorePlan, undoRestore } from './backup';
import { buildCommittee } from './building';
import { archive } from './edits';
import { uuidv7 } from './ids';
import { addMember, removeMember, replaceMember } from './membership';
import { addPayment, releaseCycle, removePayment } from './operations';
import { openOrder, setOpenOrder } from './payoutOrder';
import type { CommitteeRecord } from './types';

const EXPORTED_AT = '2027-03-01T10:00:00.000Z';

/** A committee with every optional field set, as the app writes it. */
const full = committee({
  entries: [
    { id: 'e1', memberId: 'a', cycleIndex: 0, amount: 1000, paidOn: '2027-01-15', method: 'cash', note: 'at home' },
    { id: 'e2', memberId: 'b', cycleIndex: 0, amount: 400, paidOn: '2027-01-16', deletedAt: '2027-01-17T08:00:00.000Z' },
  ],
  holders: [
    { shareId: 's-a', memberId: 'a', fractionBp: 10000 },
    { shareId: 's-b', memberId: 'b', fractionBp: 10000, untilCycle: 2 },
    { shareId: 's-b', memberId: 'd', fractionBp: 10000, fromCycle: 2 },
    { shareId: 's-c', memberId: 'c', fractionBp: 10000 },
  ],
  members: [member('a'), member('b', 'Bilal Khan', '0300 1234567'), member('c'), member('d')],
  releasedCycles: [0],
  releases: [{ cycle: 0, date: '2027-01-15', note: 'early' }],
  draw: { seed: 4294967295, at: '2027-01-01T09:00:00.000Z' },
  ownerMemberId: 'a',
  archivedAt: '2027-02-01T00:00:00.000Z',
});

type Json = Record<string, unknown>;

function plain(record: CommitteeRecord): Json {
  return JSON.parse(JSON.stringify(record));
}

function fileOf(committees: unknown[], top: Json = {}): string {
  return JSON.stringify({ format: BACKUP_FORMAT, version: 1, exportedAt: EXPORTED_AT, committees, ...top });
}

function withField(name: string, value: unknown, base: Json = plain(committee())): string {
  return fileOf([{ ...base, [name]: value }]);
}

function nested(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

describe('makeBackup', () => {
  it('writes format, version, moment and a copy of the list, in that order', () => {
    const list = Object.freeze([full]);
    const backup = makeBackup(list, EXPORTED_AT);
    expect(Object.keys(backup)).toEqual(['format', 'version', 'exportedAt', 'committees']);
    expect(backup).toEqual({ format: 'tolvarin-backup', version: 1, exportedAt: EXPORTED_AT, committees: [full] });
    expect(backup.committees).not.toBe(list);
  });

  it('reads back what it wrote, every optional field included', () => {
    const text = JSON.stringify(makeBackup([full, committee({ id: 'k2', members: [], holders: [], payoutOrder: [] })], EXPORTED_AT), null, 2);
    const result = readBackup(text);
    expect(result).toEqual({ ok: true, backup: JSON.parse(text) });
  });
});

describe('readBackup refuses hostile files', () => {
  const sound = plain(committee());

  it.each([
    ['not JSON', 'tolvarin', 'notBackup'],
    ['an empty text', '', 'notBackup'],
    ['JSON null', 'null', 'notBackup'],
    ['a JSON array', '[]', 'notBackup'],
    ['a JSON number', '42', 'notBackup'],
    ['a JSON string', '"tolvarin-backup"', 'notBackup'],
    ['another format', JSON.stringify({ format: 'other-backup', version: 2, exportedAt: EXPORTED_AT, committees: [] }), 'notBackup'],
    ['no format', JSON.stringify({ version: 1, exportedAt: EXPORTED_AT, committees: [] }), 'notBackup'],
    ['a format only through __proto__', `{"__proto__":{"format":"tolvarin-backup"},"version":1,"exportedAt":"x","committees":[]}`, 'notBackup'],
    ['deep nesting', nested(100000), 'notBackup'],
    ['a very large text that is not JSON', '{'.repeat(5_000_000), 'notBackup'],
    ['version 2', fileOf([], { version: 2 }), 'newer'],
    ['version "1"', fileOf([], { version: '1' }), 'newer'],
    ['no version', fileOf([], { version: undefined }), 'newer'],
    ['version 1.5', fileOf([], { version: 1.5 }), 'newer'],
    ['committees not an array', fileOf([], { committees: { 0: sound } }), 'damaged'],
    ['no committees', fileOf([], { committees: undefined }), 'damaged'],
    ['no exportedAt', fileOf([sound], { exportedAt: undefined }), 'damaged'],
    ['a numeric exportedAt', fileOf([sound], { exportedAt: 1 }), 'damaged'],
  ])('%s', (_, text, problem) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  it.each(Object.keys(sound))('refuses a committee without %s as damaged', (field) => {
    const { [field]: _, ...rest } = sound;
    expect(readBackup(fileOf([sound, rest]))).toEqual({ ok: false, problem: 'damaged' });
  });

  const entry = { id: 'e1', memberId: 'a', cycleIndex: 0, amount: 100 };
  const part = { shareId: 's-a', memberId: 'a', fractionBp: 10000 };
  it.each([
    ['id', ''],
    ['name', 5],
    ['currency', ''],
    ['currency', 'rupees'],
    ['installment', 1.5],
    ['installment', '1000'],
    ['frequency', null],
    ['frequency', []],
    ['frequency', { type: '' }],
    ['frequency', { type: 'yearly' }],
    ['frequency', { type: 'everyNDays' }],
    ['frequency', { type: 'everyNDays', n: 0 }],
    ['frequency', { type: 'monthly', dayOfMonth: 32 }],
    ['startDate', '2027-02-30'],
    ['startDate', 20270115],
    ['totalCycles', 0],
    ['totalCycles', 2.5],
    ['totalCycles', MAX_BACKUP_CYCLES + 1],
    ['totalCycles', 1e15],
    ['members', {}],
    ['members', [{ id: 'a' }]],
    ['members', [{ id: 'a', name: '' }]],
    ['members', [{ id: 'a', name: 'A', phone: 300 }]],
    ['members', [null]],
    ['members', [member('a'), member('a', 'Again')]],
    ['holders', [{ ...part, fractionBp: 0 }]],
    ['holders', [{ ...part, fractionBp: -5000 }]],
    ['holders', [{ ...part, fractionBp: 2.5 }]],
    ['holders', [{ ...part, memberId: '' }]],
    ['holders', [{ ...part, fromCycle: '1' }]],
    ['holders', [{ ...part, untilCycle: -1 }]],
    ['holders', [part, { ...part }]],
    ['holders', [{ ...part, fromCycle: 0 }, part]],
    ['payoutOrder', ['s-a', '']],
    ['payoutOrder', [5]],
    ['payoutOrder', 's-a'],
    ['entries', [{ ...entry, cycleIndex: '0' }]],
    ['entries', [{ ...entry, amount: 1.5 }]],
    ['entries', [{ ...entry, memberId: undefined }]],
    ['entries', [{ ...entry, method: 'card' }]],
    ['entries', [{ ...entry, paidOn: '2027-13-01' }]],
    ['entries', [{ ...entry, note: 5 }]],
    ['entries', [entry, { ...entry, amount: 5 }]],
    ['releasedCycles', [0, 0]],
    ['releasedCycles', [1, 0]],
    ['releasedCycles', [3]],
    ['releasedCycles', [-1]],
    ['releasedCycles', [0.5]],
    ['releasedCycles', ['0']],
    ['releases', 'none'],
    ['releases', [{ cycle: 0, date: 'yesterday' }]],
    ['draw', { seed: -1, at: EXPORTED_AT }],
    ['draw', { seed: 2 ** 32, at: EXPORTED_AT }],
    ['draw', { seed: 1 }],
    ['ownerMemberId', 5],
    ['archivedAt', true],
    ['archivedAt', 'yesterday'],
    ['archivedAt', '2027-02-30T00:00:00.000Z'],
    ['id', 'k1:holder'],
    ['id', 'k 1'],
    ['installment', 0],
    ['installment', -1000],
    ['installment', 2 ** 53],
    ['members', [member('a'), member('b'), member('c'), member('x'.repeat(65))]],
    ['holders', [...wholeShares(['a', 'b', 'c']), { ...part, memberId: 'z' }]],
    ['holders', [{ ...part, shareId: 's:a' }]],
    ['entries', [{ ...entry, amount: -100 }]],
    ['entries', [{ ...entry, amount: 0 }]],
    ['entries', [{ ...entry, amount: 2 ** 53 }]],
    ['entries', [{ ...entry, cycleIndex: 3 }]],
    ['entries', [{ ...entry, cycleIndex: -1 }]],
    ['entries', [{ ...entry, memberId: 'z' }]],
    ['entries', [{ ...entry, deletedAt: 'now' }]],
    ['payoutOrder', ['s-a', 's-a', 's-b']],
    ['payoutOrder', ['s-a', 's-b', 's-z']],
    ['releases', [{ cycle: 3, date: '2027-01-15' }]],
    ['draw', { seed: 1, at: 'not a moment' }],
    ['draw', { seed: 1, at: '2027-01-01' }],
    ['draw', { seed: 1, at: '2027-01-01T25:00:00.000Z' }],
  ])('refuses a committee whose %s is %j as damaged', (field, value) => {
    expect(readBackup(withField(field, value))).toEqual({ ok: false, problem: 'damaged' });
  });

  it.each([
    ['committee', 'id', 'k'.repeat(8000)],
    ['payment', 'entries', [{ ...entry, id: 'e'.repeat(8000) }]],
    ['member', 'members', [member('a'), member('b'), member('c'), member('m'.repeat(8000))]],
  ])('refuses a %s id of thousands of characters', (_, field, value) => {
    expect(readBackup(withField(field, value))).toEqual({ ok: false, problem: 'damaged' });
  });

  it('refuses deep nesting where a record is expected', () => {
    const text = withField('frequency', 'HOLE').replace('"HOLE"', nested(100000));
    expect(readBackup(text)).toEqual({ ok: false, problem: 'damaged' });
  });

  it.each([null, [], 'k1', 7])('refuses a committee that is %j', (item) => {
    expect(readBackup(fileOf([sound, item]))).toEqual({ ok: false, problem: 'damaged' });
  });

  it('refuses two committees with one id', () => {
    const other = plain(committee({ members: [member('x')], holders: [], payoutOrder: [null, null, null] }));
    expect(readBackup(fileOf([sound, other]))).toEqual({ ok: false, problem: 'damaged' });
  });
});

describe('readBackup accepts', () => {
  it.each([0, -3])('version %d', (version) => {
    expect(readBackup(fileOf([], { version }))).toMatchObject({ ok: true, backup: { version, committees: [] } });
  });

  it('entries without an id, a payout order of another length and parts that do not add up', () => {
    const text = withField('entries', [{ memberId: 'a', cycleIndex: 2, amount: 100 }], {
      ...plain(committee()),
      payoutOrder: ['s-a'],
      holders: [{ shareId: 's-a', memberId: 'a', fractionBp: 5000 }],
    });
    const result = readBackup(text);
    expect(result.ok).toBe(true);
    if (result.ok) expect(result.backup.committees[0].entries).toEqual([{ memberId: 'a', cycleIndex: 2, amount: 100 }]);
  });

  it('drops fields outside the record family, however hostile, at every level', () => {
    const pollute = '{"polluted":true}';
    const base = JSON.stringify(plain(full)).slice(1, -1);
    const text =
      `{"__proto__":${pollute},"constructor":{"prototype":${pollute}},"format":"tolvarin-backup","version":1,` +
      `"exportedAt":"${EXPORTED_AT}","committees":[{"__proto__":${pollute},"deep":${nested(100000)},${base},` +
      `"frequency":{"type":"monthly","dayOfMonth":15,"__proto__":${pollute}},` +
      `"members":[{"id":"a","name":"A","constructor":"x"},${JSON.stringify(full.members.slice(1)).slice(1, -1)}]}]}`;
    const result = readBackup(text);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const [restored] = result.backup.committees;
    expect(Object.keys(result.backup)).toEqual(['format', 'version', 'exportedAt', 'committees']);
    expect(restored).toEqual(full);
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(restored.frequency)).toBe(Object.prototype);
    expect(({} as Json).polluted).toBeUndefined();
    // Saving it again must work: a deep stray field would overflow the stack here.
    expect(readBackup(JSON.stringify(makeBackup(result.backup.committees, EXPORTED_AT))).ok).toBe(true);
  });

  it('a very large file', () => {
    const committees = Array.from({ length: 200 }, (_, k) =>
      committee({
        id: `k${k}`,
        members: [member(`m${k}`)],
        holders: [{ shareId: `s${k}`, memberId: `m${k}`, fractionBp: 10000 }],
        payoutOrder: [`s${k}`, null, null],
        entries: Array.from({ length: 500 }, (__, i) => ({ id: `e${k}-${i}`, memberId: `m${k}`, cycleIndex: i % 3, amount: 1, note: 'x'.repeat(150) })),
      }),
    );
    const text = JSON.stringify(makeBackup(committees, EXPORTED_AT));
    expect(text.length).toBeGreaterThan(20_000_000);
    const result = readBackup(text);
    expect(result.ok && result.backup.committees.length).toBe(200);
  });
});

describe('readBackup accepts what the engine builds', () => {
  it('a committee taken through the changes that leave history behind', () => {
    let clock = Date.UTC(2027, 0, 1);
    const newId = () => uuidv7(clock++, () => 0.5);
    const stamp = () => new Date(clock++).toISOString();
    const [a, b, c, d, e] = ['Ayesha Khan', 'Bilal', 'Farah', 'Hamza', 'Iqra'].map((name) => ({ id: newId(), name, phone: '' }));
    const members = [a, b, c, d, e].map((person, i) => ({ ...person, sharesBp: i === 2 || i === 3 ? 5000 : 10000 }));
    let record = buildCommittee(
      {
        name: ' Office ',
        currency: 'PKR',
        installment: 5000,
        frequency: { type: 'everyNDays', n: 10 },
        startDate: '2027-01-01',
        totalCycles: 4,
        members,
        order: [1, 0, 2, 3],
        draw: { seed: 7, at: stamp() },
        ownerMemberId: a.id,
      },
      newId,
    )!;
    const paidB = newId();
    record = addPayment(record, { id: newId(), memberId: a.id, cycle: 0, amount: 5000, paidOn: '2027-01-01', method: 'cash', note: 'at home' });
    record = addPayment(record, { id: paidB, memberId: b.id, cycle: 1, amount: 2500, paidOn: '2027-01-02' });
    record = removePayment(record, paidB, stamp());
    // The third pot goes out before the first two, which are held back.
    record = releaseCycle(record, 2, '2027-01-21', 'early');
    // Bilal, whose held-back turn is cycle 0, leaves with only a deleted payment behind.
    record = removeMember(record, b.id);
    record = addMember(record, { id: newId(), name: 'Junaid' }, 10000, 3, newId);
    record = replaceMember(record, c.id, { id: newId(), name: 'Kiran', phone: '0300 1234567' }, 3);
    record = setOpenOrder(record, [...openOrder(record)].reverse(), { seed: 4294967295, at: stamp() });
    record = archive(record, stamp());

    expect(record.members.map((m) => m.id)).not.toContain(b.id);
    expect(record.entries.some((entry) => entry.memberId === b.id && entry.deletedAt !== undefined)).toBe(true);
    const text = JSON.stringify(makeBackup([record], stamp()), null, 2);
    expect(readBackup(text)).toEqual({ ok: true, backup: JSON.parse(text) });
  });

  it('a deleted payment toward a cycle the committee no longer has, of a member no longer in it', () => {
    const text = withField('entries', [{ id: 'e1', memberId: 'z', cycleIndex: 9, amount: 100, deletedAt: EXPORTED_AT }]);
    expect(readBackup(text).ok).toBe(true);
  });

  it('forgets an owner who is not a member, as a member leaving does', () => {
    const result = readBackup(withField('ownerMemberId', 'z'));
    expect(result.ok && result.backup.committees[0]).toEqual(committee());
  });
});

describe('restoring', () => {
  const a = committee({ id: 'A', members: [member('ma')], holders: [{ shareId: 'sa', memberId: 'ma', fractionBp: 10000 }] });
  const b = committee({ id: 'B', members: [member('mb')], holders: [{ shareId: 'sb', memberId: 'mb', fractionBp: 10000 }] });
  const c = committee({ id: 'C', members: [member('mc')], holders: [] });

  it.each([
    ['nothing shared', [a], [b], false],
    ['a member id of an untouched current committee', [a], [{ ...b, members: [member('ma')] }], true],
    ['a share id of an untouched current committee', [a], [{ ...b, holders: [{ shareId: 'sa', memberId: 'mb', fractionBp: 10000 }] }], true],
    ['a payment id of an untouched current committee', [{ ...a, entries: [{ id: 'p', memberId: 'ma', cycleIndex: 0, amount: 1 }] }], [{ ...b, entries: [{ id: 'p', memberId: 'mb', cycleIndex: 0, amount: 1 }] }], true],
    ['the ids of the committee it replaces', [a, b], [{ ...a, name: 'New' }], false],
    ['an id shared by two incoming committees of one id', [], [a, { ...a, name: 'Twin' }], false],
    ['a member id that is also a share id in one committee', [], [{ ...a, holders: [{ shareId: 'ma', memberId: 'ma', fractionBp: 10000 }] }], false],
  ])('clash test with %s', (_, current, incoming, clash) => {
    expect(backupClashes(current as CommitteeRecord[], incoming as CommitteeRecord[])).toBe(clash);
  });

  it('plans and undoes two additions and one replacement', () => {
    const replacement = { ...b, name: 'Restored' };
    const incoming = [c, replacement, committee({ id: 'D' })];
    expect(restorePlan([a, b], incoming)).toEqual({ added: 2, replaced: 1 });
    const undo = undoRestore([a, b], incoming);
    expect(undo.putBack).toEqual([b]);
    expect(undo.putBack[0]).toBe(b);
    expect(undo.remove).toEqual(['C', 'D']);
  });
});
