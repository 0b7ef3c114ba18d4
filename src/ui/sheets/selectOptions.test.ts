import { filterOptions, type SelectOption } from './selectOptions';

const currencies: SelectOption[] = [
  { value: 'PKR', label: 'Pakistani rupee', subtitle: 'Rs' },
  { value: 'USD', label: 'US dollar', subtitle: '$' },
  { value: 'INR', label: 'Indian rupee' },
  { value: 'AED', label: 'UAE dirham', subtitle: 'pkg' },
];

describe('filterOptions', () => {
  it('gives every option, same list, for an empty or blank query', () => {
    expect(filterOptions(currencies, '')).toBe(currencies);
    expect(filterOptions(currencies, '   ')).toBe(currencies);
  });

  it('matches label, subtitle or value in any letter case, after trimming, in the given order', () => {
    expect(filterOptions(currencies, '  pK ').map((o) => o.value)).toEqual(['PKR', 'AED']);
    expect(filterOptions(currencies, 'RUPEE').map((o) => o.value)).toEqual(['PKR', 'INR']);
    expect(filterOptions(currencies, 'usd').map((o) => o.value)).toEqual(['USD']);
  });

  it('gives nothing when nothing matches, and an absent subtitle matches nothing', () => {
    expect(filterOptions(currencies, 'zzz')).toEqual([]);
    expect(filterOptions(currencies, 'undefined')).toEqual([]);
  });
});
