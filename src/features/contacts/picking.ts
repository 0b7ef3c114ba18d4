import { westernDigits } from '../../engine';
import type { DeviceContact } from '../../platform/contacts';
import type { ExistingMember, PickedContact } from './types';

const WHITESPACE_RUN = /\s+/g;
const NON_DIGIT = /\D/g;
/** How many trailing digits two numbers must share to count as the same phone. */
const MATCHED_DIGITS = 9;
/**
 * Fewer digits than this are no phone number to compare ("+", "0", an extension): such a
 * member is matched by name instead, or it would match every contact.
 */
export const MIN_PHONE_DIGITS = 7;

/** "+" when the trimmed phone starts with one, then every decimal digit of it in order. */
export function phoneDigits(phone: string): string {
  const digits = westernDigits(phone).replace(NON_DIGIT, '');
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The contact as the picker lists it, or null when it has no name. */
export function toPicked(contact: DeviceContact): PickedContact | null {
  const name = (contact.name ?? '').replace(WHITESPACE_RUN, ' ').trim();
  if (name === '') return null;
  const numbers = contact.phoneNumbers ?? [];
  const hasNumber = (entry: { number?: string }) => (entry.number ?? '').trim() !== '';
  const chosen = numbers.find((entry) => entry.isPrimary === true && hasNumber(entry)) ?? numbers.find(hasNumber);
  return { id: contact.id, name, phone: (chosen?.number ?? '').trim() };
}

function bareDigits(phone: string): string {
  const digits = phoneDigits(phone);
  return digits.startsWith('+') ? digits.slice(1) : digits;
}

/** Whether the contact looks like one of the members already in the form: same number, else same name. */
export function alreadyAdded(contact: PickedContact, existing: readonly ExistingMember[]): boolean {
  const contactDigits = bareDigits(contact.phone);
  const contactName = contact.name.toLowerCase();
  return existing.some((member) => {
    const memberDigits = bareDigits(member.phone);
    if (contactDigits.length >= MIN_PHONE_DIGITS && memberDigits.length >= MIN_PHONE_DIGITS) {
      return contactDigits.endsWith(memberDigits.slice(-MATCHED_DIGITS));
    }
    return member.name.trim().toLowerCase() === contactName;
  });
}
