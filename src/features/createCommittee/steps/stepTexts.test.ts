import { fillCatalogue } from '../../../../test-support/catalogue';
import { catalogue } from '../../../platform/messageCatalogue';
import { emptyForm, type CreateCommitteeForm } from '../../committeeForm';
import { orderRows } from './orderRows';
import { reviewSummary } from './reviewSummary';
import { startDateHint } from './ScheduleStep';

beforeAll(() => fillCatalogue('en'));
const t = (key: string, values?: Record<string, unknown>) => catalogue.t(key, values);

const LTR = /[\u2066\u2069]/g;

/** A, B and C of one share each and D sharing a share with E, monthly in PKR from 2027-01-31. */
function form(changes: Partial<CreateCommitteeForm> = {}): CreateCommitteeForm {
  return {
    ...emptyForm('PKR', '2027-01-31'),
    name: '  Office  ',
    installment: '1000',
    members: [
      { id: 'a', name: 'Ali Raza', sharesBp: 10000 },
      { id: 'b', name: 'Bilal', sharesBp: 10000 },
      { id: 'd', name: 'Dua Khan', sharesBp: 5000 },
      { id: 'e', name: 'Esa', sharesBp: 5000 },
    ],
    ...changes,
  };
}

describe('startDateHint', () => {
  it.each([
    ['monthly on a past 31st: three lines', 'monthly', '2026-12-31', ['Monthly · day 31', 'On day 29–31', 'A past date is fine']],
    ['monthly on the 5th from today', 'monthly', '2027-01-05', ['Monthly · day 5']],
    ['weekly from today: none', 'weekly', '2027-01-05', []],
    ['daily in the past', 'daily', '2027-01-04', ['A past date is fine']],
  ] as const)('%s', (_case, frequency, start, lines) => {
    const hint = startDateHint(frequency, start, '2027-01-05', t);
    expect(hint === '' ? [] : hint.split('\n').map((line, i) => line.slice(0, lines[i]?.length))).toEqual(lines);
  });
});

describe('orderRows', () => {
  it('names a shared slot by both first names, and dates each cycle', () => {
    expect(orderRows(form())).toEqual([
      { slot: 0, names: 'Ali', date: '2027-01-31' },
      { slot: 1, names: 'Bilal', date: '2027-02-28' },
      { slot: 2, names: 'Dua & Esa', date: '2027-03-31' },
    ]);
  });

  it('names members whose first words meet by enough of each name to tell them apart', () => {
    const members = [
      { id: 'a', name: 'Muhammad Ali', sharesBp: 10000 },
      { id: 'b', name: 'Muhammad Usman', sharesBp: 5000 },
      { id: 'c', name: 'Sana', sharesBp: 5000 },
      { id: 'd', name: 'Muhammad Asif', sharesBp: 10000 },
    ];
    expect(orderRows(form({ members })).map((row) => row.names)).toEqual(['Muhammad Ali', 'Muhammad Asif', 'Muhammad Usman & Sana']);
  });

  it.each([
    ['fewer cycles than shares: the rows past the last cycle have no date', { cycles: 2 }, [0, 1, 2], 2],
    ['draw mode without a draw: no rows', { orderMode: 'draw' as const }, [], 0],
    ['decided later: no rows', { orderMode: 'later' as const }, [], 0],
    ['a hand order of the wrong length: the slot order', { order: [1, 0] }, [0, 1, 2], 3],
    ['a hand order', { order: [2, 0, 1] }, [2, 0, 1], 3],
  ])('%s', (_case, changes, slots, dated) => {
    const rows = orderRows(form(changes));
    expect(rows.map((row) => row.slot)).toEqual(slots);
    expect(rows.filter((row) => row.date !== undefined)).toHaveLength(dated);
  });
});

describe('orderRows after the order is changed', () => {
  it('dates each row by its payout, not by the slot it shows', () => {
    expect(orderRows(form({ order: [2, 0, 1] }))).toEqual([
      { slot: 2, names: 'Dua & Esa', date: '2027-01-31' },
      { slot: 0, names: 'Ali', date: '2027-02-28' },
      { slot: 1, names: 'Bilal', date: '2027-03-31' },
    ]);
  });
});

describe('reviewSummary', () => {
  it('sums up the committee that Create builds', () => {
    const summary = reviewSummary(form({ order: [2, 0, 1] }), t, 'en', 'en')!;
    expect(summary.title).toBe('Office');
    expect(summary.lines.map((line) => [line.label, line.value.replace(LTR, '')])).toEqual([
      ['Installment', 'Rs 1,000 per share'],
      ['Schedule', 'Monthly · day 31'],
      ['Runs', 'Jan 31, 2027 – Mar 31, 2027 · 3 cycles'],
      ['Members', '4 people · 3 shares'],
      ['Pot each cycle', 'Rs 3,000'],
      ['Payout order', 'Dua Khan & Esa first'],
    ]);
  });

  it.each([
    ['decided later', { orderMode: 'later' as const }, 'Decide later'],
    ['drawn', { orderMode: 'draw' as const, draw: { seed: 1, at: '2027-01-01T00:00:00.000Z' } }, / first$/],
  ])('payout order when %s', (_case, changes, value) => {
    expect(reviewSummary(form(changes), t, 'en', 'en')!.lines[5]!.value).toMatch(value);
  });

  it('shows nothing for a form that makes no committee', () => {
    expect(reviewSummary(form({ name: '   ' }), t, 'en', 'en')).toBeNull();
  });
});
