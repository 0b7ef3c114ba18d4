import { applyTerms, buildCommittee, type CommitteeRecord, type DraftMember, type SharePart } from '../../engine';
import { i18n } from '../../i18n';
import { committee, member, wholeShares } from '../../../test-support/committees';
import { fillCatalogue } from '../../../test-support/catalogue';
import { editForm, emptyForm, nextRoundForm, payoutOrder, toDraft, toFrequency, type CreateCommitteeForm } from './form';
import { checkDraw, checkInstallment, checkMembers, checkName } from './rules';

beforeAll(() => fillCatalogue());

const english = (key: string, values?: Record<string, unknown>) => i18n.getFixedT('en')(key, values);

function ids(prefix = 'n'): () => string {
  let next = 0;
  return () => `${prefix}${next++}`;
}

const people = (...holdings: [string, number][]): DraftMember[] =>
  holdings.map(([id, sharesBp]) => ({ id, name: id.toUpperCase(), phone: '', sharesBp }));

function filled(overrides: Partial<CreateCommitteeForm> = {}): CreateCommitteeForm {
  return {
    ...emptyForm('PKR', '2027-03-31'),
    name: 'Office',
    installment: '1,500',
    members: people(['a', 10000], ['b', 10000], ['c', 10000]),
    ...overrides,
  };
}

describe('toDraft', () => {
  test.each<[string, Partial<CreateCommitteeForm>]>([
    ['a name of spaces', { name: '   ' }],
    ['no installment', { installment: '' }],
    ['a zero installment', { installment: '0' }],
    ['an installment that is no number', { installment: '12a' }],
    ['decimals the currency does not have', { installment: '10.5' }],
    ['an amount beyond exact integers', { installment: '9007199254740993' }],
    ['holdings that leave a share half full', { members: people(['a', 10000], ['b', 5000]) }],
  ])('gives none for %s', (_, overrides) => {
    expect(toDraft(filled(overrides))).toBeNull();
  });

  test('turns typed terms into the draft the engine builds from', () => {
    const draft = toDraft(filled({ members: people(['a', 15000], ['b', 5000], ['c', 10000]) }));
    expect(draft).toEqual({
      name: 'Office',
      currency: 'PKR',
      installment: 1500,
      frequency: { type: 'monthly', dayOfMonth: 31 },
      startDate: '2027-03-31',
      // a's whole share, c's, then a's half with b's half.
      totalCycles: 3,
      members: people(['a', 15000], ['b', 5000], ['c', 10000]),
      order: [0, 1, 2],
    });
  });

  test.each<[string, Partial<CreateCommitteeForm>, Partial<ReturnType<typeof toDraft>>]>([
    ['cents of a two-digit currency', { currency: 'USD', installment: '12.5' }, { installment: 1250 }],
    ['more cycles than shares', { cycles: 5 }, { totalCycles: 5 }],
    ['the order decided later', { orderMode: 'later', order: [2, 1, 0] }, { order: null }],
    ['a hand-set order', { order: [2, 0, 1] }, { order: [2, 0, 1] }],
    ['a hand-set order of the wrong length', { order: [1, 0] }, { order: [0, 1, 2] }],
    ['the user as a chosen member', { isMember: true, ownerMemberId: 'b' }, { ownerMemberId: 'b' }],
  ])('%s', (_, overrides, expected) => {
    expect(toDraft(filled(overrides))).toMatchObject(expected!);
  });

  test.each<[string, Partial<CreateCommitteeForm>]>([
    ['a member but none chosen', { isMember: true, ownerMemberId: '' }],
    ['a chosen member while not a member', { isMember: false, ownerMemberId: 'b' }],
    ['a draw kept while the order is hand-set', { orderMode: 'fixed', draw: { seed: 7, at: '2027-01-01T00:00:00.000Z' } }],
  ])('leaves out owner and draw for %s', (_, overrides) => {
    const draft = toDraft(filled(overrides))!;
    expect(draft).not.toHaveProperty('ownerMemberId');
    expect(draft).not.toHaveProperty('draw');
  });

  test('a drawn order is a fixed shuffle of the slots that the stored committee reads back as drawn', () => {
    const draw = { seed: 12345, at: '2027-01-01T00:00:00.000Z' };
    const members = people(['a', 10000], ['b', 10000], ['c', 10000], ['d', 10000], ['e', 10000]);
    const form = filled({ members, orderMode: 'draw', draw });
    const order = payoutOrder(form, 5)!;
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(order).not.toEqual([0, 1, 2, 3, 4]);
    expect(payoutOrder(form, 5)).toEqual(order);

    const built = buildCommittee(toDraft(form)!, ids('s'))!;
    expect(built.draw).toEqual(draw);
    const again = editForm(built);
    expect(again.orderMode).toBe('draw');
    expect(again.order).toEqual(order);
  });
});

