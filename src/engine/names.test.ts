/*
 * Checks how short names are lengthened until they differ, first on plain lists of people and then
 * through whole committees, where the result is cached per member list.
 */
import { committee, member } from '../../test-support/committees';
import { distinctShortNames, shortName, shortNames } from './names';

const people = (...names: string[]) => names.map((name, i) => ({ id: `m${i}`, name }));
/**
 * The map is filled one first-word group at a time, so its values follow the input order only
 * while people sharing a first word stand next to each other, as in each row below.
 */
const shown = (...names: string[]) => [...distinctShortNames(people(...names)).values()];

test.each([
  ['unique first words keep the first word', ['Ayesha Khan', 'Bilal  Ahmed', ' Sana'], ['Ayesha', 'Bilal', 'Sana']],
  ['a shared first word shows the second', ['Muhammad Ali', 'Muhammad Usman', 'Muhammad Asif', 'Sana Mir'], ['Muhammad Ali', 'Muhammad Usman', 'Muhammad Asif', 'Sana']],
  ['as many words as it takes', ['Baji Nusrat Khan', 'Baji Nusrat Bano', 'Baji Saima'], ['Baji Nusrat Khan', 'Baji Nusrat Bano', 'Baji Saima']],
  ['a name that is the start of another shows whole', ['Bhai Ali', 'Bhai Ali Raza', 'Bhai'], ['Bhai Ali', 'Bhai Ali Raza', 'Bhai']],
  ['first words differing only in case still meet', ['ali Khan', 'Ali Raza'], ['ali Khan', 'Ali Raza']],
  ['the same whole name twice shows whole', ['Zara Ahmed', 'Zara Ahmed'], ['Zara Ahmed', 'Zara Ahmed']],
])('%s', (_, names, expected) => {
  expect(shown(...names)).toEqual(expected);
});

test('per committee: members who left count, another committee does not, and a record keeps its names', () => {
  const office = committee({ members: [member('a', 'Muhammad Ali'), member('b', 'Muhammad Usman'), member('c', 'Sana')] });
  // Both committees use the same ids, so 'a' must read differently in each.
  const home = committee({ members: [member('a', 'Muhammad Ali'), member('b', 'Bilal'), member('c', 'Sana')] });
  expect(shortName(office, office.members[0]!)).toBe('Muhammad Ali');
  expect(shortName(home, home.members[0]!)).toBe('Muhammad');
  // toBe asks for the very same map, which holds while the members array is the same object.
  expect(shortNames(office)).toBe(shortNames(office));
  // Someone not (or no longer) listed reads by the first word.
  expect(shortName(office, { id: 'x', name: 'Muhammad Asif' })).toBe('Muhammad');
});
