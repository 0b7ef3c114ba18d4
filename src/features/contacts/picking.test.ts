import { alreadyAdded, phoneDigits, toPicked } from './picking';
import type { ExistingMember, PickedContact } from './types';

const contact = (name: string, phone = ''): PickedContact => ({ id: 'c1', name, phone });
const member = (name: string, phone = ''): ExistingMember => ({ name, phone });

describe('phoneDigits', () => {
  it.each([
    ['+92 300-1234567', '+923001234567'],
    ['  +1 (555) 010', '+1555010'],
    ['0300 123 4567', '03001234567'],
    ['ext. 12', '12'],
    ['+۹۲ ۳۰۰-۱۲۳۴۵۶۷', '+923001234567'],
    ['', ''],
  ])('%j gives %j', (phone, digits) => expect(phoneDigits(phone)).toBe(digits));
});

describe('toPicked', () => {
  it.each([
    ['empty name', { id: 'x', name: '' }, null],
    ['name of spaces', { id: 'x', name: '   ' }, null],
    ['missing name', { id: 'x' }, null],
    ['double spaces folded', { id: 'x', name: '  Ali   Raza ' }, { id: 'x', name: 'Ali Raza', phone: '' }],
    [
      'the primary number with text wins',
      { id: 'x', name: 'A', phoneNumbers: [{ number: '111' }, { number: ' ', isPrimary: true }, { number: ' 222 ', isPrimary: true }] },
      { id: 'x', name: 'A', phone: '222' },
    ],
    [
      'else the first number with text',
      { id: 'x', name: 'A', phoneNumbers: [{ number: '' }, { number: '333' }, { number: '444' }] },
      { id: 'x', name: 'A', phone: '333' },
    ],
  ])('%s', (_case, record, expected) => expect(toPicked(record)).toEqual(expected));
});

describe('alreadyAdded', () => {
  it.each([
    ['a national number matches its international form', contact('Sara', '+92 300 1234567'), [member('Other', '0300-123 4567')], true],
    ['another number with the same name does not', contact('Sara', '+92 300 7654321'), [member('Sara', '0300 1234567')], false],
    ['a member without phone matches by name, case and ends aside', contact('Sara Khan', '+92 300 1234567'), [member('  sara KHAN ')], true],
    ['a contact without phone matches a member by name', contact('Bilal'), [member('bilal', '0300 1234567')], true],
    ['a different name without phones does not', contact('Bilal'), [member('Bilal Ahmed')], false],
    // A "+" or a single digit is no number: it must not make every contact look added.
    ['a member phone of "+" falls back to the name', contact('Sara', '+92 300 1234567'), [member('Ali', '+')], false],
    ['a member phone of one digit falls back to the name', contact('Sara', '+92 300 1234567'), [member('Ali', '3')], false],
    ['a short member phone still matches by name', contact('Ali', '+92 300 1234567'), [member('ali', '7')], true],
    ['no members', contact('Sara', '123456789'), [], false],
  ])('%s', (_case, picked, existing, expected) => expect(alreadyAdded(picked, existing)).toBe(expected));
});