test.each<[string, Partial<CreateCommitteeForm>, number[] | null]>([
  ['later', { orderMode: 'later' }, null],
  ['draw without a draw yet', { orderMode: 'draw', draw: null }, [0, 1, 2]],
  ['fixed with every slot', { order: [1, 2, 0] }, [1, 2, 0]],
  ['fixed before any order is set', { order: [] }, [0, 1, 2]],
  ['fixed after members changed', { order: [3, 2, 1, 0] }, [0, 1, 2]],
])('payoutOrder: %s', (_, overrides, expected) => {
  expect(payoutOrder(filled(overrides), 3)).toEqual(expected);
});

test.each<[Partial<CreateCommitteeForm>, ReturnType<typeof toFrequency>]>([
  [{ frequency: 'monthly', startDate: '2027-03-31' }, { type: 'monthly', dayOfMonth: 31 }],
  [{ frequency: 'monthly', startDate: '2027-02-05' }, { type: 'monthly', dayOfMonth: 5 }],
  [{ frequency: 'everyNDays', everyN: 14 }, { type: 'everyNDays', n: 14 }],
  [{ frequency: 'weekly', everyN: 14 }, { type: 'weekly' }],
  [{ frequency: 'daily' }, { type: 'daily' }],
])('toFrequency(%j)', (overrides, expected) => {
  expect(toFrequency(filled(overrides))).toEqual(expected);
});

describe('nextRoundForm', () => {
  // a left after cycle 0 and d took over a's share; c holds one and a half shares with b's half.
  const holders: SharePart[] = [
    { shareId: 's-a', memberId: 'a', fractionBp: 10000, untilCycle: 1 },
    { shareId: 's-a', memberId: 'd', fractionBp: 10000, fromCycle: 1 },
    { shareId: 's-b', memberId: 'b', fractionBp: 5000 },
    { shareId: 's-b', memberId: 'c', fractionBp: 5000 },
    { shareId: 's-c', memberId: 'c', fractionBp: 10000 },
  ];
  const base = committee({
    currency: 'USD',
    installment: 1250,
    frequency: { type: 'monthly', dayOfMonth: 31 },
    startDate: '2027-01-31',
    members: [member('a'), member('b', 'Bilal Khan', '0300 1234567'), member('c'), member('d')],
    holders,
    payoutOrder: ['s-a', 's-b', 's-c'],
  });

  test('carries the members still holding a share, with new ids, their holdings and the next due date', () => {
    const form = nextRoundForm(base, 'Office (next round)', ids());
    expect(form.members).toEqual([
      { id: 'n0', name: 'Bilal Khan', phone: '0300 1234567', sharesBp: 5000 },
      { id: 'n1', name: 'C', sharesBp: 15000 },
      { id: 'n2', name: 'D', sharesBp: 10000 },
    ]);
    // Jan 31, Feb 28, Mar 31, then April has only 30 days.
    expect(form.startDate).toBe('2027-04-30');
    expect(toFrequency(form)).toEqual({ type: 'monthly', dayOfMonth: 30 });
    expect(form).toMatchObject({
      name: 'Office (next round)',
      installment: '12.5',
      currency: 'USD',
      frequency: 'monthly',
      everyN: 10,
      cycles: null,
      orderMode: 'fixed',
      order: [],
      draw: null,
    });
  });

  test.each<[string, string | undefined, boolean, string]>([
    ['an owner still holding a share, after a member who holds none', 'c', true, 'n1'],
    ['an owner whose share was handed over', 'a', true, ''],
    ['an owner who is no member', 'zz', false, ''],
    ['no owner', undefined, false, ''],
  ])('%s', (_, ownerMemberId, isMember, carriedOwner) => {
    const source: CommitteeRecord = ownerMemberId === undefined ? base : { ...base, ownerMemberId };
    const form = nextRoundForm(source, 'Next', ids());
    expect(form.isMember).toBe(isMember);
    expect(form.ownerMemberId).toBe(carriedOwner);
    if (carriedOwner) expect(form.members.find((m) => m.id === carriedOwner)?.name).toBe(ownerMemberId!.toUpperCase());
  });

  test('an every-N-days committee keeps its gap', () => {
    const form = nextRoundForm(committee({ frequency: { type: 'everyNDays', n: 7 } }), 'Next', ids());
    expect(form).toMatchObject({ frequency: 'everyNDays', everyN: 7 });
  });

  test('a long English name from the next-round wording is refused by the first step until shortened', () => {
    const name = english('manage.nextRoundName', { name: 'Gulberg Traders Monthly Pot' + 'x' });
    const form = nextRoundForm(base, name, ids());
    expect(form.name.length).toBeGreaterThan(40);
    expect(checkName(form.name, english)).toBe('Must be 40 characters or fewer');
  });
});

