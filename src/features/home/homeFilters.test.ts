import type { CommitteeOverview } from '../../engine';
import { filterCommittees, needsAttention, normalise, type HomeFilter } from './homeFilters';

const TODAY = '2027-02-20';
const SOON = '2027-02-27';

function overview(id: string, fields: Partial<CommitteeOverview> = {}): CommitteeOverview {
  return {
    id,
    name: `Committee ${id}`,
    currency: 'PKR',
    installment: 1000,
    frequency: { type: 'monthly', dayOfMonth: 1 },
    shares: 3,
    cycle: 0,
    totalCycles: 3,
    dueDate: '2027-03-01',
    expected: 3000,
    collected: 0,
    status: 'collecting',
    overdue: 0,
    nextPayout: null,
    completed: false,
    archived: false,
    mine: null,
    ...fields,
  };
}

const payoutOn = (date: string) => ({ cycle: 0, date, recipients: [{ id: 'a', name: 'Ali' }] });
const mine = { owed: 0, late: false, dueDate: '2027-03-01', payout: null };

describe('needsAttention', () => {
  it.each([
    ['nothing overdue and no payout', {}, false],
    ['one member overdue', { overdue: 1 }, true],
    ['a payout exactly seven days ahead', { nextPayout: payoutOn(SOON) }, true],
    ['a payout eight days ahead', { nextPayout: payoutOn('2027-02-28') }, false],
    ['a pot from before today not yet released', { nextPayout: payoutOn('2027-01-15') }, true],
    ['a payout today', { nextPayout: payoutOn(TODAY) }, true],
  ])('%s: %s', (_case, fields, expected) => {
    expect(needsAttention(overview('k', fields), SOON)).toBe(expected);
  });
});

describe('filterCommittees', () => {
  const list = [
    overview('cafe', { name: 'Café Friends' }),
    overview('office', { name: 'Office', overdue: 2 }),
    overview('family', { name: 'Family', mine }),
    overview('street', { name: 'Street', nextPayout: payoutOn('2027-02-25'), mine }),
  ];
  const names: Record<string, string[]> = {
    cafe: ['Ayesha Siddiqui'],
    office: ['Jürgen Müller', 'Sara'],
    family: ['Bilal', 'Sara Ahmed'],
    street: ['Omar'],
  };
  const namesOf = (id: string) => names[id] ?? [];
  const ids = (query: string, filter: HomeFilter = 'all') => filterCommittees(list, query, filter, namesOf, SOON).map((o) => o.id);

  it.each([
    ['', 'all', ['cafe', 'office', 'family', 'street']],
    ['   ', 'all', ['cafe', 'office', 'family', 'street']],
    ['cafe', 'all', ['cafe']],
    ['  CAFÉ ', 'all', ['cafe']],
    ['muller', 'all', ['office']],
    ['sara', 'all', ['office', 'family']],
    ['ahmed', 'all', ['family']],
    ['nobody', 'all', []],
    ['', 'attention', ['office', 'street']],
    ['', 'mine', ['family', 'street']],
    ['sara', 'mine', ['family']],
    ['omar', 'attention', ['street']],
    ['', 'something else', ['cafe', 'office', 'family', 'street']],
  ])('query %j with filter %s keeps %j, in order', (query, filter, expected) => {
    expect(ids(query, filter as HomeFilter)).toEqual(expected);
  });

  it('searches no member names for a committee the lookup does not know', () => {
    expect(filterCommittees([overview('lost', { name: 'Lost' })], 'sara', 'all', () => [], SOON)).toEqual([]);
  });

  it.each([
    ['محمد', 'مُحَمَّد عَلی'],
    ['امنہ', 'آمنہ بی بی'],
    ['مُحَمَّد', 'محمد علی'],
  ])('an Urdu query %j finds %j, its vowel marks aside', (query, member) => {
    const urdu = [overview('u', { name: 'کمیٹی' })];
    expect(filterCommittees(urdu, query, 'all', () => [member], SOON).map((o) => o.id)).toEqual(['u']);
  });

  it('normalises by dropping combining marks, case and outer blanks', () => {
    expect(normalise(' Çafé Ünïon ')).toBe('cafe union');
    expect(normalise('کمیٹی')).toBe('کمیٹی');
  });
});
