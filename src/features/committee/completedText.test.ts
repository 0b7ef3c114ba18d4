import { formatShortDate, payoutRows, completedSummary, shortNames } from '../../engine';
import { i18n, isolateLtr } from '../../i18n';
import { committee } from '../../../test-support/committees';
import { fillCatalogue } from '../../../test-support/catalogue';
import { completedText } from './completedText';

beforeAll(() => fillCatalogue());

const english = (key: string, values?: Record<string, unknown>) => i18n.getFixedT('en')(key, values);
const urdu = (key: string, values?: Record<string, unknown>) => i18n.getFixedT('ur')(key, values);
const n = (k: number) => isolateLtr(`#${k}`);
const rs = (amount: string) => isolateLtr(`Rs ${amount}`);

// Three cycles, all released; only the first release's date was recorded; cycle 2 went to nobody;
// b paid 400 short in cycle 1 and c paid 300 extra in cycle 2.
const finished = committee({
  name: 'Office Pot',
  members: [
    { id: 'a', name: 'Amina Bibi' },
    { id: 'b', name: 'Bilal Khan' },
    { id: 'c', name: 'Chand' },
  ],
  payoutOrder: ['s-a', 's-b', null],
  releasedCycles: [0, 1, 2],
  releases: [{ cycle: 0, date: '2027-01-20' }],
  entries: ['a', 'b', 'c'].flatMap((id) =>
    [0, 1, 2].map((k) => ({
      id: `${id}${k}`,
      memberId: id,
      cycleIndex: k,
      amount: id === 'b' && k === 1 ? 600 : id === 'c' && k === 2 ? 1300 : 1000,
    })),
  ),
});
const day = '2027-04-01';
const input = {
  name: finished.name,
  currency: finished.currency,
  payouts: payoutRows(finished, day),
  releases: finished.releases!,
  summary: completedSummary(finished, day)!,
  names: shortNames(finished),
};

test('one line per cycle, dated where a release was recorded, then who still owes and who is owed', () => {
  expect(completedText(input, english, 'en', 'en').split('\n')).toEqual([
    'Office Pot is complete. Who received what:',
    `${n(1)} · Amina · ${rs('3,000')} · ${formatShortDate('2027-01-20', 'en')}`,
    `${n(2)} · Bilal · ${rs('2,600')}`,
    `${n(3)} ·  · ${rs('3,000')}`,
    `Still owed: Bilal ${rs('400')}`,
    `To be returned: Chand ${rs('300')}`,
  ]);
});

test('in Urdu the same lines come from the Urdu table, amounts in the Pakistani number locale', () => {
  const lines = completedText(input, urdu, 'ur', 'en-PK').split('\n');
  expect(lines).toHaveLength(6);
  expect(lines[0]).toBe(urdu('completed.shareHeader', { name: 'Office Pot' }));
  expect(lines[4]).toBe(urdu('completed.shareOwed', { name: 'Bilal', amount: rs('400') }));
  expect(lines[1]).toContain(formatShortDate('2027-01-20', 'ur'));
  expect(completedText(input, urdu, 'ur', 'en-PK').endsWith('\n')).toBe(false);
});