describe('editForm', () => {
  test('shows a stored committee’s terms and saving them unchanged rebuilds the same payouts', () => {
    const stored = committee({ ownerMemberId: 'b', payoutOrder: ['s-c', 's-a', 's-b'] });
    const form = editForm(stored);
    expect(form).toMatchObject({
      name: 'Office',
      installment: '1000',
      currency: 'PKR',
      frequency: 'monthly',
      startDate: '2027-01-15',
      cycles: null,
      isMember: true,
      ownerMemberId: 'b',
      orderMode: 'fixed',
      order: [2, 0, 1],
      draw: null,
    });
    const rebuilt = applyTerms(stored, toDraft(form)!, ids('s'))!;
    const receiver = (c: CommitteeRecord, k: number) => c.holders.find((h) => h.shareId === c.payoutOrder[k])?.memberId;
    expect([0, 1, 2].map((k) => receiver(rebuilt, k))).toEqual(['c', 'a', 'b']);
    expect(rebuilt.ownerMemberId).toBe('b');
  });

  test('more cycles than shares keep their count', () => {
    const stored = committee({ totalCycles: 5, payoutOrder: ['s-a', 's-b', 's-c', null, null] });
    expect(editForm(stored)).toMatchObject({ cycles: 5, orderMode: 'fixed', order: [0, 1, 2] });
  });

  test('an order still undecided everywhere opens as decided later', () => {
    expect(editForm(committee({ payoutOrder: [null, null, null] }))).toMatchObject({ orderMode: 'later', order: [] });
  });

  test('a drawn order changed by hand afterwards opens as hand-set and saves without its draw', () => {
    const draw = { seed: 99, at: '2027-01-01T00:00:00.000Z' };
    const drawn = buildCommittee(toDraft(filled({ orderMode: 'draw', draw }))!, ids('s'))!;
    expect(editForm(drawn).orderMode).toBe('draw');
    const byHand = { ...drawn, payoutOrder: [...drawn.payoutOrder].reverse() };
    const form = editForm(byHand);
    expect(form.orderMode).toBe('fixed');
    expect(form.draw).toEqual(draw);
    expect(toDraft(form)).not.toHaveProperty('draw');
  });

  test.each<[string, 'fixed' | 'draw']>([
    ['hand-set', 'fixed'],
    ['drawn', 'draw'],
  ])('fewer cycles than shares, every one %s: saving the terms unchanged pays the same people', (_, mode) => {
    const draw = { seed: 4, at: '2027-01-01T00:00:00.000Z' };
    const form = filled({ cycles: 2, orderMode: mode, order: [2, 0, 1], draw: mode === 'draw' ? draw : null });
    const stored = buildCommittee(toDraft(form)!, ids('s'))!;
    const receivers = (c: CommitteeRecord) => c.payoutOrder.map((share) => c.holders.find((h) => h.shareId === share)?.memberId);
    expect(receivers(stored)).toHaveLength(2);

    const edited = editForm(stored);
    expect(edited.orderMode).toBe(mode);
    const rebuilt = applyTerms(stored, toDraft(edited)!, ids('t'))!;
    expect(receivers(rebuilt)).toEqual(receivers(stored));
    expect(rebuilt.draw).toEqual(stored.draw);
  });

  test('a partly decided order opens hand-set with a short order, which saves as the slot order', () => {
    const form = editForm(committee({ payoutOrder: ['s-c', null, null] }));
    expect(form).toMatchObject({ orderMode: 'fixed', order: [2] });
    expect(toDraft(form)?.order).toEqual([0, 1, 2]);
  });

  test('members keep their ids and fractional holdings', () => {
    const stored = committee({
      holders: [...wholeShares(['a']), { shareId: 's-b', memberId: 'b', fractionBp: 2500 }, { shareId: 's-b', memberId: 'c', fractionBp: 7500 }],
      payoutOrder: ['s-a', 's-b', null],
    });
    expect(editForm(stored).members.map((m) => [m.id, m.sharesBp])).toEqual([
      ['a', 10000],
      ['b', 2500],
      ['c', 7500],
    ]);
  });
});

describe('step checks', () => {
  test.each<[string, true | string]>([
    ['Office', true],
    ['  ', 'This field is required'],
    ['x'.repeat(40), true],
    ['x'.repeat(41), 'Must be 40 characters or fewer'],
  ])('name %p', (name, expected) => {
    expect(checkName(name, english)).toBe(expected);
  });

  test.each<[string, string, true | string]>([
    ['', 'PKR', 'This field is required'],
    ['0', 'PKR', 'Enter an amount above zero'],
    ['12.50', 'USD', true],
    ['12.50', 'PKR', 'Enter an amount above zero'],
    ['9007199254740991', 'PKR', true],
    ['9007199254740992', 'PKR', 'Enter an amount above zero'],
  ])('installment %p in %s', (text, currency, expected) => {
    expect(checkInstallment(text, currency, english)).toBe(expected);
  });

  test.each<[DraftMember[], true | string]>([
    [people(['a', 10000]), 'Add at least 2 members.'],
    [people(['a', 10000], ['b', 5000]), 'Parts must add up to whole shares.'],
    [people(['a', 5000], ['b', 5000]), true],
  ])('members %j', (members, expected) => {
    expect(checkMembers(members, english)).toBe(expected);
  });

  const POT_TOO_LARGE = 'The pot each cycle would be too large. Lower the installment or the shares.';
  const three = people(['a', 10000], ['b', 10000], ['c', 10000]);
  test.each<[string, DraftMember[], true | string]>([
    ['9007199254740991', [], true],
    ['9007199254740991', people(['a', 5000], ['b', 5000]), true],
    ['9007199254740991', three, POT_TOO_LARGE],
    ['3002399751580330', three, true],
    ['3002399751580331', three, POT_TOO_LARGE],
    ['4503599627370496', people(['a', 10000], ['b', 10000]), POT_TOO_LARGE],
    ['30023997515803.30', three, true],
    ['30023997515803.31', three, POT_TOO_LARGE],
  ])('installment %p against the pot of %j', (text, members, expected) => {
    expect(checkInstallment(text, text.includes('.') ? 'USD' : 'PKR', english, members)).toBe(expected);
  });

  test.each<[string, true | string]>([
    ['9007199254740991', POT_TOO_LARGE],
    ['3002399751580330', true],
    ['3002399751580331', POT_TOO_LARGE],
    ['', true],
    ['not yet', true],
  ])('members of three shares against the installment %p', (text, expected) => {
    expect(checkMembers(three, english, { text, currency: 'PKR' })).toBe(expected);
  });

  test('the draw mode needs a draw', () => {
    expect(checkDraw({ orderMode: 'draw', draw: null }, english)).toBe('Run the draw to set the order.');
    expect(checkDraw({ orderMode: 'draw', draw: { seed: 1, at: '2027-01-01T00:00:00.000Z' } }, english)).toBe(true);
    expect(checkDraw({ orderMode: 'fixed', draw: null }, english)).toBe(true);
  });
});
